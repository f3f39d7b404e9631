// Route "/cloud_flash_page": the parcel courier "岚闪送" — where from, where to, what is sent, the
// quoted delivery fee and the order.
import type { CSSProperties, ReactNode } from 'react';
import { resourcePageUrl } from '../../../app/resource_links';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { OrderAgreeProtocolWidget } from '../../checkout';
import { CourierAssets, assetUrl } from '../widgets/courier_assets';
import { NO_GOODS, _CloudFlashPageState, type AddressSide } from './cloud_flash_state';
import { ACCENT, courierSheets } from './item_sheet';
import { bottomBarButtonStyle } from '../../../kit/bottom_bar_button';
import { BusyButton } from '../../../kit/busy_button';

/** The courier's disclaimer on the resource site. */
const DISCLAIMER_SID = 2287;

/**
 * No top margin: cards stacked below each other are spaced by their own bottom margin. The hidden
 * overflow clips the rows to the rounded corners.
 */
const card: CSSProperties = {
  margin: `0 ${w(12)} ${w(10)}`,
  background: '#fff',
  borderRadius: w(8),
  overflow: 'hidden',
};
/**
 * The left margin equals the side padding of an `InfoRow`, so the line starts under the label and
 * runs to the card's right edge.
 */
const hairline = <div style={{ height: 0.5, background: '#EEEEEE', marginLeft: w(12) }} />;
/**
 * The three properties work together: without `nowrap` the text would wrap, and without the hidden
 * overflow no ellipsis is drawn. The element also needs a bounded width, which its flex parent or
 * its own flex share gives it.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * One side of the address card. The whole row is a tap target that hands its `side` to
 * `chooseAddress`; the row keeps nothing itself, so a newly chosen address shows once the page
 * renders again with new texts.
 */
