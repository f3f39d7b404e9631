// Parts of the tracking pages: one timeline entry, and the goods cover with its goods count.
import type { ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { r, sp } from '../../../kit/res/screen_util';

/**
 * Marks the newest-looking end of the timeline: both the dot and the text of the entry with
 * `isFirst` take this colour, while the time below them stays grey.
 */
const GOLD = '#D4A962';
/**
 * Shared by the dots of later entries and by the connecting line, so those dots and the line read
 * as one rail.
 */
const GREY = '#DDDDDD';

/** One tracking entry: a marker (gold for the first), its text and time, a line down to the next. */
export function LogisticsDetailItemWidget({
  isFirst,
  text,
  timeText,
  showLine,
}: {
  isFirst: boolean;
  text: string;
  timeText: string;
  /**
   * The caller decides this, since an entry does not know whether another follows it. Without the
   * line the rest of the layout keeps its size.
   */
  showLine: boolean;
}) {
  // The left column holds only absolutely positioned children, so it needs its fixed width and
  // takes its height from the text column through flex stretching. The 28-unit spacer under the
  // time is what lets the line run on to the next entry. The dot's box ends at 8 + 9 = 17 and the
  // line starts at 22, leaving a gap of 5; its left offset centres the 1px line in the 9-wide
  // column.
  return (
    <div
      data-testid="logistics-entry"
      data-first={isFirst}
      style={{ position: 'relative', display: 'flex', gap: r(12), padding: `0 ${r(15)}` }}
    >
      <div style={{ position: 'relative', flex: 'none', width: r(9) }}>
        <div
          style={{
            position: 'absolute',
            top: r(8),
            width: r(9),
            height: r(9),
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="logistics-marker"
            style={{ width: r(4.5), height: r(4.5), borderRadius: '50%', background: isFirst ? GOLD : GREY }}
          />
        </div>
        {showLine && (
          <div
            data-testid="logistics-line"
            style={{
              position: 'absolute',
              top: r(22),
              bottom: 0,
              left: `calc(${r(4.5)} - 0.5px)`,
              width: 1,
              background: GREY,
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: r(6) }}>
        <div style={{ fontSize: sp(12), color: isFirst ? GOLD : '#444444' }}>{text}</div>
        <div style={{ fontSize: sp(12), color: '#AAAAAA', marginTop: r(8) }} data-testid="logistics-time">
          {timeText}
        </div>
        <div style={{ height: r(28) }} />
      </div>
    </div>
  );
}

/** The goods cover with a dark band across its foot: "共" n "件商品". */
export function LogisticsCover({
  coverUrl,
  goodsNum,
}: {
  /**
   * Null and undefined become an empty string before the image helper is called.
   */
  coverUrl: string | null | undefined;
  goodsNum: ReactNode;
}) {
  // The relative position anchors the count band to the cover, and the hidden overflow cuts the
  // band's square corners to the cover's radius.
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width: r(72),
        height: r(72),
        borderRadius: r(4),
        overflow: 'hidden',
      }}
    >
      {conFigNetWorkImage(coverUrl ?? '', r(72), r(72), r(4))}
      <div
        data-testid="logistics-goods-count"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: 'rgba(0,0,0,0.5)',
          color: '#FFFFFF',
          fontSize: sp(11),
          textAlign: 'center',
          lineHeight: r(18),
        }}
      >
        共{goodsNum}件商品
      </div>
    </div>
  );
}
