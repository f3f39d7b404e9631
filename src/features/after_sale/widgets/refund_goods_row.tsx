// A goods line of a refund case: the picture (the store's logo when the line has none), the name with
// its price, the variant with its quantity and, on the after-sale list, the line's refund state.
import type { CSSProperties, ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { r, sp } from '../../../kit/res/screen_util';
import type { RefundGoodsLine } from '../models/after_sale_entity';

const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
};
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

export function RefundGoodsRow({
  goods,
  brandLogo,
  stateText,
  onTap,
}: {
  goods: RefundGoodsLine;
  brandLogo: string | null | undefined;
  /** The line's refund state, shown under the variant; none on the refund detail. */
  stateText?: ReactNode;
  onTap?: () => void;
}) {
  const cover = goods.coverUrl ?? brandLogo ?? '';
  return (
    <div
      data-testid="refund-goods-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: r(10),
        padding: `${r(10)} ${r(15)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 'none', width: r(72), height: r(72), borderRadius: r(4), overflow: 'hidden' }}>
        {conFigNetWorkImage(cover, r(72), r(72), r(4))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <div style={line}>
          <span style={{ ...ellipsis, fontSize: sp(14), color: '#222222' }}>{goods.mainInfo ?? ''}</span>
          <span style={{ flex: 'none', fontSize: sp(14), color: '#222222' }}>￥{goods.price ?? ''}</span>
        </div>
        <div style={line}>
          <span style={{ ...ellipsis, fontSize: sp(12), color: '#999999' }}>{goods.specValues ?? ''}</span>
          <span style={{ flex: 'none', fontSize: sp(12), color: '#999999' }}>X{goods.qty ?? ''}</span>
        </div>
        {stateText !== undefined && (
          <div
            style={{ textAlign: 'right', fontSize: sp(13), color: '#D4A962' }}
            data-testid="refund-goods-state"
          >
            {stateText}
          </div>
        )}
      </div>
    </div>
  );
}
