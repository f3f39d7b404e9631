// The robot-delivery address pages: the list "我的地址" and the form that creates or edits an address.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { showRobotAddressPicker } from '../../../kit/pickers';
import { sp, w } from '../../../kit/res/screen_util';
import { SlidableWidget } from '../../../kit/small_views';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import type { UserAddressBean } from '../../composed_coupon';
import { AssetImg, GoodsAssets } from '../widgets/goods_assets';
import {
  _RobotCreateAddressPageState,
  _RobotMyAddressPageState,
  rowAddress,
  rowPhone,
} from './robot_address_states';
import { GOLD } from '../../../kit/res/colours';

/**
 * Keeps a 48-unit button at its top edge, so 20 of the 68 units stay free beneath it. Without
 * flexShrink 0 a short screen could squeeze the band instead of the scrolling area above it.
 */
const band: CSSProperties = {
  height: w(68),
  flexShrink: 0,
  display: 'flex',
  alignItems: 'flex-start',
  padding: `0 ${w(16)}`,
};
/**
 * The radius of 24 is half the height of 48, which makes both ends fully round.
 */
const goldButton: CSSProperties = {
  width: '100%',
  height: w(48),
  border: 0,
  borderRadius: w(24),
  background: GOLD,
  color: '#fff',
  fontSize: sp(16),
  cursor: 'pointer',
};

/**
 * Draws one address and passes its gestures to the shared page state: sliding offers the delete, a
 * tap on the text chooses the address, and the word at the right edits it. The phone goes through
 * rowPhone because the bean may hold it encoded. The default badge needs isDefault to be exactly
 * 1, so 0 or an absent value shows none.
 */
