// HTML texts from the back-end shown inline: sanitised before they reach the DOM (no scripts, no
// event-handler attributes), styled by the caller's class, and their links shown but not followed.

import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';

export function sanitizeRichText(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '');
}

function stopLinks(e: MouseEvent<HTMLElement>) {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The class whose rules style the text (the element-name style map of the page). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function HtmlText({ html, className, style, testId }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeRichText(html), [html]);
  return (
    <div
      className={className}
      data-testid={testId}
      style={style}
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
