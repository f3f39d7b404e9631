// A sanitised HTML fragment from the back-end shown inline in a page; its links are shown but not
// followed.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeRichText } from './rich_text_page';
import './rich_text.css';

function stopLinks(e: MouseEvent<HTMLDivElement>) {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

export function RichHtml({
  html,
  style,
  testId,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeRichText(html ?? ''), [html]);
  return (
    <div
      className="rich-text-page"
      data-testid={testId}
      onClick={stopLinks}
      style={style}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
