// The device's image picker in the browser: a file input for the camera ("capture") or the gallery.
// It answers the picture's thumbnail: at most THUMB_SIDE pixels on its longer side as JPEG, cropped
// to the middle square when asked. A cancelled pick answers nothing.

export const THUMB_SIDE = 1080;

export interface PickOptions {
  source: 'camera' | 'gallery';
  /** Crops the picture to its middle square (1:1). */
  square?: boolean;
}

/** Makes the thumbnail of picture bytes; the bytes themselves when the browser cannot decode them. */
export async function thumbnailOf(file: Blob, square: boolean): Promise<Uint8Array> {
  const raw = new Uint8Array(await file.arrayBuffer());
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return raw;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return raw;
  }
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const sx = square ? (bitmap.width - side) / 2 : 0;
    const sy = square ? (bitmap.height - side) / 2 : 0;
    const sw = square ? side : bitmap.width;
    const sh = square ? side : bitmap.height;
    const scale = Math.min(1, THUMB_SIDE / Math.max(sw, sh));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(sw * scale));
    canvas.height = Math.max(1, Math.round(sh * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return raw;
    ctx.drawImage(bitmap, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : raw;
  } finally {
    bitmap.close();
  }
}

/** Opens the picker; resolves with one picture's thumbnail bytes, or nothing when cancelled. */
export function pickImage(opts: PickOptions): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (opts.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (bytes: Uint8Array | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(bytes);
    };
    input.addEventListener('change', () => {
      const files = input.files;
      if (!files || files.length !== 1) {
        finish(undefined);
        return;
      }
      void thumbnailOf(files[0], opts.square ?? false).then(finish, () => finish(undefined));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
