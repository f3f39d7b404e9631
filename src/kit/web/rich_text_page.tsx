// Route "/vipInterestsRulesPage": an HTML text handed over by the caller, under a title. The HTML is
// sanitised before it reaches the page; its links open through the app's link rules.

import { AppBarGenerator } from '../app_bar';
import { HtmlText } from './html_text';
import './rich_text.css';

export { sanitizeRichText } from './html_text';

export function RichTextPage({ richText, title }: { richText?: string; title?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: title ?? '' })}
      <HtmlText
        html={richText}
        className="rich-text-page"
        testId="rich-text"
        style={{ flex: 1, overflowY: 'auto', padding: '0 8px' }}
      />
    </div>
  );
}

export default RichTextPage;