function AddressRow({
  state,
  address,
  index,
}: {
  /**
   * The list page's own state, shared by its rows: a delete or a reload started from one row
   * replaces the list for them all.
   */
  state: _RobotMyAddressPageState;
  address: UserAddressBean;
  /**
   * Position at drawing time, only a hint for _deleteAddress. If a reload during the request moves
   * the address from 1 to 0, the id no longer matches at 1 and the state looks it up by id
   * instead.
   */
  index: number;
}) {
  // The edit control sits beside the tappable text, not inside it. Nested, its click would bubble
  // up to choose and close the page while the form is being opened. The minWidth of 0 on the text
  // block lets a long address shrink to an ellipsis instead of pushing the edit control out.
  return (
    <div>
      <SlidableWidget
        onDelete={() => void state._deleteAddress(index, address.id ?? '')}
        child={
          <div
            data-testid="robot-address"
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#fff',
              padding: `${w(14)} ${w(16)}`,
            }}
          >
            <div
              role="button"
              onClick={() => state.choose(address)}
              style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
            >
              <div style={{ display: 'flex', gap: w(10), alignItems: 'baseline' }}>
                <span style={{ fontSize: sp(15), color: '#333' }}>{address.cname ?? ''}</span>
                <span style={{ fontSize: sp(13), color: '#999' }}>{rowPhone(address)}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(6) }}>
                {address.isDefault === 1 && (
                  <span
                    style={{
                      fontSize: sp(10),
                      color: '#F44336',
                      border: '1px solid #F44336',
                      padding: `0 ${w(3)}`,
                      flexShrink: 0,
                    }}
                  >
                    默认
                  </span>
                )}
                <span
                  style={{
                    fontSize: sp(13),
                    color: '#666',
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {rowAddress(address)}
                </span>
              </div>
            </div>
            <span style={{ width: 1, height: w(30), background: '#EEE', margin: `0 ${w(12)}` }} />
            <span
              role="button"
              onClick={() => void state.edit(address)}
              style={{ fontSize: sp(13), color: '#666', cursor: 'pointer' }}
            >
              编辑
            </span>
          </div>
        }
      />
      <div style={{ height: 1, background: '#F2F2F2' }} />
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '我的地址';

/**
 * Shows the address list in whichever view the state derives from addressList and loadFailed: null
 * without a failure is still loading, null after a failure is the error view. A retry clears the
 * failure before it asks again, so the error view gives way at once. Choosing a row closes the
 * page with that address as its result.
 */
export function RobotMyAddressPage() {
  const state = usePageState(() => new _RobotMyAddressPageState());
  // The add button stands outside the status widget, so it stays usable while the list is loading,
  // empty or failed. The minHeight of 0 lets the middle part scroll rather than push the button
  // off the page.
  return (
    <div
      data-testid="robot-address-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MultiViewStatusWidget
          viewState={state.viewState}
          onRetry={() => state.retry()}
          emptyWidget={<EmptyPlaceholder text="暂无收获地址" />}
          contentBuilder={() =>
            (state.addressList ?? []).map((a, i) => (
              <AddressRow key={`${i}`} state={state} address={a} index={i} />
            ))
          }
        />
      </div>
      <div style={{ ...band, paddingTop: 0 }}>
        <button type="button" style={goldButton} onClick={() => void state.add()}>
          新增收货地址
        </button>
      </div>
    </div>
  );
}

RobotMyAddressPage.pageTitle = LIST_TITLE;

/**
 * Asks whether to drop the entered address. It does no navigation itself: it only hands false or
 * true to close, and the form's backClick acts on the answer.
 */
function LeaveDialog({ close }: { close: (leave?: boolean) => void }) {
  // Both buttons share one shape, and the flag swaps the colours: the filled one confirms leaving,
  // the outlined one stays.
  const button = (primary: boolean): CSSProperties => ({
    flex: 1,
    height: w(40),
    border: primary ? 0 : '1px solid #D4A962',
    borderRadius: w(20),
    background: primary ? GOLD : '#fff',
    color: primary ? '#fff' : GOLD,
    fontSize: sp(14),
    cursor: 'pointer',
  });
  return (
    <div
      role="alertdialog"
      style={{
        width: w(300),
        background: '#fff',
        borderRadius: 12,
        padding: `${w(24)} ${w(20)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(16), color: '#222', marginBottom: w(24) }}>
        是否放弃修改地址信息？
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" style={button(false)} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" style={button(true)} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Reduces the dialog's result to a plain boolean. Only the confirming button yields true; the
 * cancel button's false and a close without a value, which gives undefined, both mean staying on
 * the form.
 */
const confirmLeave = () =>
  showDialogRoute<boolean>((close) => <LeaveDialog close={close} />).then((r) => r === true);

/**
 * The label keeps a fixed width of 90, so the fields of all rows start at the same place; the rest
 * of the row goes to the children, pushed to the right edge.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        height: w(48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}`,
        borderBottom: '1px solid #F5F5F5',
      }}
    >
      <span style={{ fontSize: sp(13), color: '#333', width: w(90), flexShrink: 0 }}>{label}</span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Fills the space FormRow leaves, so flex-end alone would not move the typed text; textAlign does
 * that. Border and outline are off because the row draws its own line.
 */
const input: CSSProperties = {
  width: '100%',
  border: 0,
  outline: 'none',
  textAlign: 'right',
  fontSize: sp(13),
  color: '#222',
  background: 'transparent',
};

/**
 * Creates or edits an address, depending on whether the page was opened with an addressBean, which
 * the state reads in its constructor. Each field shows the state's value and reports changes to
 * its setter, so the phone field displays what setPhone kept, not the raw keystrokes. The length
 * limits of 7 and 50 belong to the inputs; setName and setCompany store whatever they get.
 */
export function RobotCreateAddressPage() {
  // The picker and the leave question are passed in as hooks, so the state needs no dialog code
  // and its tests can supply plain functions.
  const state = usePageState(
    () => new _RobotCreateAddressPageState({ pickPoint: showRobotAddressPicker, confirmLeave }),
  );
  const page = useCurrentPage();
  // Sends the intercepted back action through the same backClick as the bar's arrow, so neither
  // way out skips the question about entered data.
  useBackInterceptor(page?.pageId, () => void state.backClick());
  return (
    <div
      data-testid="robot-create-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. Without the check, tapping a field would
        // dismiss the keyboard that the tap has just called for.
        if (!(e.target instanceof HTMLInputElement)) Tools.keydissmiss();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: state.title, leadingCallback: () => void state.backClick() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(10) }}>
        <div style={{ background: '#fff' }}>
          <FormRow label="收货人">
            <input
              aria-label="收货人"
              style={input}
              placeholder="请填写收货人姓名"
              maxLength={7}
              value={state.name}
              onChange={(e) => state.setName(e.target.value)}
            />
          </FormRow>
          <FormRow label="手机号码">
            <input
              aria-label="手机号码"
              style={input}
              inputMode="numeric"
              placeholder="请填写收货人手机号码"
              value={state.phone}
              onChange={(e) => state.setPhone(e.target.value)}
            />
          </FormRow>
          <FormRow label="详细地址">
            <span
              role="button"
              data-testid="robot-point"
              onClick={() => void state._getCityInfo()}
              style={{
                fontSize: sp(13),
                color: state.locationParts.length ? '#222' : '#BBB',
                cursor: 'pointer',
              }}
            >
              {state.locationParts.length ? state.pointText : '请选择'}
            </span>
            <AssetImg path={GoodsAssets.arrowBottom} width={w(14)} height={w(14)} />
          </FormRow>
          <FormRow label="公司名称">
            <input
              aria-label="公司名称"
              style={input}
              placeholder="请输入公司名称"
              maxLength={50}
              value={state.company}
              onChange={(e) => state.setCompany(e.target.value)}
            />
          </FormRow>
          <FormRow label="设为默认地址">
            <Switch
              aria-label="设为默认地址"
              checked={state.defaultFlag ?? false}
              onChange={() => state.toggleDefault()}
              style={{ '--checked-color': '#000' } as CSSProperties}
            />
          </FormRow>
        </div>
      </div>
      <div style={band}>
        <button type="button" style={goldButton} onClick={() => void state._saveAddress()}>
          保存地址
        </button>
      </div>
    </div>
  );
}

// Fixed to the title for a new address. The bar inside the page uses state.title instead, which
// changes to "编辑地址" when an address was handed in.
RobotCreateAddressPage.pageTitle = '新建收货地址';
