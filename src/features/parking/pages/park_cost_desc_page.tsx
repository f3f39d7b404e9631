// "/park/rules" {"ruleDesc"} (收费说明): the charge rules, as sanitised HTML.
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';

/**
 * Shows the parking charge rules below a title bar, in a white area that takes the remaining
 * height and scrolls on its own. The rule text arrives with no type guarantee, so anything but a
 * string counts as empty text and leaves the area blank.
 */
export function ParkCostDescPage({ ruleDesc }: { ruleDesc?: unknown }) {
  const html = typeof ruleDesc === 'string' ? ruleDesc : '';
  return (
    <div
      data-testid="park-rules"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: '收费说明' })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#FFFFFF',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
        }}
      >
        <HtmlText html={html} testId="park-rule-text" style={{ padding: w(15), lineHeight: 1.6 }} />
      </div>
    </div>
  );
}
