// The group-buying pieces of the detail page: an open group's row with its countdown, the list of
// every open group, the rules dialog and the bar with "单独购买" and "拼团购买".
import { useEffect } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { conFigCouponGroupNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import type { CouponGroupListBean, ListElement } from '../models/coupon_group_list_bean';
import type { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { groupPrize, groupTap, prizeNumbers } from '../utils/prize_blocks';
import { CouponAssets, CouponImg } from './coupon_assets';
import { GOLD } from './coupon_list_item';
import { GroupCountdownState } from './group_row_state';

/** The rules of the group buy shown by the rules dialog. */
const GROUP_RULES = [
  '1.在成团有效期内，未达成相应参团人数，则该团失败\n2.在成团有效期内，商品已提前售罄，若还未拼团成功，则该团失败\n3.高峰期间，同时支付的人过多，团人数有限制，则以接收支付信息时间先后为准，超出该团人数限制的部分用户会拼团失败',
  '4. 拼团失败的订单，系统会在3-5个工作日内处理订单，系统处理后1-7个工作日内退款将原路返回至原支付账户中\n5. 拼团成功的订单，不予以退款处理\n',
];

/** The dialog page: its card centred on the screen. */
const centred = {
  position: 'absolute' as const,
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Centred at this width, the card leaves w(30) free on either side. The border-box sizing keeps
 * the padding inside that width; without it the card would grow by the padding.
 */
const card = {
  background: '#fff',
  borderRadius: 4,
  width: `calc(100% - ${w(60)})`,
  boxSizing: 'border-box' as const,
  padding: w(16),
};

/** One open group: the first member, the places left and the time left, and "去拼团". */
export function CouponDetailGroupWidget({
  marketingType,
  group,
  onTap,
}: {
  marketingType: number;
  group: ListElement;
  onTap: () => void;
}) {
  // The hooks run before the `marketingType` check below, because React needs the same hooks in
  // the same order on every render, including those that draw nothing.
  const state = usePageState(() => new GroupCountdownState(() => group.allinTime));
  // The state object outlives a render, so it has to be given a new deadline reader when the row
  // receives another `group`; otherwise the countdown would go on reading the group from the first
  // render.
  useEffect(() => state.setDeadline(() => group.allinTime), [state, group]);
  // Only type 1 draws a row. The list dialog passes 1 itself, so its rows are not dropped here.
  if (marketingType !== 1) return null;
  const first = group.members?.[0];
  // Places still open: with `memberCount` 5 and `followMemberCount` 2 the row says 3 are missing.
  // An absent count is taken as 0.
  const left = (group.memberCount ?? 0) - (group.followMemberCount ?? 0);
  // The three texts are placed in order as hours, minutes and seconds, joined by colons in the
  // row.
  const [hh, mm, ss] = state.countdownTexts;
  return (
    <div
      data-testid="group-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)} 0` }}
    >
      <div style={{ width: w(40), height: w(40), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {conFigCouponGroupNetWorkImage(first?.avatarUrl ?? '', w(40), w(40), CouponAssets.userDefault)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: w(14), color: '#222' }}>{first?.name ?? ''}</div>
        <div data-testid="group-row-left" style={{ fontSize: w(11), color: '#999' }}>
          还差 <span style={{ color: GOLD }}>{left}</span> 人拼成 剩余{hh}:{mm}:{ss}
        </div>
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 0,
          borderRadius: w(14),
          background: GOLD,
          color: '#fff',
          fontSize: w(12),
          padding: `${w(5)} ${w(12)}`,
        }}
      >
        去拼团
      </button>
    </div>
  );
}

/** Every open group; "去拼团" closes it with the group's id (0 without one), the icon with none. */
export function CouponDetailGroupListDialog({
  bean,
  close,
}: {
  bean: CouponGroupListBean;
  /**
   * A call with no argument means the list was dismissed, while 0 means a group without an id was
   * chosen. Both are falsy, so a caller that must tell them apart has to compare with undefined.
   */
  close: (groupId?: number) => void;
}) {
  // A missing list is shown as an empty one with the number 0. Row keys join the id with the
  // index, so two groups without an id at positions 0 and 1 get `x#0` and `x#1` and do not
  // collide.
  const list = bean.list ?? [];
  return (
    <div style={centred}>
      <div role="dialog" data-testid="group-list-dialog" style={card}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{ border: 0, background: 'none', padding: 0 }}
          >
            <CouponImg path={CouponAssets.closeX} width={18} height={18} />
          </button>
        </div>
        <div style={{ textAlign: 'center', fontSize: w(16), color: '#222' }}>拼团列表</div>
        <div style={{ textAlign: 'center', fontSize: w(12), color: '#999', margin: `${w(6)} 0` }}>
          还剩 <span style={{ color: GOLD }}>{list.length}</span> 人在拼团
        </div>
        <div style={{ height: w(288), overflowY: 'auto' }}>
          {list.map((g, i) => (
            <CouponDetailGroupWidget
              key={`${g.id ?? 'x'}#${i}`}
              marketingType={1}
              group={g}
              onTap={() => close(g.id ?? 0)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

export function CouponGroupRuleDialog({ close }: { close: () => void }) {
  // The card's own padding is set to 0 and moved to the inner block, so the dividing line and the
  // cancel button reach the card's edges. `pre-wrap` is needed for the line breaks inside the rule
  // texts to show. The button hands its click event to `close`; the caller in the dialogs object
  // wraps the function, so the event does not become the dialog's result.
  return (
    <div style={centred}>
      <div role="dialog" data-testid="group-rule-dialog" style={{ ...card, padding: 0 }}>
        <div style={{ padding: w(16) }}>
          <div
            style={{
              textAlign: 'center',
              fontSize: w(16),
              color: '#222',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            拼团规则
          </div>
          {GROUP_RULES.map((t, i) => (
            <div
              key={i}
              style={{
                whiteSpace: 'pre-wrap',
                fontSize: w(12),
                color: '#666',
                marginTop: w(8),
                lineHeight: 1.6,
              }}
            >
              {t}
            </div>
          ))}
        </div>
        <div style={{ height: 0.5, background: '#E9E9E9' }} />
        <button
          type="button"
          onClick={close}
          style={{ width: '100%', height: w(44), border: 0, background: '#fff', fontSize: w(14) }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** The bottom bar of a group-buy product. */
export function CouponPrizeGroup({
  bean,
  isIntegralEnough,
  isGroupIntegralEnough,
  onSingle,
  onGroup,
}: {
  bean: CouponNormalDetailBean;
  /**
   * Whether the points cover buying alone; it guards the left button only.
   */
  isIntegralEnough: boolean;
  /**
   * The same answer for the group price, guarding the right button. The two are separate because
   * the two prices can differ, so one button may buy while the other reports a shortage.
   */
  isGroupIntegralEnough: boolean;
  onSingle: () => void;
  onGroup: () => void;
}) {
  const texts = groupPrize(bean);
  const { buyType } = prizeNumbers(bean);
  // Builds a click handler for one button. The login state is read when the button is tapped, not
  // when the bar is drawn, so a login in between counts. `groupTap` then decides: 'buy' runs the
  // action, 'short' shows the toast about missing points, and any other answer does nothing here.
  const tap = (covered: boolean, run: () => void) => () => {
    const what = groupTap(covered, UserStateController.current.user !== undefined, buyType);
    if (what === 'buy') run();
    else if (what === 'short') ToastUtils.toast('积分不足');
  };
  // Neither button is disabled or greyed when points are short, since the tap itself has to reach
  // the handler for the toast to appear.
  const button = (bg: string, price: string, caption: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: w(40),
        border: 0,
        borderRadius: w(20),
        background: bg,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1.2,
      }}
    >
      <span style={{ fontSize: w(14) }}>{price}</span>
      <span style={{ fontSize: w(11) }}>{caption}</span>
    </button>
  );
  // Both buttons have `flex: 1`, so they share the width equally whatever the length of their
  // price texts.
  return (
    <div
      data-testid="prize-group"
      style={{ display: 'flex', gap: w(8), alignItems: 'center', height: w(48), padding: `0 ${w(12)}` }}
    >
      {button('#333333', texts.single, '单独购买', tap(isIntegralEnough, onSingle))}
      {button(GOLD, texts.group, '拼团购买', tap(isGroupIntegralEnough, onGroup))}
    </div>
  );
}
