// Routes "/myAddressPage" and "/createAddressPage": the coupon and parcel address book and its editor.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { showMallAddressPicker } from '../../../kit/pickers';
import { RetryView } from '../../../kit/retry_view';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { SlidableWidget } from '../../../kit/small_views';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import type { UserAddressBean } from '../models/user_address_bean';
import { CheckoutAssets } from '../widgets/checkout_assets';
import { confirmQuestion } from '../widgets/question_dialogs';
import { _CreateAddressPageState, _MyAddressPageState, addressRowOf } from './coupon_address_states';

/**
 * The bar floats over the page at w(20) from the bottom and is w(48) high, so its top edge is at
 * w(68). Both pages give their scrolling area a bottom margin of that same w(68), so the last row
 * can scroll clear of the button. Change one of these numbers and the other has to follow. The
 * absolute position also relies on each page's root being `position: relative`.
 */
const goldBar: CSSProperties = {
  position: 'absolute',
  left: w(16),
  right: w(16),
  bottom: w(20),
  height: w(48),
  border: 0,
  borderRadius: w(24),
  background: GOLD,
  color: '#fff',
  fontSize: sp(16),
  cursor: 'pointer',
};

/**
 * One row carries three actions: sliding deletes, tapping the text closes the page with this
 * address as its result, and 编辑 opens the editor. The text and the edit label are siblings rather
 * than nested, so a tap on 编辑 does not bubble into `choose` and close the page.
 */
function AddressRow({
  state,
  address,
  index,
}: {
  state: _MyAddressPageState;
  address: UserAddressBean;
  /**
   * Position at the time of drawing, passed to `_deleteAddress` only as a first guess. By the time
   * the back-end answers, the list may have changed, so the state checks that this position still
   * holds the same id and otherwise searches by id.
   */
  index: number;
}) {
  // Turns the stored fields into display text: the phone is descrambled and absent fields become
  // empty strings. An address 悦荟园区A座 with room 1808 gives the line "悦荟园区A座 1808".
  const row = addressRowOf(address);
  return (
    <SlidableWidget
      onDelete={() => void state._deleteAddress(index, address.id ?? '')}
      child={
        <div
          data-testid="coupon-address"
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#fff',
            padding: `${w(14)} ${w(16)}`,
            borderBottom: '0.5px solid #EEEEEE',
          }}
        >
          <div
            role="button"
            onClick={() => state.choose(address)}
            style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
          >
            <div style={{ display: 'flex', gap: w(10), alignItems: 'baseline' }}>
              <span style={{ fontSize: sp(14), color: '#222222' }}>{row.name}</span>
              <span style={{ fontSize: sp(13), color: '#888888' }}>{row.phone}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(6) }}>
              {address.isDefault === 1 && (
                <span
                  style={{
                    fontSize: sp(10),
                    color: '#E41335',
                    border: '0.5px solid #E41335',
                    padding: `0 ${w(3)}`,
                    flexShrink: 0,
                  }}
                >
                  默认
                </span>
              )}
              <span
                style={{
                  width: w(260),
                  fontSize: sp(12),
                  color: '#222222',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {row.line}
              </span>
            </div>
          </div>
          <span style={{ width: 1, height: w(30), background: '#EEEEEE', margin: `0 ${w(12)}` }} />
          <span
            role="button"
            onClick={() => void state.edit(address)}
            style={{ fontSize: sp(13), color: '#999999', cursor: 'pointer' }}
          >
            编辑
          </span>
        </div>
      }
    />
  );
}

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '我的地址';

/**
 * The body has four outcomes, tested in this order: a failure shows the retry view, a loaded but
 * empty list shows the placeholder, an unloaded list shows nothing, and otherwise the rows are
 * drawn. Failure is compared with null because '' is a valid failure, meaning the retry view uses
 * its own text. A failed reload does not replace rows already on screen, since the state records a
 * failure only while no list has loaded.
 */
export function MyAddressPage() {
  const state = usePageState(() => new _MyAddressPageState());
  // Lets the length test and `map` run before the first load. The difference between "not loaded"
  // and "empty" is lost here, which is why the placeholder branch goes back to
  // `state.addressList`.
  const list = state.addressList ?? [];
  return (
    <div
      data-testid="coupon-address-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: w(68) }}>
        {state.failure !== null ? (
          <RetryView msg={state.failure} onRetry={() => state.retry()} />
        ) : list.length === 0 ? (
          state.addressList !== undefined && <EmptyPlaceholder text="暂无收获地址" />
        ) : (
          list.map((a, i) => <AddressRow key={String(i)} state={state} address={a} index={i} />)
        )}
      </div>
      <button type="button" style={goldBar} onClick={() => void state.add()}>
        新增收货地址
      </button>
    </div>
  );
}

