// Small helpers shared by the goods pages: analytics, the login gate event and the loading toasts.
import { Toast } from 'antd-mobile';
import { SPUtils } from '../../../app/sp_utils';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { BuryingPointNet } from '../../../net/burying_point_net';

/** Sends one analytics event; `kind` 1 is a page view, 0 an action. */
export function bury(id: string, page: string, kind: 0 | 1, params?: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, page, kind, params ? { paramsUrl: params } : {});
}

/** Asks the native shell for its login; nothing waits for it. */
export function askLogin(): void {
  ContainerEvents.send('CVlogin', {});
}

/** The personalised-recommendations switch; on when it was never stored. */
export function recommendSwitch(): boolean {
  try {
    return SPUtils.getRecommendFlag() ?? true;
  } catch {
    return true;
  }
}

/** The stored distribution sources (goods id -> source); an empty map when none or unreadable. */
export function storedGoodsSource(): Record<string, unknown> {
  const text = SPUtils.getGoodsSource() ?? '';
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A loading or information toast with a text, and its dismissal. */
export const StatusToast = {
  loading(text: string): void {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  },
  info(text: string, ms = 2000): void {
    Toast.show({ content: text, duration: ms });
  },
  dismiss(): void {
    Toast.clear();
  },
};

/**
 * What a goods card already shows, handed to the goods page as its `preview` argument so that its
 * first frame has the picture, the name and the price before the detail's reply.
 */
export interface GoodsPreview {
  mainInfo: string;
  coverUrl: string;
  price: string | null;
  oprice: string | null;
  /** The goods' tags as the card has them; null when the card does not tell them. */
  tags: string[] | null;
}

const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** The `preview` argument of a card's goods (nothing without a name). */
export function goodsPreview(card: {
  mainInfo?: unknown;
  coverUrl?: unknown;
  price?: unknown;
  oprice?: unknown;
  tags?: unknown;
}): { preview: GoodsPreview } | Record<string, never> {
  const mainInfo = textOrNull(card.mainInfo);
  if (mainInfo === null || mainInfo === '') return {};
  const price = textOrNull(card.price);
  return {
    preview: {
      mainInfo,
      coverUrl: textOrNull(card.coverUrl) ?? '',
      price,
      oprice: textOrNull(card.oprice) ?? price,
      tags: Array.isArray(card.tags) ? card.tags.map((t) => String(t)) : null,
    },
  };
}

/** The push option that keeps the preview in memory: a reload draws the detail's own. */
export const PREVIEW_IN_MEMORY = { memoryOnly: ['preview'] } as const;

/** The page's `preview` argument, when it is a readable one. */
export function readPreview(arg: unknown): GoodsPreview | undefined {
  if (typeof arg !== 'object' || arg === null) return undefined;
  const read = goodsPreview(arg as Record<string, unknown>);
  return 'preview' in read ? read.preview : undefined;
}
