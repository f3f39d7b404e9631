// Header and footer of `AppRefresh`, with an optional background and text colour.

import { FOOTER_TEXTS, HEADER_TEXTS } from './refresh_texts';

export interface RefreshDecoration {
  readonly texts: Readonly<Record<string, string>>;
  readonly bgColor?: string;
  readonly textColor?: string;
}

export class AppRefreshHeader implements RefreshDecoration {
  readonly texts = HEADER_TEXTS;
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

export class AppRefreshFooter implements RefreshDecoration {
  readonly texts = FOOTER_TEXTS;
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
