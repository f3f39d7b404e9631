import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ImageIconMacro } from '../../app/tools';
import { assetUrl, cssUrl, hasAsset, registerAssetFiles, registerAssets } from './assets';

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

describe('registerAssetFiles', () => {
  const files = {
    './images/icon_a.svg': '/x/icon_a.svg',
    './images/icon.b.svg': '/x/icon.b.svg',
    './other/icon_c.svg': '/x/icon_c.svg',
  };

  it('registers each name under the glob file of its base name, skipping names without a file', () => {
    registerAssetFiles(files, './images/', {
      'assets/glob/a.png': 'icon_a',
      'assets/glob/b.png': 'icon.b',
      'assets/glob/c.png': 'icon_c',
      'assets/glob/d.png': 'missing',
    });
    expect(assetUrl('assets/glob/a.png')).toBe('/x/icon_a.svg');
    expect(assetUrl('assets/glob/b.png')).toBe('/x/icon.b.svg');
    expect(hasAsset('assets/glob/c.png')).toBe(false);
    expect(hasAsset('assets/glob/d.png')).toBe(false);
  });

  it('keeps the picture of a name registered first', () => {
    registerAssets({ 'assets/glob/first.png': '/x/first.svg' });
    registerAssetFiles(files, './images/', { 'assets/glob/first.png': 'icon_a' });
    expect(assetUrl('assets/glob/first.png')).toBe('/x/first.svg');
  });
});

describe('cssUrl', () => {
  it.each([
    [
      "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e",
      `url("data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e")`,
    ],
    ['/x/a"b\\c.svg', 'url("/x/a\\"b\\\\c.svg")'],
    ['/x/a\nb.png', 'url("/x/ab.png")'],
  ])('quotes %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
