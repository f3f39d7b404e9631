/*
 * Checks the crop geometry with plain numbers, then the picking flow with the file choice, crop
 * and rendering steps of `ImagePicker` replaced by mocks, so no dialog or real image is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { clampOffset, cropSquare } from './crop_math';
import { ImagePicker, pickImages } from './image_picker';

describe('the square crop', () => {
  // In the second row the scale is 0.5, so the picture is drawn 200px wide and may move 50px. The
  // offset 500 becomes 50, or 100 picture pixels, and the square's left edge goes from 100 to 0.
  it.each([
    // picture, frame, zoom, offset -> square of the picture
    [{ width: 400, height: 200 }, 100, 1, { x: 0, y: 0 }, { x: 100, y: 0, size: 200 }],
    [{ width: 400, height: 200 }, 100, 1, { x: 500, y: 0 }, { x: 0, y: 0, size: 200 }],
    [{ width: 400, height: 200 }, 100, 1, { x: -500, y: 30 }, { x: 200, y: 0, size: 200 }],
    [{ width: 200, height: 200 }, 100, 2, { x: 25, y: -25 }, { x: 25, y: 75, size: 100 }],
  ])('of %j in a %d frame at zoom %d moved by %j is %j', (image, box, zoom, offset, square) => {
    expect(cropSquare(image, box, zoom, offset)).toEqual(square);
  });

  it('never lets the picture uncover the frame', () => {
    expect(clampOffset({ width: 300, height: 100 }, 100, 1, { x: 400, y: 40 })).toEqual({ x: 100, y: 0 });
  });
});

describe('picking pictures', () => {
  const file = (name: string, type = 'image/png') => new File(['x'], name, { type });

  it('keeps at most the pictures asked for, in order, leaving out cancelled crops and other files', async () => {
    vi.spyOn(ImagePicker, 'chooseFiles').mockResolvedValue([
      file('a.png'),
      file('notes.txt', 'text/plain'),
      file('b.png'),
      file('c.png'),
      file('d.png'),
    ]);
    vi.spyOn(ImagePicker, 'crop').mockImplementation(async (f) =>
      f.name === 'b.png' ? undefined : { x: 0, y: 0, size: 10 },
    );
    const render = vi
      .spyOn(ImagePicker, 'render')
      .mockImplementation(
        async (f) => new File(['j'], f.name.replace('.png', '.jpg'), { type: 'image/jpeg' }),
      );
    const out = await pickImages({ maxAssets: 3, cropSquare: true });
    // `b.png` is cancelled but still uses one of the three places, so `d.png` does not move up;
    // the text file takes none.
    expect(out.map((f) => f.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(render.mock.calls.map(([f, , max]) => [f.name, max])).toEqual([
      ['a.png', 500 * 1024],
      ['c.png', 500 * 1024],
    ]);
  });

  it('gives nothing when no room is left, without opening the choice', async () => {
    const choose = vi.spyOn(ImagePicker, 'chooseFiles');
    expect(await pickImages({ maxAssets: 0 })).toEqual([]);
    expect(choose).not.toHaveBeenCalled();
  });
});
