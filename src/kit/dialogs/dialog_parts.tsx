// Pieces the kit's dialogs share: a bundled picture and the round close button below a dialog.
import type { CSSProperties } from 'react';
import { w } from '../res/screen_util';
import { assetUrl } from '../small_views/kit_assets';

/** A bundled picture shown as a block. */
export function AssetPicture(props: { path: string; style?: CSSProperties }) {
  return (
    <img
      alt=""
      src={assetUrl(props.path)}
      data-asset={props.path}
      style={{ display: 'block', ...props.style }}
    />
  );
}

/** The outlined "关闭" button under a dialog; `style` places and sizes it, `iconStyle` sizes the icon. */
export function DialogCloseButton(props: {
  onClick?: () => void;
  style?: CSSProperties;
  iconStyle?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={props.onClick}
      style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', ...props.style }}
    >
      <AssetPicture path="assets/images/common/com_close_outline.png" style={props.iconStyle} />
    </button>
  );
}

/** The 40-unit close button 24 units below a card. */
export function CardCloseButton(props: { onClick?: () => void }) {
  return (
    <>
      <div style={{ height: w(24) }} />
      <DialogCloseButton
        onClick={props.onClick}
        style={{ width: w(40), height: w(40) }}
        iconStyle={{ width: '100%', height: '100%' }}
      />
    </>
  );
}
