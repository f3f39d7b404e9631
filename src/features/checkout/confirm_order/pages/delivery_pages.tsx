// The mall address list "/mall/myAddressPage", the address form "/mall/createAddressPage" and the
// shipments of an order store "/look_logistics_page".
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { TelphoneEncypt } from '../../../../app/encrypt_utils';
import { Tools } from '../../../../app/tools';
import { usePageState } from '../../../../app/use_notifier';
import { AppBarGenerator } from '../../../../kit/app_bar';
import { showDialogRoute } from '../../../../kit/dialog_route';
import { EmptyPlaceholder } from '../../../../kit/empty_views';
import { MultiViewStatusWidget } from '../../../../kit/view_state/multi_view_status_widget';
import { ErrorsWidget } from '../../../../kit/view_state/status_views';
import { ViewState } from '../../../../kit/view_state/view_state_model';
import { PNetworkImage } from '../../../../kit/network_image';
import { showCityPicker } from '../../../../kit/pickers';
import { AppRefresh, EasyRefreshController } from '../../../../kit/refresh';
import { w } from '../../../../kit/res/screen_util';
import { SlidableWidget } from '../../../../kit/small_views';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../../platform/page_stack';
import { GetCouponSucDialog } from '../../../../kit/dialogs/get_coupon_suc_dialog';
import { _LookLogisticsListState } from './look_logistics_list_state';
import { _MallCreateAddressPageState, _MallMyAddressPageState } from './mall_address_states';
import { GOLD } from '../../../../kit/res/colours';

/**
 * Takes the arguments of the page the component sits on, and falls back to the Hopper arguments
 * when there is no page or it carries none. An empty arguments object still counts as present,
 * because ?? reacts only to null and undefined.
 */
function usePageArgs(): ArgMap {
  const page = useCurrentPage();
  return page?.arguments ?? Tools.configHopperArguments();
}

/**
 * Shared by the bottom buttons of the address list and the form. With flexShrink 0 the button
 * keeps its height below the scrolling area.
 */
const goldBar: CSSProperties = {
  height: w(50),
  border: 0,
  background: GOLD,
  color: '#fff',
  fontSize: w(16),
  flexShrink: 0,
  cursor: 'pointer',
};

// ---- address list ----

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '我的地址';

/**
 * The state object owns the list and its view state, and this component only draws them.
 * MultiViewStatusWidget receives the view state with the retry handler, the empty view and a
 * builder for the rows, so a change of status needs no branch here. Tapping a row's text hands the
 * address to choose(), the edit label opens the form with that address, and the bottom button
 * opens it without one. Deleting passes the row index along with the id, so both must come from
 * the same rendering of the list.
 */
export function MallMyAddressPage() {
  const state = usePageState(() => new _MallMyAddressPageState());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MultiViewStatusWidget
          viewState={state.viewState}
          onRetry={() => state.retry()}
          emptyWidget={<EmptyPlaceholder text="暂无收获地址" />}
          contentBuilder={() =>
            (state.addressList ?? []).map((a, i) => (
              <div
                key={`${a.id ?? ''}-${i}`}
                data-testid="address-row"
                style={{ borderBottom: '1px solid #eee' }}
              >
                <SlidableWidget
                  onDelete={() => void state._deleteAddress(i, a.id)}
                  child={
                    <div
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        background: '#fff',
                        padding: `${w(12)} ${w(12)}`,
                      }}
                    >
                      <div
                        role="button"
                        style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
                        onClick={() => state.choose(a)}
                      >
                        <div style={{ fontSize: w(15), color: '#222' }}>
                          {a.cname ?? ''}
                          <span style={{ color: '#999', marginLeft: w(10), fontSize: w(13) }}>
                            {TelphoneEncypt.decodePhone(a.phone ?? '') ?? ''}
                          </span>
                        </div>
                        <div
                          style={{
                            marginTop: w(6),
                            fontSize: w(13),
                            color: '#666',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                            whiteSpace: 'nowrap',
                          }}
                        >
                          {a.isDefault === 1 ? (
                            <span
                              style={{
                                color: '#f44336',
                                border: '1px solid #f44336',
                                borderRadius: w(2),
                                fontSize: w(10),
                                padding: `0 ${w(3)}`,
                                marginRight: w(6),
                              }}
                            >
                              默认
                            </span>
                          ) : null}
                          {[a.province, a.city, a.area, a.address].map((x) => x ?? '').join(' ')}
                        </div>
                      </div>
                      <span style={{ width: 1, height: w(28), background: '#eee', margin: `0 ${w(12)}` }} />
                      <span
                        role="button"
                        style={{ color: '#999', fontSize: w(13), cursor: 'pointer' }}
                        onClick={() => void state.openForm(a)}
                      >
                        编辑
                      </span>
                    </div>
                  }
                />
              </div>
            ))
          }
        />
      </div>
      <button type="button" style={goldBar} onClick={() => void state.openForm()}>
        新增收货地址
      </button>
    </div>
  );
}

