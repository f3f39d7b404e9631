// The bottom sheet of the parking coupons: the usable ones, to tick, and the expired ones, to look at.
// "确定使用" hands the usable list with its ticks to the page, which closes the sheet once the back-end
// accepted the choice.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useReducer, useRef, useState, type CSSProperties } from 'react';
import { AssetImage } from '../../../app/tools';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { sp, w } from '../../../kit/res/screen_util';
import type { ParkingCouponList, ParkingCouponListBean } from '../models/parking_coupon_list_model';
import { bury } from '../pages/park_common';
import { ParkAssets } from './park_assets';

const PAGE = '/park/order/confirm';

interface ParkCouponSelectDialogProps {
  /**
   * Receives the very object passed as usableCoupons, with the ticks already written into its
   * coupons' isUse, not a separate list of the chosen ones.
   */
  ticketConfirmCallback: (coupons: ParkingCouponListBean) => void;
  usableCoupons: ParkingCouponListBean;
  unusableCoupons: ParkingCouponListBean;
  /**
   * Called from the title's close button only; confirming does not call it, so the caller has to
   * close the sheet after a successful choice.
   */
  onClose: () => void;
}

/**
 * Two tabs over a swiper, kept in step through `index`. The sheet holds no selection of its own: a
 * tick changes isUse on the coupon objects the caller passed in, and confirming hands that same
 * list back.
 */
