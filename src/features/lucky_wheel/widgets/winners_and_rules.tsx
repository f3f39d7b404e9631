// The two sections under the wheel: the winners "中奖名单" (still for up to five rows, rolling
// upwards one row a second without end for more) and the rules "活动规则" with the activity time and
// the rule text, in the colours the activity configures.
import type { ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { HtmlText } from '../../../kit/web/html_text';
import type { WinnerList } from '../models/prize_records';
import type { LargeturnState } from '../pages/largeturn_vm';
import { WheelAssets } from './wheel_assets';
import { wheelColor } from './wheel_views';

/** Height of one winner row; five fill the roll's window. */
const WINNER_ROW = 74;
const ROLL_VIEW = 370;

/**
 * A nickname as the winners list shows it, counted in characters (not UTF-16 units): none "昵*";
 * one kept; two the first and "*"; three to five the first, stars, the last; six or more with
 * characters 1 to 4 replaced by "****".
 */
export function maskNickName(name: string | null | undefined): string {
  const c = Array.from(name ?? '');
  const n = c.length;
  if (n === 0) return '昵*';
  if (n === 1) return c[0];
  if (n === 2) return `${c[0]}*`;
  if (n <= 5) return `${c[0]}${'*'.repeat(n - 2)}${c[n - 1]}`;
  return `${c[0]}****${c.slice(5).join('')}`;
}

/** The prize text of a row: "mainInfo", then "+points积分" when points were won. */
export function winnerPrizeText(row: WinnerList): string {
  const points = row.pointValue === null ? '' : `+${String(row.pointValue)}积分`;
  return `${row.mainInfo ?? ''}${points}`;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ height: 36, display: 'inline-flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ color: '#FFFFFF', fontSize: 22, fontWeight: 200 }}>{text}</span>
        <span style={{ height: 1, background: '#FFFFFF' }} />
      </div>
    </div>
  );
}

function SectionCard({ children, below }: { children: ReactNode; below: number }) {
  return <div style={{ margin: `8px 10px ${below}px`, borderRadius: 6 }}>{children}</div>;
}

function TurntableWinnerItemWidget({ row }: { row: WinnerList }) {
  return (
    <div
      data-testid="winner-row"
      style={{
        height: WINNER_ROW,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', flexShrink: 0 }}>
          {conFigNetWorkImage(row.avatarUrl, 44, 44, 22, { placeholder: WheelAssets.defaultLogo })}
        </div>
        <span
          data-testid="winner-name"
          style={{
            marginLeft: 10,
            maxWidth: 150,
            color: '#FFFFFF',
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {maskNickName(row.nickName)}
        </span>
      </div>
      <span
        data-testid="winner-prize"
        style={{
          fontWeight: 500,
          fontSize: row.fontSize === null ? 13 : Number(row.fontSize),
          color: wheelColor(row.fontColor, '#FE3329'),
          whiteSpace: 'nowrap',
        }}
      >
        {winnerPrizeText(row)}
      </span>
    </div>
  );
}

const ROLL_CSS =
  '@keyframes lw-roll { from { transform: translateY(0); } to { transform: translateY(-50%); } }';

/** The list twice in one column moving up one row a second: when the first copy has passed, the
 * second stands where the first began, so the roll shows no seam. */
function TurntableWinnersListRollWidget({ list }: { list: WinnerList[] }) {
  const rows = (copy: string) =>
    list.map((row, i) => <TurntableWinnerItemWidget key={`${copy}${i}`} row={row} />);
  return (
    <div data-testid="winners-roll" style={{ height: ROLL_VIEW, overflow: 'hidden' }}>
      <style>{ROLL_CSS}</style>
      <div style={{ animation: `lw-roll ${list.length}s linear infinite`, willChange: 'transform' }}>
        {rows('a')}
        <div aria-hidden="true">{rows('b')}</div>
      </div>
    </div>
  );
}

/** The winners section; the page shows it only while there are winners. */
export function LargeturntableSecondWidget({ state }: { state: LargeturnState }) {
  const list = state.winnerList;
  return (
    <div data-testid="winners-section">
      <SectionTitle text="中奖名单" />
      <SectionCard below={20}>
        <div style={{ padding: '26px 0 4px' }}>
          {list.length > 5 ? (
            // A new load of the page starts the roll again from the top.
            <TurntableWinnersListRollWidget key={state.loadCount} list={list} />
          ) : (
            list.map((row, i) => <TurntableWinnerItemWidget key={i} row={row} />)
          )}
        </div>
      </SectionCard>
    </div>
  );
}

/** The rules section: the activity time and the rule text. */
export function LargetTurnTableThidWidget({ state }: { state: LargeturnState }) {
  const ruleColor = wheelColor(state.ruleTextColor, '#444444');
  const css =
    `.lw-rules p { font-size: 13px; text-align: center; color: ${ruleColor}; }` +
    ' .lw-rules img { max-width: 100%; height: auto; }';
  return (
    <div data-testid="rules-section">
      <SectionTitle text="活动规则" />
      <SectionCard below={60}>
        <div
          style={{
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div style={{ height: 40 }} />
          <span style={{ fontSize: 14, fontWeight: 500, color: wheelColor(state.timeTitleColor, '#333333') }}>
            活动时间
          </span>
          <div style={{ height: 5 }} />
          <span
            data-testid="activity-time"
            style={{ fontSize: 13, color: wheelColor(state.timeTextColor, '#444444') }}
          >
            {state.activityTimeText ?? ''}
          </span>
          <div style={{ height: 20 }} />
          <span style={{ fontSize: 14, fontWeight: 500, color: wheelColor(state.ruleTitleColor, '#222222') }}>
            活动介绍
          </span>
          <div style={{ height: 5 }} />
          <style>{css}</style>
          <HtmlText
            html={state.ruleHtml ?? ''}
            className="lw-rules"
            testId="rule-html"
            style={{ width: '100%', color: ruleColor }}
          />
        </div>
      </SectionCard>
    </div>
  );
}
