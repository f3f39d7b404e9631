// The notice of a request that moves money or points and got no answer: its outcome is not known
// yet, the page asks again by itself once the device is back online, and "重新查询" asks now. An
// optional second button leads to where the member can see the truth (the order, the records).
import type { CSSProperties } from 'react';
import { BusyButton } from './busy_button';
import { GOLD } from './res/colours';
import { sp, w } from './res/screen_util';

interface OutcomeUnknownNoticeProps {
  /** What is not known, such as "兑换结果未知". */
  title: string;
  /** What the member may do meanwhile; the default says the page asks again once online. */
  hint?: string;
  /** The truth is being asked. */
  asking: boolean;
  onAskAgain: () => unknown;
  other?: { label: string; onTap: () => void };
  testId?: string;
}

const OUTCOME_UNKNOWN_HINT = '网络恢复后将自动查询，请勿重复操作';
const ASKING_TEXT = '正在查询结果…';

const button: CSSProperties = {
  height: w(30),
  padding: `0 ${w(14)}`,
  borderRadius: w(15),
  fontSize: sp(13),
  cursor: 'pointer',
};

export function OutcomeUnknownNotice({
  title,
  hint,
  asking,
  onAskAgain,
  other,
  testId = 'outcome-unknown',
}: OutcomeUnknownNoticeProps) {
  return (
    <div
      data-testid={testId}
      role="status"
      style={{ margin: `${w(8)} ${w(12)}`, padding: w(12), background: '#fff', borderRadius: w(6) }}
    >
      <div style={{ fontSize: sp(15), color: '#222' }}>{title}</div>
      <div style={{ marginTop: w(4), fontSize: sp(12), color: '#999' }}>
        {asking ? ASKING_TEXT : (hint ?? OUTCOME_UNKNOWN_HINT)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: w(10) }}>
        {other && (
          <button
            type="button"
            onClick={other.onTap}
            style={{ ...button, border: `1px solid ${GOLD}`, background: '#fff', color: GOLD }}
          >
            {other.label}
          </button>
        )}
        <BusyButton
          busy={asking}
          onTap={onAskAgain}
          style={{ ...button, border: 0, background: GOLD, color: '#fff' }}
        >
          重新查询
        </BusyButton>
      </div>
    </div>
  );
}
