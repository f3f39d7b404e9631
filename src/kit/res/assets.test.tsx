import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ImageIconMacro } from '../../app/tools';
import { assetUrl, registerAssets } from './assets';

describe('assetUrl', () => {
  it('maps asset names to bundled pictures, feature entries, or the base path', () => {
    expect(assetUrl('assets/images/kongyemian.png')).toMatch(/kongyemian|^data:image\/svg/);
    registerAssets({ 'assets/takeout/image_order.png': '/x/order.svg' });
    expect(assetUrl('assets/takeout/image_order.png')).toBe('/x/order.svg');
    expect(assetUrl('assets/images/unknown.png')).toBe('/assets/images/unknown.png');
  });

  it('resolves the activity pictures of ImageIconMacro through the table', () => {
    registerAssets({ 'assets/images/Activity/activity_sx.png': '/x/sx.svg' });
    const { container } = render(ImageIconMacro.configImageasset('activity_sx', 100, 100, 'cover'));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/x/sx.svg');
    expect(img.style.width).toBe('100px');
    expect(img.style.objectFit).toBe('cover');
  });
});
