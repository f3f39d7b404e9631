// Picking pictures in the browser: the file choice (mobile browsers offer the camera there), an
// optional 1:1 crop of each picture, and a JPEG compression that keeps each one under the upload limit.
import { createElement } from 'react';
import { ImageViewer } from 'antd-mobile';
import { compressToJpeg } from '../../platform/image_compress';
import { UPLOAD_IMAGE_MAX_BYTES } from '../../net/uploads';
import { showDialogRoute } from '../dialog_route';
import { CropSheet, type CropResult } from './crop_sheet';

export type { CropResult };

export interface PickImagesOptions {
  /** The most pictures handed back. */
  maxAssets: number;
  /** Each picture is cropped to a square chosen by the member. */
  cropSquare?: boolean;
  /** Colour of the crop's confirm button and slider. */
  themeColor?: string;
  /** Takes the picture with the camera ("capture") instead of choosing one. */
  camera?: boolean;
  /** The largest size of a picture in bytes (the uploads' limit by default). */
  maxBytes?: number;
}

/** The longest side of a picture handed back. */
export const MAX_PICTURE_SIDE = 1280;
const QUALITIES = [90, 80, 70, 60, 50, 40, 30];

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

async function drawSquare(file: File, square: CropResult | undefined, side: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    const s = square ?? { x: 0, y: 0, size: 0 };
    const sw = square ? s.size : bitmap.width;
    const sh = square ? s.size : bitmap.height;
    const k = Math.min(1, side / Math.max(sw, sh));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(sw * k));
    canvas.height = Math.max(1, Math.round(sh * k));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, s.x, s.y, sw, sh, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The replaceable steps of a pick (tests stand in for the browser's dialogs and canvas). */
export const ImagePicker = {
  /** The browser's file choice for pictures (the camera with `camera`); no files when cancelled. */
  chooseFiles(multiple: boolean, camera = false): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  },

  /** Asks the member for the square of a picture; undefined when cancelled. */
  crop(file: File, themeColor: string): Promise<CropResult | undefined> {
    const url = URL.createObjectURL(file);
    return showDialogRoute<CropResult>(
      (close) =>
        createElement(CropSheet, { url, themeColor, onDone: (r: CropResult | undefined) => close(r) }),
      { barrierColor: '#000000' },
    ).finally(() => URL.revokeObjectURL(url));
  },

  /** Draws the square (the whole picture without one) and compresses it as JPEG under `maxBytes`. */
  async render(file: File, square: CropResult | undefined, maxBytes: number): Promise<File> {
    for (let side = MAX_PICTURE_SIDE; side >= 160; side = Math.round(side * 0.6)) {
      const drawn = await drawSquare(file, square, side);
      for (const q of QUALITIES) {
        const bytes = await compressToJpeg(drawn, q);
        if (bytes.byteLength <= maxBytes) {
          return new File([bytes as BlobPart], jpegName(file.name), { type: 'image/jpeg' });
        }
      }
    }
    throw new Error('the picture cannot be made small enough');
  },
};

/**
 * Lets the member pick up to `maxAssets` pictures, each cropped when asked and compressed under the
 * size limit, in the order chosen. A picture whose crop was cancelled or that cannot be read is left
 * out; cancelling the choice gives no pictures.
 */
export async function pickImages(opts: PickImagesOptions): Promise<File[]> {
  if (opts.maxAssets <= 0) return [];
  const chosen = await ImagePicker.chooseFiles(opts.maxAssets > 1, opts.camera ?? false);
  const files = chosen.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, opts.maxAssets);
  const out: File[] = [];
  for (const file of files) {
    let square: CropResult | undefined;
    if (opts.cropSquare) {
      square = await ImagePicker.crop(file, opts.themeColor ?? '#D4A962');
      if (!square) continue;
    }
    try {
      out.push(await ImagePicker.render(file, square, opts.maxBytes ?? UPLOAD_IMAGE_MAX_BYTES));
    } catch {
      // an unreadable picture is left out
    }
  }
  return out;
}

/** Shows a picture full screen; a tap closes it. */
export function previewImage(url: string): void {
  ImageViewer.show({ image: url });
}
