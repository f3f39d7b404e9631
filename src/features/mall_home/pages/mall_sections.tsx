// The home's sections in their fixed order, drawn in slices: the task that stores a reply draws the
// sections that reach into the first screen (by their estimated heights); each further section
// follows in a task of its own after a frame, or at once when the list is scrolled near it; none while
// the home is not in front, going on where it was once it is. A section not drawn yet keeps its
// estimated height, and one drawn below the first screen is laid out, and its pictures loaded, only
// when it nears the view, so that nothing on screen moves.
// The first screen's sections themselves come one a task: the first in the task that stores the
// reply, each other at once after it. Once the app is in use, the sections drawn below the first
// screen are laid out one an idle time while the home is in front, so that a scroll's frames find
// them laid out already.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { LazyPictures } from '../../../kit/network_image';
import { useCurrentPage } from '../../../platform/page_stack';
import { usePageActive } from '../../../platform/page_stack/page_active';
import { HOME_ACTIVE } from '../widgets/home_active';
import { w } from '../../../kit/res/screen_util';
import { readWindowSize, unitPx } from '../widgets/home_units';
import { TakeOutEntity } from '../models/take_out_entity';
import { useDrawnAfter, useStepwise } from '../../../kit/drawing/drawn_in_steps';
import { cancellable, nextTask } from '../../../platform/schedule';
import { ActivityFloor } from '../widgets/activity_floor';
import { BrandFloor } from '../widgets/brand_floor';
import { Classification, GOODS_ROW_HEIGHT } from '../widgets/classification';
import { CouponsFloor } from '../widgets/coupons_floor';
import { MARKETING_HEIGHT, Marketing } from '../widgets/marketing';
import { MenuList } from '../widgets/menu_list';
import { PopularFloor } from '../widgets/popular_floor';
import { SeckillFloor } from '../widgets/seckill_floor';
import { SpecialOrTakeOutFloor } from '../widgets/special_take_out_floor';
import { TopSwiper } from '../widgets/top_swiper';
import type { MallPageState } from './mall_page_state';
import type { MallViewModel } from './mall_view_model';

export interface HomeSection {
  key: string;
  /** The estimated height in design units, kept for the section until it is laid out. */
  height: number;
  /** What the section shows: it is drawn again only when one of these changes. */
  deps: unknown[];
  node: () => ReactNode;
}

const nonEmpty = (list: unknown[] | undefined): boolean => list !== undefined && list.length > 0;
const rows = (n: number, perRow: number) => Math.ceil(n / perRow);

/** The sections the model's data shows, in the home's order; each as its view would show it. */
export function homeSections(model: MallViewModel, state: MallPageState): HomeSection[] {
  const out: HomeSection[] = [];
  const add = (key: string, shown: boolean, height: number, deps: unknown[], node: () => ReactNode) => {
    if (shown) out.push({ key, height, deps, node });
  };
  const m = model;
  add('banners', m.bannerList !== undefined, 180, [m.bannerList], () => (
    <TopSwiper model={m} state={state} />
  ));
  add('menus', m.menuEntity !== undefined, 144, [m.menuEntity], () => <MenuList model={m} state={state} />);
  add('marketing', m.marketingEntity !== undefined, MARKETING_HEIGHT, [m.marketingEntity], () => (
    <Marketing model={m} state={state} />
  ));
  add('seckill', nonEmpty(m.seckillList), 153, [m.seckillList, m.killFloor], () => (
    <SeckillFloor model={m} />
  ));
  add('coupons', nonEmpty(m.couponList), 153, [m.couponList], () => <CouponsFloor model={m} />);
  const activities = m.activityList?.length ?? 0;
  add('activities', activities > 0, activities === 1 ? 145 : 203, [m.activityList], () => (
    <ActivityFloor model={m} />
  ));
  (m.specialAndTakeOutList ?? []).forEach((floor, i) => {
    const topics = floor instanceof TakeOutEntity ? 1 : (floor?.data?.length ?? 0);
    add(`floor-${i}`, floor !== undefined, 53 + topics * 331, [floor], () => (
      <SpecialOrTakeOutFloor floor={floor} />
    ));
  });
  add('ranking', m.rankingEntity?.data !== undefined, 243, [m.rankingEntity, m.rankingFloor], () => (
    <PopularFloor model={m} />
  ));
  const brands = m.brandEntity?.data?.length ?? 0;
  add('brands', brands >= 8, 53 + rows(brands, 4) * 129, [m.brandEntity], () => <BrandFloor model={m} />);
  const goods = m.goodsList?.length ?? 0;
  add(
    'classify',
    nonEmpty(m.classifyList),
    61 + rows(goods, 2) * GOODS_ROW_HEIGHT,
    [m.classifyList, m.goodsList, m.tabIndex],
    () => <Classification model={m} state={state} />,
  );
  return out;
}

const sameDeps = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** One drawn section: drawn again only when what it shows changes. */
const Slice = memo(
  ({ node }: { deps: unknown[]; node: () => ReactNode }) => <>{node()}</>,
  (a, b) => sameDeps(a.deps, b.deps),
);

/** How far below the view a section not drawn yet is drawn at once while the list scrolls. */
const SCROLL_AHEAD_PX = 600;

