/*
 * Exercises the asset-name table of `./assets` through its exported functions. Registered names
 * and noted clashes are kept in that module's own state, which nothing here resets, so an entry
 * made in one test is still there in later ones. New tests therefore need names not used elsewhere
 * in these tests, or must allow for what is already registered.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ImageIconMacro } from '../../app/tools';
import {
  assetBaseName,
  assetClashes,
  assetUrl,
  cssUrl,
  hasAsset,
  registerAssetFiles,
  registerAssets,
} from './assets';

describe('assetUrl', () => {
  it('maps asset names to bundled pictures, feature entries, or the base path', () => {
    // The pattern takes both forms a bundled SVG can have: a file address that contains its name,
    // or the picture inlined as a data URL.
    expect(assetUrl('assets/images/kongyemian.png')).toMatch(/kongyemian|^data:image\/svg/);
    registerAssets({ 'assets/takeout/image_order.png': '/x/order.svg' });
    expect(assetUrl('assets/takeout/image_order.png')).toBe('/x/order.svg');
    // An unknown name is no error: it comes back under the base path, which is "/" here.
    expect(assetUrl('assets/images/unknown.png')).toBe('/assets/images/unknown.png');
  });

  it('resolves the activity pictures of ImageIconMacro through the table', () => {
    // Importing `./assets` passes `assetUrl` to `setAssetResolver`, so the icon's `src` shows that
    // the hook is in place as well as the table row.
    const { container } = render(ImageIconMacro.configImageasset('activity_sx', 100, 100, 'cover'));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/activity_sx|^data:image\/svg/);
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
    // "./images/icon.b.svg" loses the prefix and only its last extension, giving "icon.b".
    // "./other/icon_c.svg" does not start with the prefix, so "icon_c" finds no file.
    registerAssetFiles(files, './images/', {
      'assets/glob/a.png': 'icon_a',
      'assets/glob/b.png': 'icon.b',
      'assets/glob/c.png': 'icon_c',
      'assets/glob/d.png': 'missing',
    });
    expect(assetUrl('assets/glob/a.png')).toBe('/x/icon_a.svg');
    expect(assetUrl('assets/glob/b.png')).toBe('/x/icon.b.svg');
    // Asked through `hasAsset`, because `assetUrl` would still return a base-path address for a
    // name without a picture.
    expect(hasAsset('assets/glob/c.png')).toBe(false);
    expect(hasAsset('assets/glob/d.png')).toBe(false);
  });
});

describe('one picture per name', () => {
  const clashesOf = (name: string) => assetClashes().filter((c) => c.name === name);

  it.each([
    ['a feature entry', () => registerAssets({ 'assets/glob/first.png': '/x/other.svg' })],
    [
      'a glob file',
      () =>
        registerAssetFiles({ './images/a.svg': '/x/other.svg' }, './images/', {
          'assets/glob/first.png': 'a',
        }),
    ],
  ])('keeps the first picture of a name over %s registered later, and notes the clash', (_, later) => {
    registerAssets({ 'assets/glob/first.png': '/x/first.svg' });
    later();
    expect(assetUrl('assets/glob/first.png')).toBe('/x/first.svg');
    // Both cases use the same name, so the list holds an entry from the first when the second
    // runs; the last entry is the newest. Registering "/x/first.svg" again adds none, as the
    // address is equal.
    expect(clashesOf('assets/glob/first.png').at(-1)).toEqual({
      name: 'assets/glob/first.png',
      kept: '/x/first.svg',
      dropped: '/x/other.svg',
    });
  });

  it("keeps the kit's own pictures, and notes no clash for the same picture again", () => {
    const kit = assetUrl('assets/images/kongyemian.png');
    registerAssets({ 'assets/images/kongyemian.png': kit, 'assets/glob/same.png': '/x/same.svg' });
    registerAssets({ 'assets/glob/same.png': '/x/same.svg' });
    expect(clashesOf('assets/images/kongyemian.png')).toEqual([]);
    expect(clashesOf('assets/glob/same.png')).toEqual([]);
    // The kit's own names are found in its file table and never enter the registered ones.
    // `assetUrl` reads registered entries first, so only the check made while registering keeps
    // the kit's picture in place.
    registerAssets({ 'assets/images/kongyemian.png': '/x/k.svg' });
    expect(assetUrl('assets/images/kongyemian.png')).toBe(kit);
  });

  it("resolves a feature's own name for a path apart from the path", () => {
    registerAssets({
      'assets/glob/arrow.png': '/x/kit.svg',
      'assets/glob/arrow.png#wallet': '/x/wallet.svg',
    });
    expect(assetUrl('assets/glob/arrow.png')).toBe('/x/kit.svg');
    expect(assetUrl('assets/glob/arrow.png#wallet')).toBe('/x/wallet.svg');
    // The "#" part belongs to the key: without an entry of its own, the name goes to the base path
    // with its suffix, not to the plain path's picture.
    expect(assetUrl('assets/glob/none.png#wallet')).toBe('/assets/glob/none.png#wallet');
  });

  it.each([
    ['assets/images/common/com_close_x.png', 'com_close_x'],
    ['assets/images/common/com_close_x.png#parking', 'com_close_x'],
    ['assets/images/tu.jpg#wallet', 'tu'],
    ['assets/images/icon-level.png', 'icon-level'],
  ])('the file base name of %s is %s', (name, base) => {
    // Suffix, folders and last extension go in that order: "assets/images/tu.jpg#wallet" becomes
    // "assets/images/tu.jpg", "tu.jpg", then "tu".
    expect(assetBaseName(name)).toBe(base);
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
    // Double quotes and backslashes gain a backslash, while a line break is removed, since a raw
    // one would end the CSS string early. Single quotes and spaces may stay inside the double
    // quotes.
    expect(cssUrl(address)).toBe(css);
  });
});
