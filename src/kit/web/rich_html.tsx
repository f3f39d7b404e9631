// A sanitised HTML fragment from the back-end shown inline in a page, in the rich-text page's styles.
import type { CSSProperties } from 'react';
import { HtmlText } from './html_text';
import './rich_text.css';

export function RichHtml({
  html,
  style,
  testId,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  return <HtmlText html={html} className="rich-text-page" style={style} testId={testId} />;
}
