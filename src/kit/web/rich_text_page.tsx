// Route "/vipInterestsRulesPage": an HTML text handed over by the caller, under a title. The HTML is
// sanitised before it reaches the page; its links are shown but not followed.

import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { AppBarGenerator } from '../app_bar';
import './rich_text.css';

export function sanitizeRichText(html: string | undefined): string {
  return DOMPurify.sanitize(html ?? '');
}

function stopLinks(e: MouseEvent<HTMLDivElement>) {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

export function RichTextPage({ richText, title }: { richText?: string; title?: string }) {
  const html = useMemo(() => sanitizeRichText(richText), [richText]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: title ?? '' })}
      <div
        className="rich-text-page"
        data-testid="rich-text"
        onClick={stopLinks}
        style={{ flex: 1, overflowY: 'auto', padding: '0 8px' }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}

export default RichTextPage;