MyAddressPage.pageTitle = LIST_TITLE;

/**
 * `required` draws the red star and nothing more. What actually stops a save is the state's own
 * chain of checks, so making a field mandatory or optional means changing both places.
 */
function FormRow({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        height: w(48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}`,
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <span style={{ fontSize: sp(13), color: '#444444', width: w(110), flexShrink: 0 }}>
        {label}
        {required && <span style={{ color: '#E41335' }}>*</span>}
      </span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

const input: CSSProperties = {
  width: '100%',
  border: 0,
  outline: 'none',
  textAlign: 'right',
  fontSize: sp(13),
  color: '#222222',
  background: 'transparent',
};

/**
 * Resolves to true when the user agrees to drop the changes. The state calls it only if something
 * besides the phone is filled in.
 */
const confirmLeave = () => confirmQuestion('是否放弃修改地址信息？');

export function CreateAddressPage() {
  const page = useCurrentPage();
  // The state receives the picker and the question as functions, so it can run without any view,
  // as the tests do. Its constructor copies the given address into its own fields, and typing
  // changes those copies rather than the address object held by the list.
  const state = usePageState(
    () =>
      new _CreateAddressPageState(page?.arguments ?? Tools.configHopperArguments(), {
        pickLocation: showMallAddressPicker,
        confirmLeave,
      }),
  );
  // Routes the platform's back action through the same `backClick` as the arrow on the bar.
  // Without it, that way out would skip the question about unsaved changes.
  useBackInterceptor(page?.pageId, () => void state.backClick());
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus at each
  // keystroke. The value comes from the state, so the phone shows what `set` kept, not what was
  // typed. A limit of 11 on the phone would cut a pasted "138 0013 8000" to "138 0013 80", which
  // is only nine digits.
  const field = (
    label: string,
    key: 'name' | 'phone' | 'detail' | 'company',
    placeholder: string,
    /** None for the phone, which its state cuts once the blanks are gone. */
    maxLength: number | undefined,
    numeric = false,
  ) => (
    <input
      aria-label={label}
      style={input}
      placeholder={placeholder}
      maxLength={maxLength}
      inputMode={numeric ? 'numeric' : undefined}
      value={state[key]}
      onChange={(e) => state.set(key, e.target.value)}
    />
  );
  return (
    <div
      data-testid="coupon-create-address-page"
      onClick={(e) => {
        // Clicks from the whole form bubble up to this handler. Inputs are excluded so that
        // tapping a field to type in it does not also trigger the dismissal.
        if (!(e.target instanceof HTMLInputElement)) Tools.keydissmiss();
      }}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      {AppBarGenerator.getDefault({ title: state.title, leadingCallback: () => void state.backClick() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(10), marginBottom: w(68) }}>
        <div style={{ background: '#fff' }}>
          <FormRow label="收货人" required>
            {field('收货人', 'name', '请填写收货人姓名', 7)}
          </FormRow>
          <FormRow label="手机号码" required>
            {field('手机号码', 'phone', '请输入手机号', undefined, true)}
          </FormRow>
          <div
            role="button"
            data-testid="address-location"
            onClick={() => void state._getCityInfo()}
            style={{ cursor: 'pointer' }}
          >
            <FormRow label="业态/楼号/楼层" required>
              <span style={{ fontSize: sp(13), color: state.locationText ? '#222222' : '#BBBBBB' }}>
                {state.locationText || '请选择'}
              </span>
              <span style={{ marginLeft: w(4) }}>
                <AssetImage path={CheckoutAssets.arrowBottom} width={w(14)} height={w(14)} />
              </span>
            </FormRow>
          </div>
          <FormRow label="详细地址" required>
            {field('详细地址', 'detail', '输入门牌号，如403室', 50)}
          </FormRow>
          <FormRow label="公司名称">{field('公司名称', 'company', '请输入公司名称，非必填', 50)}</FormRow>
          <FormRow label="设为默认地址">
            <Switch
              aria-label="设为默认地址"
              checked={state.defaultFlag ?? false}
              onChange={() => state.toggleDefault()}
              style={{ '--checked-color': '#000', '--adm-color-border': '#BFBFBF' } as CSSProperties}
            />
          </FormRow>
        </div>
      </div>
      <button
        type="button"
        style={goldBar}
        disabled={state.saveBusy}
        onClick={() => void state._saveAddress()}
      >
        保存地址
      </button>
    </div>
  );
}

// A fixed title that can be read without a state. The bar inside the page uses `state.title`
// instead, which becomes 编辑地址 when an address was passed in.
CreateAddressPage.pageTitle = '新建收货地址';