// Uses the same constant as the bar, so the two titles cannot drift apart.
MallMyAddressPage.pageTitle = LIST_TITLE;

// ---- address form ----

async function confirmLeave(): Promise<boolean> {
  // Starts as false so that cancelling, or closing the dialog in any way other than the confirm
  // button, means staying on the form.
  let leave = false;
  // Each button closes the dialog first, then runs its callback.
  await showDialogRoute(() => (
    <GetCouponSucDialog
      title="是否放弃修改地址信息？"
      twoBotton
      cancelTitle="取消"
      sureTitle="确定"
      sureClick={() => {
        // The answer travels through this variable because the dialog's own result is not used. It
        // has to be set synchronously, since the dialog is already closing when the callback runs
        // and a later assignment could miss the return.
        leave = true;
      }}
    />
  ));
  // Read only after the dialog has been awaited; true means the edits may be dropped.
  return leave;
}

/**
 * Lays out one line of the form: a label of fixed width that never shrinks, so the labels line up,
 * and the control pushed to the right edge of the remaining space. minWidth 0 lets that space
 * become narrower than its content.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(50),
        padding: `0 ${w(14)}`,
        borderBottom: '1px solid #f2f2f2',
      }}
    >
      <span style={{ width: w(90), fontSize: w(14), color: '#222', flexShrink: 0 }}>{label}</span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/** A form row with a text input named by its label; `numeric` brings the number keyboard. */
function InputRow({
  label,
  placeholder,
  value,
  onChange,
  numeric = false,
}: {
  /**
   * Serves as the visible caption and as the input's accessible name, so changing it also changes
   * how assistive tools and label queries find the field.
   */
  label: string;
  placeholder: string;
  /**
   * The input is controlled: it shows what the state holds, so onChange has to store the new text
   * or typing has no visible effect.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Only a keyboard hint. Letters can still be pasted or typed on a hardware keyboard, and the
   * value stays a string, so any checking of digits belongs to the state.
   */
  numeric?: boolean;
}) {
  return (
    <FormRow label={label}>
      <input
        aria-label={label}
        inputMode={numeric ? 'numeric' : undefined}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={field}
      />
    </FormRow>
  );
}

/**
 * May stand below InputRow because it is read only when a row renders, after the module has been
 * evaluated. The text is right-aligned to match the other controls of the form.
 */
const field: CSSProperties = {
  width: '100%',
  border: 0,
  outline: 'none',
  textAlign: 'right',
  fontSize: w(14),
};

/**
 * Draws the address form from a state object that holds the field values, the title and the saving
 * flag. The state receives the city picker and the leave confirmation as functions, so it can ask
 * the member without knowing how either is drawn. Each input reports its text through a setter and
 * shows the stored value. While saving is true the save button is disabled, which keeps a second
 * tap from submitting the form again.
 */
