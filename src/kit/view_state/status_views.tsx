// Status views used with the view-state model and on their own: empty, error, loading and card views.

import type { CSSProperties, ReactNode } from 'react';
import { loadingCard } from '../../app/loading_overlay';
import { AssetImage } from '../../app/tools';
// Installs the resolver that AssetImage reads bundled pictures through.
import '../res/assets';
import { r, sp } from '../res/screen_util';

const STATUS_TEXT = '#656565';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/** The empty view: the picture over `msg` ("暂无商品~" when none). */
export function EmptyWidget({
  msg,
  image = 'assets/images/kongyemian.png',
}: {
  msg?: string | null;
  image?: string;
}) {
  return (
    <div style={column} data-testid="empty-widget">
      <AssetImage path={image} width={155} height={160} fit="contain" />
      <div style={{ height: r(12) }} />
      <span style={{ fontSize: sp(15), color: STATUS_TEXT }}>{msg ?? '暂无商品~'}</span>
    </div>
  );
}

/** The error view; the whole view calls `onTap` when tapped. */
export function ErrorsWidget({ onTap }: { onTap?: () => void }) {
  return (
    <div
      style={{ ...column, cursor: onTap ? 'pointer' : undefined }}
      data-testid="errors-widget"
      role={onTap ? 'button' : undefined}
      onClick={() => onTap?.()}
    >
      <AssetImage path="assets/images/jiazaishibai.png" width={155} height={180} fit="contain" />
      <div style={{ height: 54 }} />
      <span style={{ fontSize: 15, color: STATUS_TEXT }}>网络异常，点击重新加载</span>
    </div>
  );
}

/** The view-status loading view: the grey loading card. */
export function LoadingWidget() {
  return <div style={column}>{loadingCard('status-loading')}</div>;
}

/** The take-out empty view. */
export function TakeoutEmptyWidget({ msg }: { msg: string }) {
  return <CustomEmptyWidget msg={msg} image="assets/takeout/image_goods.png" />;
}

/** An empty view with the given picture, 164.r high, over the message. */
export function CustomEmptyWidget({ msg, image }: { msg: string; image: string }) {
  return (
    <div style={column} data-testid="custom-empty-widget">
      <AssetImage path={image} height={r(164)} fit="contain" />
      <div style={{ height: r(12) }} />
      <span style={{ fontSize: sp(15), color: STATUS_TEXT }}>{msg}</span>
    </div>
  );
}

/** The child on a white card with rounded corners and a light shadow. */
export function CustomContainer({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        border: '1px solid #FFFFFF',
        boxShadow: '0 0 3px 1px rgba(0, 0, 0, 0.059)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