function AddressRow({
  state,
  side,
  line,
  contact,
}: {
  /**
   * Used for the tap only; the two texts come in ready as `line` and `contact`.
   */
  state: _CloudFlashPageState;
  /**
   * Also the prefix of the test ids, as in "sender-row", "sender-line" and "sender-contact", so
   * changing a value of this type changes those ids.
   */
  side: AddressSide;
  /**
   * Kept to one line whatever its length, because the row has a fixed height of 62 for both texts.
   */
  line: string;
  contact: string;
}) {
  // `minWidth: 0` on the text column lets it shrink below the width of its text; without it a long
  // address would push the "地址簿" label out of the row instead of being cut.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`${side}-row`}
      className="qj-tap"
      onClick={() => void state.chooseAddress(side)}
      style={{ display: 'flex', alignItems: 'center', height: w(62), cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid={`${side}-line`} style={{ ...oneLine, fontSize: w(16), color: '#222' }}>
          {line}
        </div>
        <div
          data-testid={`${side}-contact`}
          style={{ ...oneLine, fontSize: w(12), color: '#999', marginTop: w(4) }}
        >
          {contact}
        </div>
      </div>
      <span style={{ width: 1, height: w(16), background: '#DDD', margin: `0 ${w(12)}` }} />
      <span style={{ fontSize: w(14), color: '#444' }}>地址簿</span>
    </div>
  );
}

/**
 * A labelled row whose label keeps its width while the value takes the rest, aligned right and cut
 * with an ellipsis. The value's test id is the row's id plus "-text", so "goods-row" gives
 * "goods-row-text".
 */
function InfoRow({
  testId,
  label,
  value,
  placeholder,
  onTap,
}: {
  testId: string;
  /**
   * A node and not a string, because the goods row adds a red asterisk to its label.
   */
  label: ReactNode;
  value: string;
  /**
   * Decided by the caller, since the row cannot tell a prompt from real text. The goods row
   * compares its text with `NO_GOODS`, while the remarks row tests for undefined, so remarks
   * cleared to '' count as a value.
   */
  placeholder: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className="qj-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(48),
        padding: `0 ${w(12)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: w(15), color: '#222', flexShrink: 0 }}>{label}</span>
      <span
        data-testid={`${testId}-text`}
        style={{
          ...oneLine,
          flex: 1,
          textAlign: 'right',
          marginLeft: w(16),
          fontSize: w(14),
          color: placeholder ? '#AAAAAA' : '#444444',
        }}
      >
        {value}
      </span>
      <img alt="" src={assetUrl(CourierAssets.arrowRight)} style={{ width: w(16), height: w(16) }} />
    </div>
  );
}

/**
 * Draws from one state object and sends every tap back to it, with no React state of its own. The
 * middle part alone scrolls, thanks to `flex: 1` and `minHeight: 0`, so the agreement and the fee
 * bar stay in view below it. The block of cards is pulled up by 20 to overlap the banner.
 */
export function CloudFlashPage() {
  const page = useCurrentPage();
  // Given as a factory, so the hook and not each render decides when a state is built. The page id
  // is undefined when there is no current page.
  const state = usePageState(() => new _CloudFlashPageState(courierSheets, page?.pageId));
  // Read once, so the button's colour and its `data-live` mark agree within a render. It does not
  // disable the button: a tap still reaches `submit`, which can then answer with a message, as it
  // does when the disclaimer is not ticked.
  const live = state.canSubmit;
  return (
    <div
      data-testid="cloud-flash-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '岚闪送' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <img
          alt=""
          src={assetUrl(CourierAssets.bgTop)}
          style={{ display: 'block', width: '100%', height: w(175), objectFit: 'cover' }}
        />
        <div style={{ marginTop: `calc(-1 * ${w(20)})`, position: 'relative' }}>
          <div style={{ ...card, display: 'flex', padding: `${w(4)} ${w(12)}` }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: w(10),
              }}
            >
              <img alt="" src={assetUrl(CourierAssets.take)} style={{ width: w(20), height: w(20) }} />
              <img alt="" src={assetUrl(CourierAssets.line)} style={{ width: w(3), height: w(45) }} />
              <img alt="" src={assetUrl(CourierAssets.get)} style={{ width: w(20), height: w(20) }} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AddressRow state={state} side="sender" line={state.senderLine} contact={state.senderContact} />
              <div style={{ height: 0.5, background: '#EEEEEE' }} />
              <AddressRow
                state={state}
                side="receiver"
                line={state.receiverLine}
                contact={state.receiverContact}
              />
            </div>
          </div>
          <div style={card}>
            <InfoRow
              testId="goods-row"
              label={
                <>
                  物品信息<span style={{ color: '#E41335' }}>*</span>
                </>
              }
              value={state.goodsText}
              placeholder={state.goodsText === NO_GOODS}
              onTap={() => state.showChooseGoodsDialog()}
            />
            {hairline}
            <InfoRow
              testId="remarks-row"
              label="备注"
              value={state.remarksText}
              placeholder={state.remarks === undefined}
              onTap={() => void state.editRemarks()}
            />
          </div>
        </div>
      </div>
      <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <OrderAgreeProtocolWidget
          uncheckedColor={0xffdddddd}
          checkedColor={0xffb2a184}
          protocolTitle="《闪送免责条款》"
          isAgree={state.agree}
          onChanged={(v) => state.setAgree(v)}
          onTapProtocol={() => state.openDisclaimer(resourcePageUrl(DISCLAIMER_SID))}
        />
        <div style={{ height: w(10) }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(64),
            padding: `0 ${w(12)}`,
            background: '#fff',
          }}
        >
          <span style={{ fontSize: w(14), color: '#222' }}>配送费</span>
          <span style={{ fontSize: w(14), color: ACCENT, marginLeft: w(6) }}>¥</span>
          <span data-testid="cloud-flash-fee" style={{ fontSize: w(24), color: ACCENT, fontWeight: 500 }}>
            {state.fee}
          </span>
          <span style={{ flex: 1 }} />
          <BusyButton
            data-testid="submit-order"
            data-live={live}
            onTap={() => state.submit()}
            style={bottomBarButtonStyle(live ? ACCENT : '#CCCCCC', { width: w(140) })}
          >
            提交订单
          </BusyButton>
        </div>
      </div>
    </div>
  );
}
