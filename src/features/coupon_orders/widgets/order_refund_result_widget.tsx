// The four refund reasons of the refund pages; each tap hands the reason's text to the page.
import { useState } from 'react';
import { sp, w } from '../../../kit/res/screen_util';
import { CouponOrderAssets, CouponOrderImg } from './coupon_order_assets';

/**
 * The texts are what the refund page receives, so a change of wording changes the reason handed
 * over, not just the label. They also serve as keys and must stay distinct.
 */
const REFUND_REASONS: readonly string[] = [
  '计划有变，没时间消费',
  '买多了/买错了/重复下单',
  '网上评价不好',
  '其他',
];

export function OrderRefundResultWidget({ onChanged }: { onChanged?: (reason: string) => void }) {
  // 0 means that nothing is chosen yet, since the values of the reasons start at 1.
  const [groupValue, setGroupValue] = useState(0);
  const updateGroupValue = (value: number) => {
    setGroupValue(value);
    // Turns the value back into an index: a tap on the second reason gives value 2, index 1 and
    // "买多了/买错了/重复下单". Tapping the chosen reason again reports it again.
    onChanged?.(REFUND_REASONS[value - 1] ?? '');
  };
  return (
    <div role="radiogroup" aria-label="退款原因">
      {REFUND_REASONS.map((text, i) => {
        const value = i + 1;
        const checked = groupValue === value;
        return (
          <div
            key={text}
            role="radio"
            aria-checked={checked}
            tabIndex={0}
            onClick={() => updateGroupValue(value)}
            onKeyDown={(e) => {
              // A div with the radio role gets no key handling from the browser, so Enter and
              // Space are wired to the same update as a tap.
              if (e.key === 'Enter' || e.key === ' ') updateGroupValue(value);
            }}
            style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} 0`, cursor: 'pointer' }}
          >
            {checked ? (
              <CouponOrderImg name={CouponOrderAssets.radioCheck} width={w(18)} />
            ) : (
              <span
                style={{
                  width: w(18),
                  height: w(18),
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: '1px solid #CCCCCC',
                  flex: 'none',
                }}
              />
            )}
            <span style={{ marginLeft: w(10), fontSize: sp(14), color: '#222222' }}>{text}</span>
          </div>
        );
      })}
    </div>
  );
}
