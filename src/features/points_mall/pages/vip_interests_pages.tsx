// Routes "/vipInterestsPage" ("会员权益": the member, the mall's cards, the chosen card's rights and the
// member rules) and "/vipInterestDetailPage" (one right with its content and button).
import { Swiper } from 'antd-mobile';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import { useCurrentPage } from '../../../platform/page_stack';
import { LoadView } from '../widgets/load_view';
import { VipInterestDetailState, VipInterestsState } from './vip_interests_state';

/**
 * Shared by the name under the carousel, the labels of the rights and the title on the detail
 * page, which keeps the three in one colour.
 */
const BROWN = '#8E6612';

/**
 * Carousel of the card pictures. A swipe passes its index to `chooseCard`, and the picture at
 * `s.index` is drawn at full size while the others shrink to 0.8, so the state and not the Swiper
 * decides which card stands out.
 */
function Cards({ s }: { s: VipInterestsState }) {
  // Without cards, a blank of the carousel's own height, w(136), keeps the content below from
  // jumping once the cards arrive.
  if (s.cards.length === 0) return <div style={{ height: w(136) }} />;
  // Swiper reads `defaultIndex` only when it mounts. The key on the number of cards remounts it
  // when that number changes, so that it opens at the current `s.index`; a new list of equal
  // length keeps the mounted one. A slide takes 60% of the width after an offset of 20%, which
  // centres it and leaves 20% on either side for its neighbours. Item keys add the position
  // because an id may be missing: the third card without an id gets "x#2".
  return (
    <div data-testid="vip-cards" style={{ height: w(136) }}>
      <Swiper
        key={s.cards.length}
        defaultIndex={s.index}
        slideSize={60}
        trackOffset={20}
        loop={false}
        indicator={() => null}
        onIndexChange={(i) => s.chooseCard(i)}
      >
        {s.cards.map((c, i) => (
          <Swiper.Item key={`${c.id ?? 'x'}#${i}`}>
            <div
              data-testid="vip-card"
              aria-current={i === s.index}
              style={{
                display: 'flex',
                justifyContent: 'center',
                transform: i === s.index ? undefined : 'scale(0.8)',
                transition: 'transform 0.2s',
              }}
            >
              {conFigNetWorkImage(c.img, w(215), w(136), w(9))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Grid of the rights, four to a row. The icon is asked from the state because it depends on the
 * member's grade and the card's, not on the right alone, and a tap hands the whole right to
 * `tapRight`, which works out the target.
 */
function Rights({ s }: { s: VipInterestsState }) {
  // The lines between the cells are the grid's background showing through the 1px gaps, so the
  // cells need their own white. With 6 rights, the last two places of the second row have no cell
  // and show that background.
  return (
    <div
      data-testid="vip-rights"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, background: '#F0E6D2' }}
    >
      {s.rights.map((r, i) => (
        <div
          key={`${r.id ?? 'x'}#${i}`}
          role="button"
          data-testid="vip-right"
          onClick={() => s.tapRight(r)}
          style={{
            background: '#fff',
            padding: `${w(14)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(10),
            cursor: 'pointer',
          }}
        >
          {conFigNetWorkImage(s.iconOf(r), w(28), w(23), 0)}
          <span style={{ fontSize: w(13), color: BROWN }}>{r.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * `Cards` and `Rights` receive the same state object, so a swipe in the one changes the card name
 * shown below it and, once the reply is in, the content of the other.
 */
export function VipInterestsPage() {
  // A factory is passed instead of an instance, because a plain `new VipInterestsState()` as the
  // argument would build another state on each render.
  const s = usePageState(() => new VipInterestsState());
  // The app bar stays put and only the box below it scrolls; `minHeight: 0` lets that box become
  // smaller than its content, without which it would grow instead of scrolling. Its relative
  // position gives the rules button an anchor. The box of zero size with three borders draws a
  // white triangle, w(18) wide and w(10) high, whose base sits on the grid of rights.
  return (
    <div
      data-testid="vip-interests-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F1E7' }}
    >
      {AppBarGenerator.getDefault({ title: '会员权益' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadView outcome={{ failed: s.failed, error: s.error }} retry={() => void s._getNetWorkData()}>
          <button
            type="button"
            onClick={() => s.openRules()}
            style={{
              position: 'absolute',
              // Over the carousel, whose side cards reach this corner.
              zIndex: 1,
              top: w(34),
              right: 0,
              width: w(58),
              height: w(22),
              padding: 0,
              border: 0,
              background: '#EABE43',
              color: '#fff',
              fontSize: w(12),
              whiteSpace: 'nowrap',
            }}
          >
            会员规则
          </button>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {/* An empty nickname or card name keeps its line, so the carousel stays below the rules tag. */}
            <div
              data-testid="vip-nickname"
              style={{
                marginTop: w(12),
                fontSize: w(16),
                lineHeight: 1.2,
                minHeight: '1.2em',
                color: '#222222',
              }}
            >
              {s.nickname ?? ''}
            </div>
            <span
              data-testid="vip-card-grade"
              style={{
                marginTop: w(9),
                fontSize: w(10),
                lineHeight: 1.2,
                minHeight: '1.2em',
                color: '#999999',
                border: '0.5px solid #999999',
                borderRadius: 2,
                padding: `${w(1)} ${w(3)}`,
              }}
            >
              {s.cardName ?? ''}
            </span>
          </div>
          <div style={{ height: w(14) }} />
          <Cards s={s} />
          <div
            data-testid="vip-card-name"
            style={{ textAlign: 'center', marginTop: w(14), fontSize: w(16), color: BROWN }}
          >
            {s.chosenCard?.name ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(20) }}>
            <div
              style={{
                width: 0,
                height: 0,
                borderLeft: `${w(9)} solid transparent`,
                borderRight: `${w(9)} solid transparent`,
                borderBottom: `${w(10)} solid #fff`,
              }}
            />
          </div>
          <Rights s={s} />
        </LoadView>
      </div>
    </div>
  );
}

/**
 * Shows a single right: icon, name, HTML content and an optional button. The button sits outside
 * `LoadView` and depends on the detail alone, appearing only when `haveBtn` is exactly 1.
 */
export function VipInterestDetailPage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const page = useCurrentPage();
  // The arguments come from the first source that has them: the prop, the current page, then
  // `Tools`. Since `??` passes over only null and undefined, an empty object given as the prop
  // ends the search.
  const s = usePageState(
    () => new VipInterestDetailState(args ?? page?.arguments ?? Tools.configHopperArguments()),
  );
  // Undefined until the detail has loaded, so the reads below fall back to empty texts and no
  // button is drawn before then.
  const d = s.detail;
  // The outer box is positioned so that the button keeps its place w(40) above the bottom while
  // the content scrolls beneath it. The content's bottom padding of w(100) is more than the
  // button's offset and height together, w(40) + w(40), so the last line can be scrolled clear of
  // it.
  return (
    <div
      data-testid="vip-interest-detail-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F6F6F6',
        position: 'relative',
      }}
    >
      {AppBarGenerator.getNoramlAppBar(page, '会员权益')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadView outcome={{ failed: s.failed, error: s.error }} retry={() => void s._getVipCardList()}>
          <div style={{ height: w(8) }} />
          <div
            style={{
              height: w(64),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              paddingLeft: w(20),
              gap: w(10),
            }}
          >
            {conFigNetWorkImage(d?.icon, w(28), w(23), 0)}
            <span data-testid="vip-right-name" style={{ fontSize: w(16), color: BROWN }}>
              {d?.name ?? ''}
            </span>
          </div>
          <div style={{ height: w(8) }} />
          <div style={{ background: '#fff', paddingLeft: w(20), paddingBottom: w(100) }}>
            <HtmlText html={d?.content ?? ''} testId="vip-right-content" />
          </div>
        </LoadView>
      </div>
      {d?.haveBtn === 1 && (
        <button
          type="button"
          onClick={() => s.tapButton()}
          style={{
            position: 'absolute',
            bottom: w(40),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(215),
            height: w(40),
            border: 0,
            borderRadius: w(20),
            background: '#F0BC40',
            color: '#fff',
            fontSize: w(15),
          }}
        >
          {d.btnName ?? ''}
        </button>
      )}
    </div>
  );
}
