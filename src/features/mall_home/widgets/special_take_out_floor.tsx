// The topic floors (banners over goods strips) and take-out floors (a picture over goods), in the
// order of the floor list.
import { useState, type ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { getPrizeInt } from '../../../app/money';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, sw, w } from '../../../kit/res/screen_util';
import type { SpecialData, SpecialEntity, SpecialGoodData } from '../models/special_entity';
import { TakeOutEntity, type TakeOutGoodData } from '../models/take_out_entity';
import { bury } from '../pages/mall_page_state';
import { FloorHeader } from './floor_header';
import { SoldOutBadge } from './sold_out_badge';
import { RouteNames, type RouteName } from '../../../app/route_names';

/**
 * `void` drops the promise, so callers neither wait for the page nor receive its result.
 */
const push = (route: RouteName, args: Record<string, unknown>) =>
  void HopperPages.pushNamePage(route, { withContainer: true, arguments: args });

/** A numeric price text as a number; absent counts as 0. */
function priceNumber(text: string | null | undefined): number {
  // An empty text also gives 0. Text that is not a number gives NaN, which differs from
  // everything, itself included, and this matters where two prices are compared.
  return Number(text ?? '0');
}

/** A picture scaled down to fit its box, never enlarged; nothing when it fails. */
function FitImage({ url, size }: { url: string; size: number }) {
  // Set by the picture's error event, after which the picture is taken out.
  const [failed, setFailed] = useState(false);
  // The box keeps its size with or without a picture, so the name and price under it stay in place
  // and the sold-out badge still has an area to centre on.
  return (
    <div
      style={{
        width: w(size),
        height: w(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {!failed && url !== '' && (
        <img
          alt=""
          src={url}
          onError={() => setFailed(true)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
        />
      )}
    </div>
  );
}

/** A goods card of a topic or take-out strip. */
function StripGoodsCard(props: {
  image: string;
  name: string;
  /**
   * Text ready to be shown, without the currency sign, which the card adds. Topic and take-out
   * goods format their prices differently, so the callers do it.
   */
  price: string;
  /**
   * Undefined means that no struck-through price is drawn; any text, even an empty one, draws it.
   */
  former: string | undefined;
  soldOut: boolean;
  onTap: () => void;
}) {
  // The picture's wrapper is relative for the badge's sake. `flex: none` holds the card at 120
  // units, so the band scrolls instead of squeezing its cards.
  return (
    <div
      data-testid="strip-goods"
      onClick={props.onTap}
      style={{
        flex: 'none',
        width: w(120),
        height: w(190),
        marginRight: w(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative' }}>
        <FitImage url={props.image} size={120} />
        {props.soldOut && <SoldOutBadge />}
      </div>
      <div style={{ height: w(8) }} />
      <div
        style={{
          width: w(100),
          fontSize: sp(12),
          color: '#3A3A3A',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.name}
      </div>
      <div style={{ height: w(7) }} />
      <div style={{ whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: sp(12), color: '#3A3A3A' }}>￥{props.price}</span>
        {props.former !== undefined && (
          <span style={{ fontSize: sp(10), color: '#727171', textDecoration: 'line-through' }}>
            ￥{props.former}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The height is fixed, so a floor without goods still keeps an empty white band of 198 units: 8
 * more than a card.
 */
function GoodsBand({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: w(198),
        background: '#fff',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

function topicGoodsCard(g: SpecialGoodData, i: number) {
  // Compared as numbers, so '10.00' and '10' count as the same price and no former one is shown.
  // The card still gets the original texts.
  const differ = priceNumber(g.oprice) !== priceNumber(g.price);
  return (
    <StripGoodsCard
      key={i}
      image={g.coverUrl ?? ''}
      name={g.mainInfo ?? ''}
      price={g.price ?? ''}
      former={differ ? (g.oprice ?? '') : undefined}
      soldOut={g.stock === '0'}
      onTap={() => push(RouteNames.details_page, { id: g.id, storeId: g.storeId })}
    />
  );
}

function takeOutGoodsCard(g: TakeOutGoodData, i: number) {
  // Unlike topic goods, these prices are turned into numbers first and then formatted with
  // `getPrizeInt`. The comparison uses the numbers, not the formatted texts: '12.50' and '12.5'
  // are both 12.5, so no former price appears.
  const price = priceNumber(g.price);
  const former = priceNumber(g.oprice);
  // Opens the same details page as a topic card, with two extra arguments that mark the goods as
  // coming from a take-out floor.
  return (
    <StripGoodsCard
      key={i}
      image={g.spuImg ?? ''}
      name={g.spuName ?? ''}
      price={getPrizeInt(price)}
      former={former !== price ? getPrizeInt(former) : undefined}
      soldOut={g.stock === '0'}
      onTap={() =>
        push(RouteNames.details_page, {
          id: g.spuId,
          storeId: g.storeId,
          fromTakeOut: true,
          isFromTakeoutFloor: '1',
        })
      }
    />
  );
}

/**
 * Shared by both kinds of floor; a missing id is sent as 0 and a missing name as an empty text.
 */
function moreEvent(floor: SpecialEntity | TakeOutEntity): void {
  bury('90878', 0, { floorId: floor.floorId ?? 0, floorName: floor.aliasName ?? '' });
}

function SpecialFloor({ floor }: { floor: SpecialEntity }) {
  const topics: SpecialData[] = floor.data ?? [];
  // Null when there are no topics or the first one has no id; the margins below are decided by it.
  const firstId = topics[0]?.topic?.id ?? null;
  const more = () => {
    moreEvent(floor);
    // With fewer than two topics a list page would have nothing to choose from, so the topic's own
    // page opens directly, with an empty id if there is none. From two topics on, the list page
    // opens with the floor's id as text, or null.
    if (topics.length < 2) push(RouteNames.special_floor_detail, { id: topics[0]?.topic?.id ?? '' });
    else
      push(RouteNames.special_floor_list_page, {
        floorId: floor.floorId === null ? null : String(floor.floorId),
      });
  };
  // The gap above a topic depends on its id, not its position: with ids 7 and 9 the first gets no
  // margin and the second gets 8 units. A later topic with the first one's id would get none
  // either. A tap on a banner opens that topic's page without sending an event.
  return (
    <div data-testid="mall-topic-floor">
      <div style={{ marginTop: w(8) }}>
        <FloorHeader title={floor.aliasName ?? '专题楼层'} onMore={more} testId="mall-topic" />
      </div>
      {topics.map((t, i) => (
        <div key={i} style={{ background: '#fff', marginTop: (t.topic?.id ?? null) === firstId ? 0 : w(8) }}>
          <div
            data-testid="topic-banner"
            onClick={() => push(RouteNames.special_floor_detail, { id: t.topic ? t.topic.id : null })}
            style={{ cursor: 'pointer' }}
          >
            {conFigNetWorkImage(t.topic?.banner ?? '', sw(1), w(125), 0)}
          </div>
          <div style={{ height: w(8) }} />
          <GoodsBand>{(t.goods ?? []).map(topicGoodsCard)}</GoodsBand>
        </div>
      ))}
    </div>
  );
}

function TakeOutFloor({ floor }: { floor: TakeOutEntity }) {
  // Used by the picture and by the header's "more"; only the latter sends an event first.
  const open = () => push(RouteNames.takeout_store_list, { isFromTakeoutFloor: '1' });
  const more = () => {
    moreEvent(floor);
    open();
  };
  // At most three goods are drawn, however many the floor holds. `map` passes the index as the
  // second argument, which the card function uses as its key.
  return (
    <div data-testid="mall-takeout-floor">
      <div style={{ marginTop: w(8) }}>
        <FloorHeader title={floor.aliasName ?? '外卖楼层'} onMore={more} testId="mall-takeout" />
      </div>
      <div onClick={open} style={{ cursor: 'pointer', background: '#fff' }}>
        {conFigNetWorkImage(floor.image ?? '', sw(1), w(125), 0)}
      </div>
      <div style={{ height: w(8) }} />
      <GoodsBand>{(floor.data ?? []).slice(0, 3).map(takeOutGoodsCard)}</GoodsBand>
    </div>
  );
}

/** One entry of the topic and take-out floors; nothing for a floor whose request failed. */
export function SpecialOrTakeOutFloor({ floor }: { floor: SpecialEntity | TakeOutEntity | undefined }) {
  // The slot stays in the list but draws nothing, so the floors after it keep their order.
  if (!floor) return null;
  // The kind is told by class, not by fields, so a take-out floor must be a real `TakeOutEntity`
  // instance. A plain object with the same fields would be drawn as a topic floor. This is also
  // why the class is imported as a value and not just as a type.
  return floor instanceof TakeOutEntity ? <TakeOutFloor floor={floor} /> : <SpecialFloor floor={floor} />;
}
