// The wheel section: the board with the sector labels, the pointer that starts a spin, the chances
// and participants, and the two buttons that earn chances. Taps go to the page as action codes (0
// exchange or register, 1 share, 4 spin); the spin itself turns the element the page's `WheelSpin`
// holds.
import { useCallback } from 'react';
import { AssetImage } from '../../../app/tools';
import { conFigNetWorkImage } from '../../../kit/network_image';
import type { LargeturnState } from '../pages/largeturn_vm';
import { sectorLabel } from '../pages/largeturn_vm';
import { WheelAssets } from './wheel_assets';
import type { WheelSpin } from './wheel_spin';
import { wheelColor } from './wheel_views';

/**
 * A CSS variable rather than a measured number, so the sizes derived from it follow the screen
 * width without a render.
 */
const SCREEN_W = 'var(--qj-screen-w)';
/**
 * The 70px are the 35px margins on both sides, matching `left: 35` where the wheel is placed. On a
 * 375px screen the wheel is 305px across.
 */
const WHEEL = `calc(${SCREEN_W} - 70px)`;

interface FirstPageProps {
  state: LargeturnState;
  /**
   * Should be the same object from render to render: a new one makes the board detach from the old
   * spin and attach to the new.
   */
  spin: WheelSpin;
  onAction: (code: number) => void;
}

/** The board and its labels, which turn together. */
function LargeturnWidget({ state, spin }: { state: LargeturnState; spin: WheelSpin }) {
  // React calls a ref callback with null and then with the element whenever its identity changes.
  // Memoising it on `spin` keeps an ordinary re-render, such as a new chance count, from detaching
  // the board in mid-turn. The hook stands before the early return so that it runs on every
  // render.
  const attach = useCallback((el: HTMLDivElement | null) => spin.attach(el), [spin]);
  // Until the wheel's info is there, no board exists and nothing is attached to the spin. The
  // pointer and the lines below are drawn by the parent and show regardless.
  if (!state.allInfo) return null;
  // A configured picture uses the bundled board as its placeholder; with no picture configured,
  // the bundled board is the wheel itself.
  const board = state.boardImageUrl;
  // Each label sits in the top third of a strip one fifth of the board wide. The strip is centred
  // on the board, so rotating it about its own middle swings the label round the hub. Sector 0
  // points straight up, and with a `sectorAngle` of π/4 sector 2 is turned by π/2, to the right.
  // Colours alternate by index, so with an odd number of sectors the first and last, which are
  // neighbours, share the even colour.
  return (
    <div ref={attach} data-testid="wheel" style={{ position: 'absolute', inset: 0 }}>
      {board ? (
        conFigNetWorkImage(board, '100%', '100%', 0, { placeholder: WheelAssets.board })
      ) : (
        <AssetImage path={WheelAssets.board} width="100%" height="100%" fit="fill" />
      )}
      {state.sectorPrizes.map((p, i) => (
        <div
          key={i}
          data-testid="sector"
          style={{
            position: 'absolute',
            top: 10,
            bottom: 10,
            left: '40%',
            right: '40%',
            transform: `rotate(${i * state.sectorAngle}rad)`,
          }}
        >
          <div
            style={{
              height: '33.33%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <span
              data-testid="sector-label"
              style={{
                fontSize: 14,
                fontWeight: 500,
                color: wheelColor(i % 2 === 0 ? state.evenLabelColor : state.oddLabelColor, '#FFFFFF'),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {sectorLabel(p)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The width leaves room for two in a row. On a 375px screen each is (375 - 84) / 2 = 145.5px, and
 * the row inside its 30px margins is 315px, so 24px stay between them.
 */
function ChanceButton({
  label,
  code,
  bg,
  fg,
  onAction,
}: {
  label: string;
  /**
   * Handed back unchanged on a tap; the button attaches no meaning to it.
   */
  code: number;
  bg: string;
  fg: string;
  onAction: (code: number) => void;
}) {
  return (
    <button
      type="button"
      onClick={() => onAction(code)}
      style={{
        width: `calc((${SCREEN_W} - 84px) / 2)`,
        height: 40,
        borderRadius: 20,
        border: 0,
        padding: 0,
        background: bg,
        color: fg,
        fontSize: 15,
        fontWeight: 500,
        boxShadow: '0 3px 5px rgba(119, 12, 12, 0.3)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export function LargeturnTableFirstPage({ state, spin, onAction }: FirstPageProps) {
  const white = { color: '#FFFFFF' };
  // Two buttons are pushed to the edges of the row, while a single one is centred.
  const both = state.showExchangeWay && state.showShareWay;
  // The pointer is a sibling of the turning board, not a child, so it stays still and is drawn on
  // top. Its -58% shift lifts it 8% of its height, about 5.5px, above the exact centre. Every tap
  // on it sends 4, even during a spin, so whether a spin may start is for the page to decide. The
  // wheel ends at 247 + screen - 70, that is screen + 177, and the chance line starts 50px lower,
  // at screen + 227.
  return (
    <div style={{ position: 'relative', width: '100%', height: 759 }}>
      <div
        style={{ position: 'absolute', top: 247, left: 35, width: WHEEL, height: WHEEL }}
        data-testid="wheel-box"
      >
        <LargeturnWidget state={state} spin={spin} />
        <button
          type="button"
          aria-label="抽奖"
          data-testid="wheel-pointer"
          onClick={() => onAction(4)}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 56.4,
            height: 68.8,
            transform: 'translate(-50%, -58%)',
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AssetImage path={WheelAssets.pointer} width="100%" height="100%" fit="fill" />
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          top: `calc(${SCREEN_W} + 227px)`,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div data-testid="chance-line" style={white}>
          <span style={{ fontSize: 14 }}>剩余 </span>
          <span data-testid="chance-times" style={{ fontSize: 18, fontWeight: 500 }}>
            {state.chanceTimes}
          </span>
          <span style={{ fontSize: 14 }}> 次抽奖机会</span>
        </div>
        <div style={{ height: 10 }} />
        <div data-testid="actor-line" style={{ ...white, fontSize: 13 }}>
          已有{state.actorCount}人参与
        </div>
        <div style={{ height: 20 }} />
        <div
          style={{
            alignSelf: 'stretch',
            margin: '0 30px',
            display: 'flex',
            justifyContent: both ? 'space-between' : 'center',
          }}
        >
          {state.showExchangeWay && (
            <ChanceButton
              label={state.exchangeWayLabel}
              code={0}
              bg={wheelColor(state.exchangeBtnColor, '#FEB000')}
              fg={wheelColor(state.exchangeTextColor, '#9A0303')}
              onAction={onAction}
            />
          )}
          {state.showShareWay && (
            <ChanceButton
              label="分享得抽奖机会"
              code={1}
              bg={wheelColor(state.shareBtnColor, '#FEB000')}
              fg={wheelColor(state.shareTextColor, '#9A0303')}
              onAction={onAction}
            />
          )}
        </div>
      </div>
    </div>
  );
}
