// Header and footer of `AppRefresh`, with an optional background and text colour.

import { FOOTER_TEXTS, HEADER_TEXTS } from './refresh_texts';

export interface RefreshDecoration {
  readonly texts: Readonly<Record<string, string>>;
  readonly bgColor?: string;
  readonly textColor?: string;
}

/** The colours both decorations take: a transparent background and black text unless given. */
abstract class ColouredDecoration implements RefreshDecoration {
  abstract readonly texts: Readonly<Record<string, string>>;
  readonly bgColor: string;
  readonly textColor: string;
  constructor({
    bgColor = 'transparent',
    textColor = '#000000',
  }: { bgColor?: string; textColor?: string } = {}) {
    this.bgColor = bgColor;
    this.textColor = textColor;
  }
}

export class AppRefreshHeader extends ColouredDecoration {
  readonly texts = HEADER_TEXTS;
}

export class AppRefreshFooter extends ColouredDecoration {
  readonly texts = FOOTER_TEXTS;
}
