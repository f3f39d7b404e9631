// The view builders of the goods detail page: carousel, goods header, promotions, services,
// delivery, store card, description, recommendations and the back-to-top button.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { IconsGenerator } from '../../../kit/app_bar';
import { ChevronUpIcon } from '../../../kit/icons';
import { conFigNetWorkImage, isNetworkImageUrl } from '../../../kit/network_image';
import { sp, sw, w } from '../../../kit/res/screen_util';
import type { EnsureList } from '../../../net/records/mall_detail_entity';
import type { DataBean } from '../../../net/records/mall_home_entity';
import type { MallDetaile } from '../../../net/records/mall_htmldetaile_entity';
import type { ShopData } from '../../../net/records/shop_list_entity';
import { promotionLabel, type AcivityDataBean } from '../models/acivity_data_bean';
import { AssetImg, GoodsAssets } from './goods_assets';
import { GoodsDetailVideoWiget } from './goods_detail_video_wiget';
import { GOLD } from '../../../kit/res/colours';
import { LoopCarousel } from '../../../kit/loop_carousel';
import { sameAmount } from '../../../app/money';

/** How long a picture of the carousel stays before it turns by itself. */
const AUTOPLAY_MS = 3000;

/** The carousel's page dots, the current one long and in the primary colour. */
function dots(total: number, current: number): ReactNode {
  // The row lies over the picture, and without pointer events a swipe that starts on it still
  // reaches the slide. With three slides and the second one current, the widths are 3, 13 and 3
  // with two gaps of 3, together 25 pixels. That sum is the same on every page, so the centred row
  // does not shift when the carousel turns.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        bottom: 10,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 3,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: i === current ? 13 : 3,
            height: 3,
            borderRadius: 1,
            background: i === current ? 'var(--adm-color-primary, #1677ff)' : '#dbdbdb',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Shared by many elements, so it must be spread into a new object and never changed. Keys written
 * after the spread win, as where Price sets its own alignItems.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * One element made when the module loads and used in several sections. That works because it has
 * no state and no props that vary.
 */
const divider = <div style={{ height: 1, background: '#F2F2F2' }} />;
/**
 * Builds a text style with the size scaled by sp. The extra keys are spread last, so they can also
 * replace the size or the colour.
 */
const text = (size: number, color = '#222222', extra: CSSProperties = {}): CSSProperties => ({
  fontSize: sp(size),
  color,
  ...extra,
});
/** A tag's height, whatever its border is drawn at. */
const TAG_HEIGHT = `calc(${sp(13)} + 1px)`;
/**
 * Cuts text to one line with an ellipsis. This only takes effect where the width is bounded, hence
 * the maxWidth on the tags and the minWidth of 0 on the store's name column.
 */
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/**
 * The price, with the list price struck through beside it only when the two amounts differ. They
 * are compared as amounts and not as text: 8 and 10 show both, while 399.00 and 399 show one. The
 * default sizes suit the goods header; the recommendation cards pass smaller ones.
 */
function Price({
  price,
  oprice,
  size = 18,
  small = 14,
}: {
  /**
   * Amounts arrive as text and are drawn as they come, without rounding or added decimals. A null
   * price leaves the currency sign alone.
   */
  price: string | null;
  oprice: string | null;
  size?: number;
  small?: number;
}) {
  return (
    <div style={{ ...row, alignItems: 'baseline', gap: w(6) }}>
      <span data-testid="goods-price" style={text(size, '#000', { fontWeight: 700 })}>
        ￥{price ?? ''}
      </span>
      {!sameAmount(price, oprice) && (
        <span data-testid="goods-oprice" style={text(small, '#BBBBBB', { textDecoration: 'line-through' })}>
          ￥{oprice ?? ''}
        </span>
      )}
    </div>
  );
}

/**
 * Plain functions that return elements, not components: they run inside the caller's render and
 * use no hooks, so a page may call them under a condition or leave them out. The parts that must
 * skip needless redraws are memo components declared after this object. They are constants, so
 * they may only be used inside a builder's body, which runs after the whole module has been
 * loaded; using one directly as a property value here would throw on import.
 */
export const ModelView = {
  /**
   * The square carousel; a video comes first, and then nothing plays by itself. Until `live` the
   * first slide stands alone, without the carousel's code running; it moves only while `seen`.
   */
  banner(images: string[], video: string | null, live = true, seen = true): ReactNode {
    // Null and the empty string both mean that there is no video. This one flag decides the first
    // slide, the autoplay and which picture is loaded eagerly.
    const hasVideo = video !== null && video !== '';
    // The first picture is the first screen's main one.
    const slides: ReactNode[] = images.map((url, i) =>
      conFigNetWorkImage(url, sw(1), sw(1), 0, { eager: i === 0 && !hasVideo }),
    );
    // The video moves the pictures up by one: three pictures and a video make four slides, and the
    // first picture is slide 1. That picture is also the video's cover. With a video and no
    // pictures, the video is the only slide and its cover address is empty.
    if (hasVideo) slides.unshift(<GoodsDetailVideoWiget videoUrl={video} coverUrl={images[0] ?? ''} />);
    // With nothing to show, a grey square of the same size keeps the content below in its place.
    // The check comes before any use of the first slide, so from here on there is at least one.
    if (slides.length === 0) return <div style={{ width: sw(1), height: sw(1), background: '#F5F5F5' }} />;
    const box: CSSProperties = { width: sw(1), height: sw(1) };
    // The resting form has the same outer box, size and attributes as the live one below, so
    // nothing around it moves when live turns true. It draws the first slide alone, so the other
    // pictures are not mounted yet.
    if (!live) {
      return (
        <div data-testid="goods-banner" data-autoplay={!hasVideo} style={box}>
          <div style={{ ...box, overflow: 'hidden' }}>{slides[0]}</div>
        </div>
      );
    }
    // Looping and dots need at least two slides. Autoplay needs both a carousel without video and
    // seen; otherwise the interval is undefined and the slides move only by hand. The
    // data-autoplay attribute speaks of the video alone, so it stays true while the carousel is
    // out of sight. Three pictures in sight give a count of 3 and a turn every 3000 ms; with a
    // video added the count is 4 and there are no turns.
    return (
      <div data-testid="goods-banner" data-autoplay={!hasVideo} style={box}>
        <LoopCarousel
          count={slides.length}
          height={sw(1)}
          loop={slides.length > 1}
          autoplayMs={!hasVideo && seen ? AUTOPLAY_MS : undefined}
          // The loop's stand-in for the video is its cover: one player only.
          slide={(i, copy) =>
            copy && hasVideo && i === 0 ? conFigNetWorkImage(images[0] ?? '', sw(1), sw(1), 0) : slides[i]
          }
          indicator={slides.length > 1 ? dots : undefined}
        />
      </div>
    );
  },

  /**
   * Name, tags and price of the goods. The tags' line shows only when there are tags; `null` (tags
   * not known yet: a card's hand-over that does not tell them) keeps its room, so that the price
   * under it stays where it is when they come.
   */
  productDetails(
    name: string | null,
    price: string | null,
    oprice: string | null,
    tags: string[] | null,
  ): ReactNode {
    // Null tags draw an empty box of the height of one tag line, a filled list draws the tags, and
    // an empty list draws nothing, so the column's gap for that line goes too. The held room fits
    // because box and tags share TAG_HEIGHT and the tags count their border inside it: if sp(13)
    // is 13 pixels, both are 14 high. This holds for one line of tags; if they wrap onto a second,
    // the price moves down.
    return (
      <div style={{ padding: `${w(12)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div data-testid="goods-name" style={text(15)}>
          {name ?? ''}
        </div>
        {tags === null ? (
          <div aria-hidden style={{ height: TAG_HEIGHT }} />
        ) : (
          tags.length > 0 && (
            <div data-testid="goods-tags" style={{ ...row, flexWrap: 'wrap', gap: w(5) }}>
              {tags.map((t, i) => (
                <span
                  key={i}
                  style={{
                    ...text(9, '#B6883D'),
                    ...oneLine,
                    display: 'inline-block',
                    boxSizing: 'border-box',
                    height: TAG_HEIGHT,
                    lineHeight: `calc(${sp(13)} - 1px)`,
                    border: '0.5px solid #B6883D',
                    padding: `0 ${w(4)}`,
                    maxWidth: w(120),
                  }}
                >
                  {t}
                </span>
              ))}
            </div>
          )
        )}
        <Price price={price} oprice={oprice} />
      </div>
    );
  },

  /** The promotions row; absent without promotions. */
  acivity(promotions: AcivityDataBean[]): ReactNode {
    // Returns before the frame is built, because the label, the divider and the spacing would
    // otherwise remain as an empty section.
    if (promotions.length === 0) return null;
    // The right-hand part is the full width less 90 units. The side paddings (15 + 15) and the
    // label (45) use 75 of these, which leaves 15 free at the right. The tag box has a fixed size
    // and may not shrink, so the names line up even when a type has no label and its box stays
    // empty.
    return (
      <div data-testid="goods-activities">
        <div style={{ display: 'flex', padding: `0 ${w(15)}` }}>
          <span style={{ ...text(12, '#000'), width: w(45), paddingTop: w(10), flexShrink: 0 }}>活动</span>
          <div style={{ width: `calc(${sw(1)} - ${w(90)})` }}>
            {promotions.map((p, i) => (
              <div key={i} style={{ paddingTop: w(10), ...row, gap: w(6) }}>
                <span
                  style={{
                    width: w(26),
                    height: w(14),
                    boxSizing: 'border-box',
                    border: '0.5px solid #FF4455',
                    background: '#fff',
                    color: '#FF4455',
                    fontSize: sp(10),
                    lineHeight: 1.2,
                    textAlign: 'center',
                    flexShrink: 0,
                  }}
                >
                  {promotionLabel(p.activityType)}
                </span>
                <span style={{ ...text(12), ...oneLine }}>{p.couponName ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: w(15) }} />
        {divider}
        <div style={{ height: w(5) }} />
      </div>
    );
  },

  /** The service guarantees; a tap on the grid opens the service sheet. */
  service(guarantees: EnsureList[], onTap: () => void): ReactNode {
    if (guarantees.length === 0) return null;
    // The tap handler belongs to the grid, so one tap anywhere among the guarantees calls onTap,
    // without telling which one was hit. The grid has three equal columns: five guarantees make a
    // row of three and a row of two.
    return (
      <div data-testid="goods-services">
        <div style={{ ...row, padding: `${w(10)} ${w(15)}` }}>
          <span style={{ ...text(12, '#000'), width: w(45), flexShrink: 0 }}>服务</span>
          <div
            role="button"
            onClick={onTap}
            style={{
              flex: 1,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              rowGap: w(6),
              cursor: 'pointer',
            }}
          >
            {guarantees.map((g, i) => (
              <div key={i} style={{ ...row, gap: w(3) }}>
                <AssetImg path={GoodsAssets.gou} width={w(16)} height={w(16)} />
                <span style={{ ...text(10), ...oneLine }}>{g.name ?? ''}</span>
              </div>
            ))}
          </div>
          {IconsGenerator.getRight()}
        </div>
        {divider}
      </div>
    );
  },

  // Unlike the promotions and the services, this row is drawn without data too: a null description
  // leaves the label with empty text after it.
  deliveryMethod(description: string | null): ReactNode {
    return (
      <div style={{ ...row, padding: `0 ${w(15)}` }}>
        <span style={text(12, '#000')}>配送</span>
        <span style={{ width: w(15) }} />
        <span style={text(12, '#000')}>{description ?? ''}</span>
      </div>
    );
  },

  /** The round back-to-top button; hidden near the top. */
  topping(onTop: () => void, hidden: boolean): ReactNode {
    // The button is taken out of the tree instead of being made invisible, so it cannot catch taps
    // or the focus near the top. The caller follows the scroll position and decides.
    if (hidden) return null;
    // Placed against the nearest positioned ancestor. That ancestor must not be the scrolling
    // content itself, or the button would scroll away with it.
    return (
      <button
        type="button"
        aria-label="回到顶部"
        onClick={onTop}
        style={{
          position: 'absolute',
          right: w(20),
          bottom: w(80),
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          border: 0,
          background: '#fff',
          boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          zIndex: 2,
        }}
      >
        <ChevronUpIcon size={22} color="#000" />
      </button>
    );
  },

  /**
   * The store card: logo, names, the arrow to the shop, the store's other goods and the call button.
   * Of the other goods the first `goods` are drawn; none: the row is left out.
   */
  storeData(
    props: {
      /**
       * A missing store or tenant name is drawn as empty text, so the card can be shown before
       * everything is known.
       */
      brandLogo: string | null;
      storeName: string | null;
      tenantName: string | null;
      storeGoodsList: ShopData[];
    },
    actions: { openShop: () => void; call: () => void; openGoods: (item: ShopData) => void },
    goods = Infinity,
  ): ReactNode {
    // The row of other goods needs both a positive goods and a filled list. The default Infinity
    // passes through slice as the whole list; goods = 2 with five items draws two tiles, and 0
    // leaves out the row. Tiles may not shrink, so five of them take 5 × 100 + 4 × 10 + 2 × 10 =
    // 560 units and scroll sideways. The name column has a minWidth of 0, without which a long
    // store name would push the arrow out of the card. The call button stands outside the
    // condition, so a store without other goods keeps it.
    return (
      <div data-testid="goods-store" style={{ background: '#fff', padding: `${w(10)} 0` }}>
        <div style={{ ...row, padding: `0 ${w(10)}` }}>
          <div style={{ width: w(48), height: w(48), ...row, justifyContent: 'center' }}>
            {conFigNetWorkImage(props.brandLogo, w(35), w(36), 0)}
          </div>
          <div style={{ flex: 1, marginLeft: w(6), minWidth: 0 }}>
            <div style={{ ...text(14), ...oneLine }}>{props.storeName ?? ''}</div>
            <div style={{ ...text(14, '#999999'), ...oneLine }}>{props.tenantName ?? ''}</div>
          </div>
          <button
            type="button"
            aria-label="进入店铺"
            onClick={actions.openShop}
            style={{
              width: w(50),
              height: w(50),
              border: 0,
              background: 'none',
              cursor: 'pointer',
              ...row,
              justifyContent: 'center',
            }}
          >
            {IconsGenerator.getRight()}
          </button>
        </div>
        {goods > 0 && props.storeGoodsList.length > 0 && (
          <div
            data-testid="store-goods"
            style={{
              display: 'flex',
              overflowX: 'auto',
              height: w(150),
              gap: w(10),
              padding: `${w(8)} ${w(10)}`,
            }}
          >
            {props.storeGoodsList.slice(0, goods).map((item, i) => (
              <div
                key={i}
                role="button"
                data-testid="store-goods-tile"
                onClick={() => actions.openGoods(item)}
                style={{ width: w(100), flexShrink: 0, cursor: 'pointer' }}
              >
                <div style={{ width: w(100), height: w(100), borderRadius: w(5), overflow: 'hidden' }}>
                  {conFigNetWorkImage(item.coverUrl, w(100), w(100), w(5), { fit: 'cover' })}
                </div>
                <div style={{ ...text(12, '#000'), ...oneLine, width: w(100), marginTop: w(4) }}>
                  {item.mainInfo ?? ''}
                </div>
                <div style={text(12, '#000', { fontWeight: 700 })}>￥ {item.price ?? ''}</div>
              </div>
            ))}
          </div>
        )}
        <div style={{ ...row, justifyContent: 'center', marginTop: w(8) }}>
          <button
            type="button"
            onClick={actions.call}
            style={{
              height: w(30),
              padding: `0 ${w(16)}`,
              borderRadius: w(15),
              border: '1px solid #E5E5E5',
              background: '#fff',
              color: '#666',
              fontSize: sp(12),
              cursor: 'pointer',
            }}
          >
            ☏ 拨打电话
          </button>
        </div>
      </div>
    );
  },

  /** The description: text blocks as text, any other block as a picture, in order. */
  htmls(detailList: MallDetaile[]): ReactNode {
    // Blocks are keyed by position, which suits a list that grows at its end. The memo compares
    // the block objects by identity: if a longer list reuses the earlier objects, only the new
    // blocks are drawn, whereas copied objects would all be drawn again.
    return (
      <div data-testid="goods-description" style={{ background: '#fff', width: sw(1) }}>
        {detailList.map((b, i) => (
          <DescriptionBlock key={i} block={b} />
        ))}
      </div>
    );
  },

  /** The two-column recommendations grid. */
  gridView(recommendList: DataBean[], onTap: (item: DataBean) => void): ReactNode {
    // The same onTap goes to each cell, and the cell adds its own item at the tap. Wrapping it
    // here in a function per item would give the cells a new prop at each render and cancel their
    // memo. For the same reason the caller should pass a function that stays the same between
    // renders.
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: w(10),
          rowGap: w(8),
          margin: w(10),
        }}
      >
        {recommendList.map((item, i) => (
          <RecommendCell key={i} item={item} onTap={onTap} />
        ))}
      </div>
    );
  },
};

/**
 * One block of the description: drawn once, not again as later blocks join it. A text block as text,
 * any other as a picture.
 */
const DescriptionBlock = memo(function DescriptionBlock({ block }: { block: MallDetaile }) {
  // The text is passed as a child, so React escapes it: markup in it shows as characters and
  // creates no elements. In any other block the picture is drawn only when the value is a network
  // picture address; if not, an empty box remains, which has side padding only and so takes no
  // height.
  return block.type === 'text' ? (
    <p style={{ ...text(15), margin: 0, padding: `${w(15)} ${w(15)}`, wordBreak: 'break-word' }}>
      {block.value ?? ''}
    </p>
  ) : (
    <div style={{ padding: `0 ${w(15)}`, display: 'flex', justifyContent: 'center' }}>
      {isNetworkImageUrl(block.value) && (
        <img alt="" src={block.value} style={{ width: '100%', display: 'block', objectFit: 'cover' }} />
      )}
    </div>
  );
});

/** One recommended card: drawn once, not again as later cards join it (given the same `onTap`). */
const RecommendCell = memo(function RecommendCell({
  item,
  onTap,
}: {
  item: DataBean;
  onTap: (item: DataBean) => void;
}) {
  // The picture's box gets its height from the 1 / 1 ratio, so the card does not jump when the
  // picture arrives. It is positioned because the sold-out mark places itself against it. The
  // stock is compared with the text 0, so a null stock gets no mark. The title is cut after two
  // lines, and the tags keep to one row of fixed height with the excess hidden, so long data
  // cannot stretch a card; a card without tags has no such row.
  return (
    <div
      role="button"
      data-testid="recommend-cell"
      onClick={() => onTap(item)}
      style={{ background: '#fff', cursor: 'pointer', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        {conFigNetWorkImage(item.coverUrl ?? '', '100%', '100%', 0)}
        {item.stock === '0' && <SoldOut />}
      </div>
      <div style={{ padding: w(5), display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ ...row, gap: w(4) }}>
          <span
            style={{
              width: w(15),
              height: w(15),
              borderRadius: '50%',
              background: GOLD,
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {conFigNetWorkImage(item.brandLogo, w(15), w(15), w(8))}
          </span>
          <span style={{ ...text(11, '#000'), ...oneLine }}>{item.storeName ?? ''}</span>
        </div>
        <div
          style={{
            ...text(13, '#000'),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.mainInfo ?? ''}
        </div>
        {item.tagNames.length > 0 && (
          <div style={{ ...row, gap: w(4), height: w(14), overflow: 'hidden' }}>
            {item.tagNames.map((t, i) => (
              <span
                key={i}
                style={{
                  ...text(10, '#FF4455'),
                  border: '0.5px solid #FF4455',
                  background: '#fff',
                  padding: `0 ${w(2)}`,
                  lineHeight: w(13),
                }}
              >
                {t}
              </span>
            ))}
          </div>
        )}
        <Price price={item.price} oprice={item.oprice} size={15} small={12} />
      </div>
    </div>
  );
});

/** The "已抢光" mark over a sold-out goods picture. */
export function SoldOut() {
  // Covers the nearest positioned ancestor, so the picture's box has to be positioned for the
  // circle to sit in its middle. The mark has no click handler of its own: a tap on it bubbles up
  // to the card, and sold-out goods can still be opened.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: w(120),
          height: w(120),
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.3)',
          color: '#fff',
          fontSize: sp(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        已抢光
      </div>
    </div>
  );
}
