// "/goods_acitivities" ("限时秒杀"): a flash-sale floor's time slots as tabs, a countdown to the
// selected slot's start or end on the server's clock, and the slot's goods ten a page.
import { useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AssetImage } from '../../../app/tools';
import { CountDownView } from '../../../kit/countdown';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { ArgMap } from '../../../platform/page_stack';
import type { SeckillListEntity } from '../models/seckill_list_entity';
import type { SeckillSpuListList } from '../models/seckill_spu_list_entity';
import { FloorAssets } from '../widgets/floor_assets';
import { twoLines } from '../widgets/floor_styles';
import { FloorViewFrame } from './floor_view_frame';
import { GoodsAcitivitiesViewModel } from './goods_acitivities_view_model';
import {
  _GoodsAcitivitiesViewState,
  buyButtonLook,
  showsFormerPrice,
  showsLightning,
  slotDateText,
  slotTimeText,
  stateLabel,
} from './goods_acitivities_view_state';
import { GOLD } from '../../../kit/res/colours';

/**
 * One tab of the strip. `layout` says that some slot carries the members' badge, not necessarily
 * this one: an unbadged tab then gets a top margin of `w(20)` in place of the badge, so the dates
 * stay roughly level across the strip. With no badged slot the margin is 0 and `Content` uses the
 * lower strip, 72 instead of 90.
 */
