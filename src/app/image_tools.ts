// Thumbnails for WeChat shares: a web image fetched without the app's clients and compressed to JPEG.

import { compressToJpeg } from '../platform/image_compress';
import { LogUtil } from './log_util';

export class ImageTools {
  /** The platform's JPEG compression; tests replace it. */
  static compress: (bytes: Uint8Array, quality: number) => Promise<Uint8Array> = compressToJpeg;

  /** The image at `url` compressed for a share thumbnail (aimed at 30720 bytes), or undefined. */
  static async compressWebImage(url: string): Promise<Uint8Array | undefined> {
    try {
      const base = typeof document !== 'undefined' ? document.baseURI : undefined;
      const reply = await fetch(new URL(url, base).toString());
      if (reply.status !== 200) return undefined;
      const body = new Uint8Array(await reply.arrayBuffer());
      return await ImageTools.compressImgWithInt(30720, body);
    } catch (e) {
      LogUtil.d(`compressWebImage failed: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /** Quality 40; when that is longer than `limit`, the original again at quality 20, whatever its size. */
  static async compressImgWithInt(limit: number, bytes: Uint8Array): Promise<Uint8Array> {
    const first = await ImageTools.compress(bytes, 40);
    if (first.length > limit) return ImageTools.compress(bytes, 20);
    return first;
  }
}