export function ParkCouponSelectDialog({
  ticketConfirmCallback,
  usableCoupons,
  unusableCoupons,
  onClose,
}: ParkCouponSelectDialogProps) {
  // Written by both a tab tap and a swipe. 0 is the usable tab, the only one under which the
  // confirm button is drawn.
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The labels double as React keys. They stay distinct even with equal counts, since the wording
  // differs: "可用券 (0)" and "不可用券 (0)". The counts are list lengths, so ticking does not change
  // them.
  const tabs = [
    `可用券 (${usableCoupons.couponList.length})`,
    `不可用券 (${unusableCoupons.couponList.length})`,
  ];
  return (
    <div
      data-testid="park-coupon-sheet"
      style={{ height: w(440), display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <SheetTitle
        title="选择停车券"
        onClose={() => {
          // Reported before onClose, and only for this button; confirming sends no event from
          // here.
          bury('90732', PAGE);
          onClose();
        }}
      />
      <div
        role="tablist"
        style={{ height: w(40), display: 'flex', gap: w(24), padding: `0 ${w(16)}`, overflowX: 'auto' }}
      >
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              // Moves the highlight and the confirm button at once, without waiting for the slide
              // to finish. When the swiper then reports the same index, setting it again changes
              // nothing.
              setIndex(i);
              swiper.current?.swipeTo(i);
            }}
            style={{
              border: 0,
              background: 'transparent',
              padding: 0,
              whiteSpace: 'nowrap',
              fontSize: sp(14),
              fontWeight: i === index ? 500 : 400,
              color: i === index ? '#222222' : '#666666',
              cursor: 'pointer',
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%', height: '100%' } as CSSProperties}
        >
          <Swiper.Item style={{ height: '100%' }}>
            <ParkCouponSelectListView type={0} coupons={usableCoupons.couponList} />
          </Swiper.Item>
          <Swiper.Item style={{ height: '100%' }}>
            <ParkCouponSelectListView type={1} coupons={unusableCoupons.couponList} />
          </Swiper.Item>
        </Swiper>
      </div>
      {index === 0 && (
        <div style={{ padding: `${w(8)} ${w(16)} ${w(12)}` }}>
          <button type="button" onClick={() => ticketConfirmCallback(usableCoupons)} style={goldButton}>
            确定使用
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The radius is half the height, which makes the ends fully round. The width is 100%, so the side
 * gaps must come from the parent's padding.
 */
export const goldButton: CSSProperties = {
  width: '100%',
  height: w(40),
  border: 0,
  borderRadius: w(20),
  background: '#D4A962',
  color: '#FFFFFF',
  fontSize: sp(14),
  fontWeight: 500,
  cursor: 'pointer',
};

/**
 * Sheet header with the title on the left. The title's flex 1 pushes the close button to the right
 * edge, and there is deliberately no right padding: the w(52) square button centres its w(16)
 * icon, which gives a large tap area and the visual gap together.
 */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ height: w(52), display: 'flex', alignItems: 'center', paddingLeft: w(16), flexShrink: 0 }}>
      <span style={{ flex: 1, fontSize: sp(17), fontWeight: 500, color: '#07070C' }}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          width: w(52),
          height: w(52),
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AssetImage path={ParkAssets.comCloseX} width={w(16)} height={w(16)} />
      </button>
    </div>
  );
}

/** One tab's coupons: type 0 the usable ones (with a tick box each), 1 the expired ones. */
function ParkCouponSelectListView({ type, coupons }: { type: 0 | 1; coupons: ParkingCouponList[] }) {
  // Ticks are changed in place on the coupon objects, which React cannot notice. Bumping this
  // counter redraws the list; the sheet around it shows nothing that depends on a tick, so it need
  // not redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must stay below the hook: React needs the same hooks on each render, and a list going from
  // empty to filled would otherwise change their number.
  if (coupons.length === 0) {
    return (
      <EmptyPlaceholder
        text="暂无优惠券"
        imgType={EmptyImageType.park}
        imgWidth={w(100)}
        backgroundColor="#F2F2F6"
      />
    );
  }
  // Keying the cards by index works because the list is drawn in the order given and a card keeps
  // no state of its own.
  return (
    <div
      role="list"
      style={{ height: '100%', overflowY: 'auto', padding: `${w(6)} ${w(16)}`, boxSizing: 'border-box' }}
    >
      {coupons.map((c, i) => (
        <ParkCouponCard
          key={i}
          coupon={c}
          image={type === 0 ? ParkAssets.cCategoryPark : ParkAssets.cCategoryParkGray}
          tick={
            type === 0
              ? {
                  checked: c.isUse === 1,
                  onToggle: () => {
                    // Only 1 counts as ticked, so any other value, a missing one included, becomes
                    // 1 on the first tap and 0 on the next. The change has to come before
                    // rebuild(), which only triggers the redraw that reads it.
                    c.isUse = c.isUse === 1 ? 0 : 1;
                    rebuild();
                  },
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}

/** One coupon card: the picture, the name, the validity and, when given, a tick box. */
export function ParkCouponCard({
  coupon,
  image,
  tick,
}: {
  coupon: ParkingCouponList;
  image: string;
  /**
   * Leaving this out drops the checkbox entirely, as for the expired coupons. The card does not
   * flip `checked` itself; the owner must redraw it with the new value.
   */
  tick?: { checked: boolean; onToggle: () => void };
}) {
  // The height is fixed, so a long name is cut with an ellipsis on one line; that needs minWidth 0
  // on the text column, as a flex item otherwise refuses to shrink below its content. Missing
  // dates leave blanks around the hyphen, and a missing name shows nothing but still gives the
  // checkbox the label "停车券".
  return (
    <div
      role="listitem"
      data-testid="park-coupon"
      style={{
        height: w(102),
        marginTop: w(10),
        padding: `0 ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        borderRadius: w(6),
        border: '1px solid #EEEEEE',
        boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
        background: '#FFFFFF',
      }}
    >
      <AssetImage path={image} width={w(70)} height={w(70)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: w(70),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: sp(14),
            fontWeight: 500,
            color: '#222222',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {coupon.mainInfo ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: '#999999' }}>
          有效期：{coupon.effectiveStartTime ?? ''}-{coupon.effectiveEndTime ?? ''}
        </div>
      </div>
      {tick && (
        <button
          type="button"
          role="checkbox"
          aria-checked={tick.checked}
          aria-label={coupon.mainInfo ?? '停车券'}
          onClick={tick.onToggle}
          style={{
            width: w(50),
            height: w(50),
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AssetImage
            path={tick.checked ? ParkAssets.comCheckBoxSelect : ParkAssets.comCheckBoxUnselect}
            width={w(20)}
            height={w(20)}
          />
        </button>
      )}
    </div>
  );
}