export function MallCreateAddressPage() {
  const args = usePageArgs();
  const page = useCurrentPage();
  // The page arguments go in when the state is created; they are not passed again on later
  // renders.
  const state = usePageState(() => new _MallCreateAddressPageState(args, showCityPicker, confirmLeave));
  // The platform's back action goes through the same backClick as the arrow in the bar, so neither
  // way out can skip what that method does before leaving.
  useBackInterceptor(page?.pageId, () => void state.backClick());
  // The region parts are joined without a separator. An empty array gives '', which the row below
  // shows as a grey placeholder; ['北京市', '朝阳区'] would read 北京市朝阳区.
  const regionText = state.region.join('');
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
      onClick={(e) => {
        // The handler sits on the outermost element and sees clicks bubbling up from the whole
        // form. Clicks on an input are left out, as dismissing the keyboard there would work
        // against the field just tapped.
        if (!(e.target instanceof HTMLInputElement)) Tools.keydissmiss();
      }}
    >
      {AppBarGenerator.getDefault({ title: state.title, leadingCallback: () => void state.backClick() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#fff', marginTop: w(10) }}>
          <InputRow
            label="收货人"
            placeholder="请填写收货人姓名"
            value={state.name}
            onChange={(v) => state.setName(v)}
          />
          <InputRow
            label="手机号码"
            placeholder="请填写收货人手机号码"
            value={state.phone}
            onChange={(v) => state.setPhone(v)}
            numeric
          />
          <FormRow label="所在地区">
            <span
              role="button"
              data-testid="region"
              onClick={() => void state._getCityInfo()}
              style={{ fontSize: w(14), color: regionText === '' ? '#bbb' : '#222', cursor: 'pointer' }}
            >
              {regionText === '' ? '省市区县、乡镇等' : regionText} ▾
            </span>
          </FormRow>
          <InputRow
            label="详细地址"
            placeholder="街道、小区、单元、门牌号等"
            value={state.detail}
            onChange={(v) => state.setDetail(v)}
          />
          <FormRow label="设为默认地址">
            <Switch
              aria-label="设为默认地址"
              checked={state.isDefault === true}
              onChange={() => state.toggleDefault()}
              style={{ '--checked-color': '#000' } as CSSProperties}
            />
          </FormRow>
        </div>
      </div>
      <button type="button" style={goldBar} disabled={state.saving} onClick={() => void state._saveAddress()}>
        保存地址
      </button>
    </div>
  );
}

// A fixed title for use outside the component; the bar itself shows state.title, which can differ.
MallCreateAddressPage.pageTitle = '新建收货地址';

// ---- shipments ----

/** The page's title, on its bar (and on its login view's). */
const LOGISTICS_TITLE = '查看物流';

/**
 * Chooses between three views. An error fills the space below the bar with a retry view, loading
 * draws nothing there, and any other state shows the parcel banner with the cards. Keeping loading
 * apart matters because the banner counts state.list and would otherwise announce 0个包裹已发出 before
 * the data arrives. Unlike the address list, an empty result has no view of its own here: the
 * banner simply shows zero above an empty scroller. Tapping a card passes the whole shipment to
 * state.open.
 */
export function LookLogisticsListPage() {
  const args = usePageArgs();
  const state = usePageState(() => new _LookLogisticsListState(args));
  // The initializer function runs once, so the same controller survives re-renders. A new one on
  // each render would not be the one the running refresh started with.
  const [controller] = useState(() => new EasyRefreshController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {AppBarGenerator.getDefault({ title: LOGISTICS_TITLE })}
      {state.viewState === ViewState.error ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <ErrorsWidget onTap={() => state.retry()} />
        </div>
      ) : state.viewState === ViewState.loading ? null : (
        <>
          <div
            data-testid="parcel-banner"
            style={{ background: '#FFF8E6', color: '#F5A623', fontSize: w(13), padding: `${w(8)} ${w(12)}` }}
          >
            {`${state.list.length}个包裹已发出`}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <AppRefresh
              controller={controller}
              onRefresh={async () => {
                // The fetch is awaited first, so the refresh is reported as finished only after
                // the request has ended.
                await state._getnetworkdata();
                controller.finishRefresh(true);
              }}
              onLoad={async () => {
                // Pulling up repeats the same fetch as pulling down, with no page number or offset
                // passed, so the list is not paged from here.
                await state._getnetworkdata();
                controller.finishLoad(true, true);
              }}
            >
              {state.list.map((s, i) => {
                // The card previews the final entry of the tracking list, so the order of that
                // list decides which text appears. An empty list gives undefined, and the optional
                // chain below then shows an empty line.
                const last = s.list.length > 0 ? s.list[s.list.length - 1] : undefined;
                // Missing goods are treated as none, which keeps the map and the count working:
                // the card then reads 共0件. The count is the number of goods entries, not a sum of
                // their quantities.
                const goods = s.goods ?? [];
                return (
                  <div
                    key={i}
                    role="button"
                    data-testid="shipment-card"
                    onClick={() => state.open(s)}
                    style={{
                      background: '#fff',
                      margin: `${w(10)} ${w(12)}`,
                      padding: w(12),
                      borderRadius: w(8),
                      cursor: 'pointer',
                    }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(13) }}>
                      <span aria-hidden>📦</span>
                      <span style={{ color: GOLD }}>{s.info.stateDesc ?? ''}</span>
                      <span
                        style={{ marginLeft: 'auto', color: '#999' }}
                      >{`${s.info.logisticsName ?? ''}：${s.info.logisticsNo ?? ''}`}</span>
                    </div>
                    <div
                      style={{
                        marginTop: w(6),
                        fontSize: w(12),
                        color: '#666',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {last?.feed?.content ?? ''}
                    </div>
                    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8), gap: w(8) }}>
                      <div style={{ display: 'flex', gap: w(6), overflowX: 'auto', flex: 1 }}>
                        {goods.map((g, gi) => (
                          <PNetworkImage key={gi} url={g.coverUrl ?? ''} width={60} height={60} radius={4} />
                        ))}
                      </div>
                      <span style={{ fontSize: w(12), color: '#666' }}>{`共${goods.length}件`}</span>
                      <span style={{ color: '#999' }}>›</span>
                    </div>
                  </div>
                );
              })}
            </AppRefresh>
          </div>
        </>
      )}
    </div>
  );
}

// Taken from the constant used in the bar, so a changed title has to be edited in one place only.
LookLogisticsListPage.pageTitle = LOGISTICS_TITLE;
