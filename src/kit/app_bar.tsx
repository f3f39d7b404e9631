// Top bars and small icon buttons that give the pages one look.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { HopperPages } from '../app/hopper_pages';
import { hybridContainer, type PageInfo } from '../platform/page_stack';
import { AppBar, CommonBar, type CommonBarProps } from './common_bar';
import { BackChevronIcon, ChevronRightIcon, ChevronUpIcon, CloseIcon, DeleteIcon, SearchIcon } from './icons';
import { assetUrl } from './res/assets';
import { cssColor, type ColorValue } from './res/colours';
import { cssSize, r, w } from './res/screen_util';
import { TextStyles } from './res/text_styles';

/**
 * onBack is taken out of the options because getDefault fills it from leadingCallback.
 */
export interface DefaultAppBarOptions extends Omit<CommonBarProps, 'onBack'> {
  /** What the back button does; closes the top page when none. */
  leadingCallback?: () => void;
}

/**
 * The wrapper takes no arguments, so a click event never reaches popPage, and void drops the
 * returned promise.
 */
const closeTopPage = () => void HopperPages.popPage();

/** Whether the page has a page or the tab host below it in its own container. */
function canPopPage(page: PageInfo | undefined): boolean {
  // Outside a page there is nothing to pop, so the bar gets no chevron.
  if (!page) return false;
  // The index is the position within the container that holds the page, not within the whole
  // stack. With the tab host at 0 and the page at 1 the result is true; a page that is entry 0 of
  // its container gives false, even with other containers beneath it.
  for (const c of hybridContainer.stack) {
    const i = c.entries.findIndex((e) => e.type === 'page' && e.info.pageId === page.pageId);
    if (i >= 0) return i > 0;
  }
  // Reached when no container lists the page, for example after it has been removed.
  return false;
}

/**
 * These are plain functions that return elements, not components, so they must not call hooks.
 * What they read is as fresh as the caller's last render.
 */
export const AppBarGenerator = {
  /** The common bar: centred title, no shadow, a back chevron that closes the page. */
  getDefault({ leadingCallback, ...options }: DefaultAppBarOptions = {}): ReactElement {
    // onBack comes after the spread so that nothing in the options can replace it. A
    // leadingCallback takes the place of closing; a caller that wants both must pop the page
    // itself.
    return <CommonBar {...options} onBack={leadingCallback ?? closeTopPage} />;
  },

  /** A white bar whose back chevron shows only when the page can be popped. */
  getNoramlAppBar(context: PageInfo | undefined, title: string): ReactElement {
    // Looked up when the bar is built. A change in the stack shows in the bar only after the page
    // renders again.
    const back = canPopPage(context);
    // The chevron icon is passed in both cases; leaving onBack undefined is what hides it.
    return (
      <AppBar
        background={0xffffffff}
        leading={<BackChevronIcon size={22} color={cssColor(0xff292733)} />}
        onBack={back ? closeTopPage : undefined}
        title={<span style={{ fontSize: 18, color: cssColor(0xff222222) }}>{title}</span>}
      />
    );
  },

  /** A transparent bar over the page, with a round back button. */
  transparentBar(): ReactElement {
    // Absolute positioning takes the bar out of the layout, so page content starts beneath it, and
    // the page needs a positioned ancestor for the bar to stick to. In the round button,
    // border-box makes the padding count within the 32 units, leaving 18 for the arrow.
    return (
      <AppBar
        background="transparent"
        leading={
          <span
            style={{
              display: 'inline-flex',
              boxSizing: 'border-box',
              width: r(32),
              height: r(32),
              padding: r(7),
              borderRadius: '50%',
              background: cssColor(0x38000000),
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/common/com_icon_arrow_left.png')}
              data-asset="assets/images/common/com_icon_arrow_left.png"
              style={{ width: '100%', height: '100%' }}
            />
          </span>
        }
        onBack={closeTopPage}
        title={<span style={{ fontSize: w(17), fontWeight: 500, color: cssColor(0xff222222) }} />}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }}
      />
    );
  },
};