function SlotTab({ slot, layout, onTap }: { slot: SeckillListEntity; layout: boolean; onTap: () => void }) {
  // The model sets this flag on the slot objects themselves, and `onTabClick` does not notify
  // listeners when it moves the flag. The highlight therefore follows once the model next reports
  // a state, normally with the new goods. The strict comparison makes an absent flag count as
  // unselected.
  const selected = slot.isSelect === true;
  const badge = slot.blackDiamond === 1;
  // Gold marks the selected slot's date and time. The state chip below inverts the scheme, with
  // white text on gold when selected and grey text on white otherwise.
  const colour = selected ? GOLD : '#222222';
  return (
    <div
      role="tab"
      aria-selected={selected}
      data-testid="seckill-slot"
      onClick={onTap}
      style={{
        flex: 'none',
        width: sw(0.25),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {badge && (
        <span
          style={{
            fontSize: sp(10),
            color: '#000000',
            border: '1px solid #000000',
            padding: `0 ${w(4)}`,
            marginBottom: w(5),
            whiteSpace: 'nowrap',
          }}
        >
          黑钻会员专属
        </span>
      )}
      <span
        data-testid="seckill-slot-date"
        style={{
          fontSize: sp(14),
          fontWeight: 'bold',
          color: colour,
          marginTop: layout && !badge ? w(20) : 0,
        }}
      >
        {slotDateText(slot)}
      </span>
      <span data-testid="seckill-slot-time" style={{ fontSize: sp(12), fontWeight: 'bold', color: colour }}>
        {slotTimeText(slot)}
      </span>
      <span
        style={{
          width: w(60),
          height: w(18),
          marginTop: w(5),
          marginBottom: w(10),
          flex: 'none',
          background: selected ? GOLD : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {showsLightning(slot) && <AssetImage path={FloorAssets.lightning} width={w(11)} height={w(18)} />}
        <span
          data-testid="seckill-slot-state"
          style={{ fontSize: sp(12), color: selected ? '#FFFFFF' : '#666666' }}
        >
          {stateLabel(slot)}
        </span>
      </span>
    </div>
  );
}

/**
 * One goods row. Both the row and its button open the same detail page through `onOpen`; they
 * differ only in the flag, which picks the analytics event. The two prices are compared as raw
 * texts before the '0' fallback is applied, so "59" with "59" shows one price and "59" with "79"
 * shows both.
 */
function GoodsCell({
  item,
  slot,
  onOpen,
}: {
  item: SeckillSpuListList;
  /**
   * The page's selected slot, not one looked up from the item's own `fieldId`. An undefined slot
   * counts as state "0" and gives the pre-sale button.
   */
  slot: SeckillListEntity | undefined;
  /**
   * True for a tap on the button, false for a tap elsewhere on the row.
   */
  onOpen: (buyButton: boolean) => void;
}) {
  // Null leaves the button out, as for an ended slot "3". In state "1" a stock of 5 gives the gold
  // button, while a stock of 0 or null gives the sold-out one. The greyed looks are not disabled:
  // a tap on them still opens the detail.
  const button = buyButtonLook(slot, item.stock);
  return (
    <div
      data-testid="seckill-goods"
      onClick={() => onOpen(false)}
      style={{
        background: '#FFFFFF',
        marginBottom: w(8),
        padding: w(8),
        display: 'flex',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(item.coverUrl ?? '', w(100), w(100), 6)}
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ ...TextStyles.font_15sp_2, ...twoLines, width: w(230), height: w(45) }}>
          {item.mainInfo ?? ''}
        </div>
        <div style={{ height: w(15) }} />
        <div
          style={{ width: w(230), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={TextStyles.font_20sp}>￥{item.price ?? '0'}</span>
            {showsFormerPrice(item.price, item.oprice) && (
              <span
                data-testid="seckill-former-price"
                style={{ fontSize: sp(12), color: '#999999', textDecoration: 'line-through' }}
              >
                ￥{item.oprice ?? '0'}
              </span>
            )}
          </div>
          {button && (
            <button
              type="button"
              data-testid="seckill-buy-button"
              onClick={(e) => {
                // The button sits inside the clickable row. Without this the click would bubble up
                // and call `onOpen` a second time with false, logging two events and pushing the
                // detail page twice.
                e.stopPropagation();
                onOpen(true);
              }}
              style={{
                width: w(72),
                height: w(32),
                flex: 'none',
                border: 0,
                padding: 0,
                background: button.background,
                color: button.color,
                fontSize: sp(12),
                cursor: 'pointer',
              }}
            >
              {button.text}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the tab strip and countdown at fixed heights and leaves the remaining height to the
 * goods, which scroll on their own. The empty view sits inside `AppRefresh`, so a slot without
 * goods keeps its refresh handler. Tabs and rows are keyed by position and get reused when the
 * lists change, which works because neither component holds state of its own.
 */
function Content({ model, state }: { model: GoodsAcitivitiesViewModel; state: _GoodsAcitivitiesViewState }) {
  // Read once per render, so the countdown and the buy buttons follow the same slot. The model
  // changes its index before the new goods arrive; a redraw forced in between would pair the new
  // slot with the old goods.
  const slot = model.selectedSlot;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="seckill-slots"
        role="tablist"
        style={{
          flex: 'none',
          height: w(model.blackDiamondLayout ? 90 : 72),
          background: '#FFFFFF',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {model.seckillList.map((s, i) => (
          <SlotTab
            key={i}
            slot={s}
            layout={model.blackDiamondLayout}
            onTap={() => state.onTabTap(model, i)}
          />
        ))}
      </div>
      <div
        data-testid="seckill-countdown"
        style={{
          flex: 'none',
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CountDownView startTime={slot?.startTime ?? ''} endTime={slot?.endTime ?? ''} />
      </div>
      <div
        data-testid="seckill-goods-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(8)}` }}
      >
        <AppRefresh
          controller={model.easyController}
          onRefresh={() => model.onRefresh()}
          onLoad={model.showsLoadFooter ? () => model.onLoadMore() : undefined}
        >
          {model.goodsList.length === 0 ? (
            <div style={{ height: w(320) }}>
              <EmptyWidget />
            </div>
          ) : (
            model.goodsList.map((item, i) => (
              <GoodsCell key={i} item={item} slot={slot} onOpen={(buy) => state.openGoods(item, buy)} />
            ))
          )}
        </AppRefresh>
      </div>
    </div>
  );
}

/**
 * The page's entry point. The prop is renamed because `arguments` cannot be a variable name in
 * module code.
 */
export function GoodsAcitivitiesView({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new _GoodsAcitivitiesViewState(args ?? {}));
  // The initializer function keeps one model across re-renders. Passing `new
  // GoodsAcitivitiesViewModel()` directly would build another model, with its own refresh
  // controller and overlay, on each render and throw it away.
  const [model] = useState(() => new GoodsAcitivitiesViewModel());
  // The frame starts the first load with the query built from the route arguments. The model
  // stores that query, so `retry` needs no arguments to ask for the slots again.
  return (
    <FloorViewFrame
      testId="goods-acitivities-page"
      title="限时秒杀"
      model={model}
      onReady={(m) => m.initData({ data: state.requestParams })}
      onRetry={(m) => m.retry()}
      content={(m) => <Content model={m} state={state} />}
    />
  );
}
