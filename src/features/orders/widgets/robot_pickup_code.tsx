// The robot's cabin-open code: a row with one box per character, and the dialog card holding it.
import { HopperPages } from '../../../app/hopper_pages';
import { useOwnRouteClose } from '../../../kit/dialog_route';
import { w } from '../../../kit/res/screen_util';
import { assetUrl } from '../../../kit/res/assets';
import { OrderAssets } from './order_assets';

/** One square box per character of the code, spread over a row of fixed width. */
export function RobotPickupCodeNumWiget({ pickupCode }: { pickupCode?: string | null }) {
  // Splitting with Array.from goes by code point, so a character stored as a surrogate pair still
  // lands in one box. A null or undefined code counts as empty text and leaves the row without
  // boxes.
  const chars = Array.from(pickupCode ?? '');
  // The gaps come from what the boxes leave free: four boxes take 4 × 52 = 208 of the 244, so the
  // three gaps get 12 each. Boxes neither shrink nor wrap, so a wider box or a longer code has to
  // be weighed against the row width.
  return (
    <div
      data-testid="robot-pickup-code"
      style={{ display: 'flex', justifyContent: 'space-between', width: w(244), flexWrap: 'nowrap' }}
    >
      {chars.map((c, i) => (
        <div
          key={i}
          data-testid="robot-pickup-code-box"
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            width: w(52),
            height: w(52),
            border: '1px solid #E5E5E5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 'bold',
            fontSize: w(28),
            color: '#1A1A1A',
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

/** The "开舱码" card with the code row and a close button under it. */
export function RobotPickUpCodePopUpWidget({ pickupCode }: { pickupCode?: string | null }) {
  // The hook may give no close function; the button then falls back to popping the current page
  // through HopperPages.
  const close = useOwnRouteClose();
  // The column is 285 high and holds the 225 card and the 36 button, so space-between leaves 24
  // between them. Inside the card the flexible spacer takes whatever height remains, which keeps
  // the 72-high picture on the bottom edge, where the card's hidden overflow rounds its corners.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="robot-pickup-code-pop"
        style={{
          width: w(300),
          height: w(285),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            width: '100%',
            height: w(225),
            background: '#ffffff',
            borderRadius: w(8),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: w(30) }} />
          <div style={{ fontWeight: 'bold', fontSize: w(20), color: '#222222' }}>开舱码</div>
          <div style={{ height: w(30) }} />
          <RobotPickupCodeNumWiget pickupCode={pickupCode} />
          <div style={{ flex: 1 }} />
          <img
            alt=""
            src={assetUrl(OrderAssets.robotPickupCodeBg)}
            data-asset={OrderAssets.robotPickupCodeBg}
            style={{ display: 'block', width: '100%', height: w(72), objectFit: 'fill' }}
          />
        </div>
        <img
          alt="关闭"
          role="button"
          data-testid="robot-pickup-code-close"
          src={assetUrl(OrderAssets.bargainClose)}
          data-asset={OrderAssets.bargainClose}
          style={{ width: w(36), height: w(36), cursor: 'pointer' }}
          onClick={() => (close ? close() : void HopperPages.popPage())}
        />
      </div>
    </div>
  );
}