/**
 * Strips the browser's button look for icon-only buttons. The label is their accessible name,
 * since the icon gives no text. The style argument is spread last and can override the resets.
 * Without onTap the button stays enabled and a tap does nothing.
 */
const tapButton = (
  onTap: (() => void) | undefined,
  label: string,
  children: ReactNode,
  style?: CSSProperties,
) => (
  <button
    type="button"
    aria-label={label}
    className="qj-tap"
    onClick={onTap}
    style={{
      border: 0,
      padding: 0,
      margin: 0,
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      ...style,
    }}
  >
    {children}
  </button>
);

interface SubmitButtonOptions {
  color?: ColorValue;
  doubleRadius?: number | string;
  height?: number | string;
  textStyle?: CSSProperties;
  title?: string;
  width?: number | string;
}

export const IconsGenerator = {
  /** A search box look-alike that calls `onTap`; nothing can be typed into it. */
  searchBar(hint: string, onTap?: () => void): ReactElement {
    // The narrow spans are gaps of 8 and 6 units; with flexShrink 0 they keep their width when a
    // long hint needs room.
    return (
      <div
        role="button"
        className="qj-tap"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: r(355),
          height: w(32),
          background: cssColor(0xfff4f4f4),
        }}
      >
        <span style={{ width: w(8), flexShrink: 0 }} />
        <SearchIcon size={w(20)} color={cssColor(0x73000000)} />
        <span style={{ width: w(6), flexShrink: 0 }} />
        <span style={TextStyles.font_grey_12sp}>{hint}</span>
      </div>
    );
  },

  /** A full-width submit button; grey and inert without a callback. */
  submibButton(onTap: (() => void) | null | undefined, opts: SubmitButtonOptions = {}): ReactElement {
    // Defaults fill in for undefined only. A given textStyle replaces the default one as a whole,
    // so it must carry its own size and colour.
    const {
      color = 0xd9000000,
      doubleRadius = 0,
      height = r(40),
      textStyle = TextStyles.font_white_14sp,
      title = '确定',
      width = r(343),
    } = opts;
    // One flag drives the class, the disabled attribute, the handler and the fill, so they cannot
    // disagree. While disabled, the grey wins over a colour passed by the caller.
    const enabled = typeof onTap === 'function';
    return (
      <button
        type="button"
        className={enabled ? 'qj-tap' : undefined}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          border: 0,
          padding: 0,
          width: cssSize(width),
          height: cssSize(height),
          borderRadius: cssSize(doubleRadius),
          background: cssColor(enabled ? color : 0xff9e9e9e),
        }}
      >
        <span style={textStyle}>{title}</span>
      </button>
    );
  },

  /** The round close button of bottom sheets. */
  closeSheetButton(onTap?: () => void): ReactElement {
    // The circle has no fixed size: it is the 20 unit icon plus 7 scaled units of padding on each
    // side, 34 in all at a scale of 1.
    return tapButton(
      onTap,
      '关闭',
      <span
        style={{
          display: 'inline-flex',
          padding: r(7),
          borderRadius: '50%',
          background: cssColor(0x38000000),
        }}
      >
        <CloseIcon size={20} color="#ffffff" />
      </span>,
    );
  },

  // Carries the same "关闭" label as closeSheetButton, so a search by label cannot tell the two
  // apart.
  closeButton(onTap?: () => void): ReactElement {
    return tapButton(onTap, '关闭', <CloseIcon size={18} color={cssColor(0xff666666)} />);
  },

  deleteButton(onTap?: () => void): ReactElement {
    return tapButton(onTap, '删除', <DeleteIcon size={18} color={cssColor(0xff666666)} />);
  },

  // A bare icon with no tap handling, unlike the buttons above; the caller wraps it if it should
  // react. getRight works the same way.
  getUp(): ReactElement {
    return <ChevronUpIcon size={18} color={cssColor(0xff666666)} />;
  },

  getRight(): ReactElement {
    return <ChevronRightIcon size={18} color={cssColor(0xff666666)} />;
  },
};
