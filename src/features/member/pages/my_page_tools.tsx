// The member centre's tools menu card: the server-configured entries, or its loading and retry.
import { RetryLine } from '../../../kit/retry_view';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { textOf } from '../models/member_page_records';
import { BLACK_GRADIENT, MEMBER_DARK, MEMBER_GOLD, pressOnKey } from '../widgets/member_views';
import { SectionLoading } from './my_page_header';
import { useStepwise } from '../../../kit/drawing/drawn_in_steps';
import { useSection } from '../../../kit/drawing/section_drawing';
import type { MyPageState } from './my_page_state';

/** The tools menu's entries a row. */
const TOOL_COLUMNS = 4;

/**
 * Draws one of three bodies under a fixed title: the loading block, the retry line or the grid of
 * entries. Labels and taps go back to the state by position: `_getEnterPriseIcon(i)` and
 * `intervalClick(i)` both index `toolEntries`, so the drawn slice has to start at entry 0 and keep
 * the menu's order.
 */
export function ToolsCard({ state }: { state: MyPageState }) {
  // `customerInfo` and `isComMember` are not read in this component, but `_getEnterPriseIcon`
  // chooses the enterprise entry's label from them, so they belong with the values the card
  // depends on.
  useSection(state, 4, (s) => [
    s.black,
    s.toolsLoading,
    s.toolsFailed,
    s.toolEntries,
    s.customerInfo,
    s.isComMember,
  ]);
  // Switches the whole card between its two looks, from margins and title bar to icon tint and
  // label colour.
  const black = state.black;
  // A row of entries a task: each entry's picture is a view of its own.
  // A row at once, a row more in the task after each frame; a new menu again from its first row.
  const shown = useStepwise(state.toolEntries.length, {
    first: TOOL_COLUMNS,
    step: TOOL_COLUMNS,
    restartOn: state.toolEntries,
  });
  // Loading is tested before failure, and `reload()` sets the one and clears the other, so a tap
  // on retry brings back the loading block while the whole page loads again, not just this menu.
  // The grid's height comes from the full entry count, not from `shown`: 10 entries give ceil(10 /
  // 4) = 3 rows, so 225 units are held even while only the first 4 entries are drawn. The index in
  // each key keeps entries with equal or absent ids distinct.
  return (
    <div
      data-testid="my-tools"
      style={{
        margin: black ? `${w(12)} ${w(20)} ${w(90)}` : `${w(10)} 0 ${w(20)}`,
        background: black ? 'transparent' : '#fff',
        borderRadius: black ? w(8) : 0,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: `${w(12)} ${w(16)}`,
          fontSize: w(15),
          fontWeight: 600,
          color: black ? '#2B2B2B' : '#222',
          background: black ? MEMBER_GOLD : undefined,
          borderRadius: black ? `${w(8)} ${w(8)} 0 0` : undefined,
        }}
      >
        我的工具
      </div>
      {state.toolsLoading ? (
        <SectionLoading height={75} />
      ) : state.toolsFailed ? (
        <RetryLine height={75} color={black ? MEMBER_GOLD : '#666'} onRetry={() => state.reload()} />
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${TOOL_COLUMNS}, 1fr)`,
            columnGap: w(19),
            padding: `0 ${w(8)} ${w(8)}`,
            background: black ? BLACK_GRADIENT : undefined,
            borderRadius: black ? `0 0 ${w(8)} ${w(8)}` : undefined,
            // The rows still to come keep their place.
            minHeight: w(75 * Math.ceil(state.toolEntries.length / TOOL_COLUMNS)),
          }}
        >
          {state.toolEntries.slice(0, shown).map((e, i) => (
            <div
              key={`${String(e.id)}-${i}`}
              role="button"
              tabIndex={0}
              onKeyDown={pressOnKey}
              data-testid="tool-entry"
              onClick={() => state.intervalClick(i)}
              style={{
                height: w(75),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(6),
                cursor: 'pointer',
              }}
            >
              {conFigNetWorkImage(textOf(e.imageUrl), w(22), w(22), 0, {
                imgColor: black ? 0xffb5a487 : 0xff000000,
              })}
              <span style={{ fontSize: w(12), color: black ? MEMBER_GOLD : MEMBER_DARK }}>
                {state._getEnterPriseIcon(i)}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