/**
 * A section below the first screen: skipped while away from the view, or laid out with the
 * containment it had then. Either way it keeps its intrinsic size's `auto`, so that the browser
 * remembers the size it was last laid out at and a section skipped again keeps it: nothing above
 * the view changes height (nor moves the list) as the home is covered.
 */
function belowStyle(height: number, laidOut: boolean): CSSProperties {
  const size = `auto ${w(height)}`;
  return laidOut
    ? { contain: 'layout style paint', containIntrinsicBlockSize: size }
    : { contentVisibility: 'auto', containIntrinsicBlockSize: size };
}

interface MallSectionsProps {
  sections: HomeSection[];
  /** The scrolling list the sections are in. */
  list: RefObject<HTMLElement | null>;
  /** The sections that reach into the first screen are drawn (told again when more come). */
  onFirstScreen?: () => void;
}

/**
 * How far the sections are drawn: how many, from which index on below the first screen, and
 * whether the first screen's next section waits for a task of its own.
 */
interface Progress {
  drawn: number;
  belowFrom: number;
  wait: boolean;
}

const FIRST_SCREEN: Progress = { drawn: 0, belowFrom: Number.POSITIVE_INFINITY, wait: false };

/**
 * The first screen's next step: the next section when its estimated top is inside the window (the
 * estimates decide, so that nothing is laid out before the sections are drawn); where the first
 * screen ends, the sections from there on are below it.
 */
function firstScreenStep(p: Progress, sections: HomeSection[]): Progress {
  const count = sections.length;
  if (p.drawn >= count || p.belowFrom !== Number.POSITIVE_INFINITY) return { ...p, wait: false };
  const px = unitPx();
  const screen = readWindowSize().height;
  const top = sections.slice(0, p.drawn).reduce((sum, s) => sum + s.height * px, 0);
  let drawn = p.drawn;
  let more = false;
  if (top < screen) {
    drawn += 1;
    more = drawn < count && top + sections[drawn - 1].height * px < screen;
  }
  return { drawn, belowFrom: !more && drawn < count ? drawn : p.belowFrom, wait: more };
}

export function MallSections({ sections, list, onFirstScreen }: MallSectionsProps) {
  const count = sections.length;
  const [progress, setProgress] = useState(FIRST_SCREEN);
  const pending = useRef<HTMLDivElement | null>(null);
  const active = usePageActive(useCurrentPage()?.pageId, HOME_ACTIVE);
  const latest = useRef(sections);
  useLayoutEffect(() => {
    latest.current = sections;
  });

  // The first screen, a section a task: the first as the sections come, before the frame that
  // shows them; each further one in a task of its own.
  const inFirstScreen = progress.belowFrom === Number.POSITIVE_INFINITY && progress.drawn < count;
  useLayoutEffect(() => {
    if (!inFirstScreen) return;
    const step = () => setProgress((p) => firstScreenStep(p, latest.current));
    if (!progress.wait) return step();
    return cancellable((signal) => nextTask({ signal }).then(step));
  }, [inFirstScreen, progress]);

  // The rest, one section a frame, and at once when the list is scrolled near the next one.
  const belowFrom = progress.belowFrom;
  const below = useStepwise(count, {
    first: belowFrom,
    restartOn: belowFrom,
    moment: 'afterThisFrame then afterThisFrame',
    active: active && belowFrom !== Number.POSITIVE_INFINITY,
    stepNow: (take) => {
      const el = list.current;
      const onScroll = () => {
        const next = pending.current?.getBoundingClientRect();
        if (el && next && next.top < el.getBoundingClientRect().bottom + SCROLL_AHEAD_PX) take();
      };
      el?.addEventListener('scroll', onScroll, { passive: true });
      return () => el?.removeEventListener('scroll', onScroll);
    },
  });
  const shown = belowFrom === Number.POSITIVE_INFINITY ? Math.min(progress.drawn, count) : below;
  const firstScreenDone = belowFrom <= shown || shown >= count;
  // The sections drawn below the first screen (skipped while away from the view) are laid out once
  // the app has been touched, one more in each idle time while the home is in front: a section's
  // layout then falls in a frame of its own. While the home is covered they are skipped again when
  // away, so that the frame showing the home again paints only what is near the view.
  const touched = useDrawnAfter('afterFirstTouch');
  const laidOut = useStepwise(shown, {
    first: belowFrom,
    restartOn: belowFrom,
    moment: 'afterThisFrame then whenIdle',
    idleWaitMs: Number.POSITIVE_INFINITY,
    active: touched && active,
  });

  useEffect(() => {
    if (firstScreenDone) onFirstScreen?.();
  }, [firstScreenDone, count, onFirstScreen]);

  return (
    <>
      {sections.map((s, i) => {
        if (i >= shown) {
          return (
            <div
              key={s.key}
              ref={i === shown ? pending : undefined}
              data-testid="mall-section-pending"
              style={{ height: w(s.height) }}
            />
          );
        }
        return (
          <div
            key={s.key}
            data-section={s.key}
            style={i < belowFrom ? undefined : belowStyle(s.height, i < laidOut && active)}
          >
            <LazyPictures.Provider value={i >= belowFrom}>
              <Slice deps={s.deps} node={s.node} />
            </LazyPictures.Provider>
          </div>
        );
      })}
    </>
  );
}
