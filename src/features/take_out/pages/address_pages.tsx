// "/WQAddress" (the take-out address book) and "/saveAddress" (its form); "/address_order" and
// "/new_address", the older address pages with their sample content.
import { Radio, Switch } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage, ToastUtils } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { showMallAddressPicker } from '../../../kit/pickers';
import { r, sp, w } from '../../../kit/res/screen_util';
import { SlidableWidget } from '../../../kit/small_views';
import { CustomEmptyWidget } from '../../../kit/view_state/status_views';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import type { WqAddressModel } from '../models/wq_address';
import { TakeOutOrderNet } from '../net/take_out_order_net';
import { showWqCustomAlert } from '../widgets/take_out_dialogs';
import { LoginNeeded } from '../widgets/login_needed';
import { RetryView } from '../../../kit/retry_view';
import { TakeOutAssets } from '../widgets/take_out_assets';
import {
  entryAddress,
  entryPhone,
  NO_ADDRESS,
  WqSaveAddressState,
  WQAddressState,
  type AddressDialogs,
} from './address_states';

/**
 * Both page states receive this same object and open the delete confirmation and the place picker
 * through it, so the states themselves name no concrete dialog.
 */
const DIALOGS: AddressDialogs = { confirmDelete: showWqCustomAlert, pickPlace: showMallAddressPicker };
const GOLD = 0xffd4a962;

/**
 * Draws one entry and keeps no state of its own. Three gestures lead to three calls on the page
 * state: sliding deletes, a tap on the row chooses the entry, and a tap on 编辑 edits it. The tick
 * comes from state.isMarked, so the row shows a new mark when the page draws again.
 */
function AddressRow({ state, entry }: { state: WQAddressState; entry: WqAddressModel }) {
  return (
    <div>
      <SlidableWidget
        onDelete={() => void state._delAddress(entry)}
        child={
          <div
            data-testid="take-out-address"
            role="button"
            onClick={() => state._sendAddress(entry, false)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${w(14)} ${w(14)}`,
              background: '#FFFFFF',
              cursor: 'pointer',
            }}
          >
            <AssetImage
              path={state.isMarked(entry) ? TakeOutAssets.checked : TakeOutAssets.unchecked}
              width={w(18)}
              height={w(18)}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', gap: w(12), alignItems: 'baseline' }}>
                <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{entry.cname}</span>
                <span style={{ fontSize: sp(13), color: '#666666' }}>{entryPhone(entry)}</span>
              </div>
              <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(4) }}>{entryAddress(entry)}</div>
            </div>
            <span style={{ width: 1, height: w(16), background: '#DDDDDD' }} />
            <span
              role="button"
              onClick={(e) => {
                // The edit label lies inside the clickable row. Without this the click would
                // bubble up and also choose the address.
                e.stopPropagation();
                void state._gotoEdit(entry);
              }}
              style={{ fontSize: sp(13), color: '#999999', cursor: 'pointer' }}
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

/**
 * The address book page. It holds no data itself: entries, status and actions live in
 * WQAddressState, which is built from the page's arguments, or from an empty map when it was
 * opened without any.
 */
export function WQAddressPage({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new WQAddressState(args ?? {}, DIALOGS));
  // The bar's arrow below calls the same state.back(), so both ways of leaving go through one
  // method. Keep the two alike when changing either.
  useBackInterceptor(useCurrentPage()?.pageId, () => state.back());
  let body: ReactNode;
  // One view for each named status; any other value falls through to the rows, so a new status
  // needs its own branch here. Row keys join the id and the index, which keeps them distinct even
  // for missing ids ("#0", "#1"). The index is part of the key, so removing the first row turns
  // "B#1" into "B#0" and the row for B is mounted anew.
  if (state.status === 'loading') body = <LoadingWidget />;
  else if (state.status === 'empty')
    body = <CustomEmptyWidget msg={NO_ADDRESS} image={TakeOutAssets.emptyAddress} />;
  else if (state.status === 'error') body = <RetryView onRetry={() => state.retry()} />;
  else if (state.status === 'login') body = <LoginNeeded onLogin={() => void state.login()} />;
  else body = state.entries.map((e, i) => <AddressRow key={`${e.id ?? ''}#${i}`} state={state} entry={e} />);
  // The bar with the new-address button is left out for the login status alone; it stays during
  // loading, for an empty book and after an error. Its bottom padding adds the device's safe-area
  // inset.
  return (
    <div
      data-testid="take-out-address-book"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '我的收货地址', leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {state.status !== 'login' && (
        <>
          <AssetImage path={TakeOutAssets.topLine} width="100%" height={2} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: `${w(10)} 0 calc(${w(10)} + env(safe-area-inset-bottom))`,
              background: '#FFFFFF',
            }}
          >
            {IconsGenerator.submibButton(() => void state.newAddress(), {
              title: '新建收货地址',
              color: GOLD,
              doubleRadius: r(20),
            })}
          </div>
        </>
      )}
    </div>
  );
}

/** One row of the form: the title (with a red "*" when required) and the field. */
function CustomTextField({
  hintText,
  onChanged,
  value,
  title,
  enabled = true,
  required = false,
  trailing,
  onTap,
}: {
  hintText: string;
  /**
   * Receives the full text after each change, not the typed character.
   */
  onChanged?: (v: string) => void;
  /**
   * The input is controlled: what is typed shows up only once the owner passes the new text back
   * in here.
   */
  value: string;
  /**
   * Also the input's accessible name, so it should differ from row to row.
   */
  title: string;
  /**
   * False makes the input read-only and also lets pointer events pass through it, so that a tap on
   * the text lands on the row and reaches onTap. The place row depends on this to open its picker.
   */
  enabled?: boolean;
  /**
   * Draws the star and nothing more; whether the form may be saved is decided by the page state.
   */
  required?: boolean;
  trailing?: ReactNode;
  /**
   * Bound to the whole row, title and trailing icon included; the pointer cursor appears only when
   * it is given.
   */
  onTap?: () => void;
}) {
  // The input accepts at most 100 characters, for every field alike.
  return (
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(14)} ${w(14)}`,
        background: '#FFFFFF',
        borderBottom: '1px solid #F2F2F2',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ minWidth: w(104), fontSize: sp(14), color: '#222222', flexShrink: 0 }}>
        {title}
        {required && <span style={{ color: '#F44336' }}>*</span>}
      </span>
      <input
        aria-label={title}
        placeholder={hintText}
        value={value}
        maxLength={100}
        readOnly={!enabled}
        onChange={(e) => onChanged?.(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: sp(14),
          background: 'transparent',
          pointerEvents: enabled ? undefined : 'none',
        }}
      />
      {trailing}
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const SAVE_TITLE = '新建收货地址';

/**
 * The address form, for a new entry and for an existing one. Typed text goes to state.edit under
 * the field's name and returns as that field's value, so the page keeps no copy. The place is the
 * exception: its row is not typed into but opens the picker through _getCityInfo.
 */
export function WqSaveAddressPage({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new WqSaveAddressState(args ?? {}, DIALOGS));
  const switchRow: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `${w(12)} ${w(14)}`,
    background: '#FFFFFF',
    marginTop: w(10),
  };
  // The save button gets no handler until state._infoAll holds, so an incomplete form cannot be
  // sent from here. The delete button exists only while an entry is being edited, and it calls
  // _delAddress without an entry, unlike the list row, which passes its own.
  return (
    <div
      data-testid="take-out-address-form"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: SAVE_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CustomTextField
          hintText="请填写收货人姓名"
          title="收货人"
          required
          value={state.receiver}
          onChanged={(v) => state.edit('receiver', v)}
        />
        <CustomTextField
          hintText="请填写收货人手机号"
          title="手机号码"
          required
          value={state.phone}
          onChanged={(v) => state.edit('phone', v)}
        />
        <CustomTextField
          hintText="请选择"
          title="业态/楼号/楼层"
          required
          enabled={false}
          value={state.place}
          trailing={IconsGenerator.getRight()}
          onTap={() => void state._getCityInfo()}
        />
        <CustomTextField
          hintText="街道、小区、单元、门牌号等"
          title="详细地址"
          value={state.detail}
          onChanged={(v) => state.edit('detail', v)}
        />
        <CustomTextField
          hintText="请输入公司名称"
          title="公司名称"
          value={state.company}
          onChanged={(v) => state.edit('company', v)}
        />
        <div style={switchRow}>
          <span style={{ fontSize: sp(14), color: '#222222' }}>设为默认地址</span>
          <Switch checked={state.isDefault} onChange={() => state.toggleDefault()} />
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(12),
            padding: `${w(30)} 0`,
          }}
        >
          {IconsGenerator.submibButton(state._infoAll ? () => void state._saveAddress() : undefined, {
            title: '保存地址',
            color: GOLD,
            doubleRadius: r(20),
          })}
          {state.isEditing &&
            IconsGenerator.submibButton(() => void state._delAddress(), {
              title: '删除',
              color: 0xfff2f2f2,
              doubleRadius: r(20),
              textStyle: { fontSize: sp(14), color: '#666666' },
            })}
        </div>
      </div>
    </div>
  );
}

// Set on the component function itself, so that code holding the component can read the title
// without rendering the page.
WqSaveAddressPage.pageTitle = SAVE_TITLE;

/**
 * Fixed rows for the older list page. The value serves as React key, radio value and part of the
 * label, so it must be unique.
 */
const SAMPLES = [
  { value: 1, address: '北京市朝阳区建国路88号悦荟城购物中心A座12层' },
  { value: 2, address: '北京市朝阳区建国路88号悦荟城购物中心B座3层' },
];

/**
 * The older address list. It sends its request once on opening, but its rows come from SAMPLES
 * whatever the reply says. The chosen row is kept in this component alone and is gone when the
 * page closes.
 */
export function AddressOrder() {
  // Undefined until the first tap. The radio group is given null in that case, because an
  // undefined value would leave the group to manage its own choice.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // The number is never read; raising it is just a way to make the component draw again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Guards against a late reply: the cleanup below clears it, and a reply that arrives after the
    // page has closed then changes no state.
    let alive = true;
    void TakeOutOrderNet.olderOrderList().then((reply) => {
      // The reply's content is not read: a success (and the end of the request) rebuilds.
      if (alive && reply.ok) redraw((n) => n + 1);
      // Runs for a failure too. After a success both updates apply, taking the counter from 0 to
      // 2; after a failure it goes from 0 to 1. The updater form is what lets the second build on
      // the first.
      if (alive) redraw((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div
      data-testid="address-order"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: '我的收货地址' })}
      <Radio.Group value={chosen ?? null} onChange={(v) => setChosen(v as number)}>
        {SAMPLES.map((s) => (
          <div
            key={s.value}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: w(14),
              borderBottom: '1px solid #F2F2F2',
            }}
          >
            <Radio value={s.value} aria-label={`地址${s.value}`} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: sp(14), color: '#222222' }}>aaaa 0000000000</div>
              <div
                style={{
                  fontSize: sp(12),
                  color: '#999999',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {s.address}
              </div>
            </div>
            <PNetworkImage url="" width={w(18)} height={w(18)} placeholder={TakeOutAssets.modify} />
          </div>
        ))}
      </Radio.Group>
    </div>
  );
}

/**
 * Each text is the label, the key and the stored choice at once, so the entries must differ.
 */
const CHIPS = ['男', '女'];

/**
 * The older form for a new address. Its inputs are uncontrolled: typed text stays in the page's
 * own elements, and the chosen chip is the only thing held in state.
 */
export function NewAddress() {
  // An array, though a tap replaces it whole, so it holds no entry or one.
  const [chosen, setChosen] = useState<string[]>([]);
  // A plain function that returns markup, and it should be called, not used as a component tag. It
  // is created anew on each render, so as a tag it would count as a new component type every time,
  // and a tap on a chip would remount the inputs and lose the typed text. With enabled false, taps
  // pass through the input to the row's onTap.
  const field = (
    hint: string,
    label: string,
    opts: { enabled?: boolean; arrow?: boolean; onTap?: () => void } = {},
  ) => (
    <div
      onClick={opts.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(14)}`,
        cursor: opts.onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ width: w(80), fontSize: sp(14), color: '#222222', flexShrink: 0 }}>{label}</span>
      <input
        aria-label={label}
        placeholder={hint}
        readOnly={opts.enabled === false}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: sp(14),
          pointerEvents: opts.enabled === false ? 'none' : undefined,
        }}
      />
      {opts.arrow && <span style={{ color: '#BBBBBB' }}>›</span>}
    </div>
  );
  return (
    <div
      data-testid="new-address"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '新建地址' })}
      <div style={{ margin: w(12), background: '#FFFFFF', borderRadius: w(8), overflow: 'hidden' }}>
        {field('请添加收货人', '收货人')}
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <div
          style={{
            display: 'flex',
            gap: w(10),
            padding: `${w(8)} ${w(14)} ${w(8)} calc(${w(14)} + ${w(80)})`,
          }}
        >
          {CHIPS.map((c) => {
            const on = chosen.includes(c);
            return (
              <button
                key={c}
                type="button"
                aria-pressed={on}
                onClick={() => {
                  // Replaces instead of adding: 女 after 男 leaves ['女']. A second tap on the chosen
                  // chip keeps it chosen, so a choice can be changed but not cleared.
                  setChosen([c]);
                  // Built from the tapped chip and not from `chosen`, which still holds the
                  // earlier choice inside this handler.
                  ToastUtils.toast(`[${c}]`);
                }}
                style={{
                  padding: `${w(2)} ${w(14)}`,
                  borderRadius: w(12),
                  background: '#FFFFFF',
                  border: `1px solid ${on ? '#F44336' : '#CCCCCC'}`,
                  color: on ? '#F44336' : '#222222',
                  fontSize: sp(13),
                }}
              >
                {c}
              </button>
            );
          })}
        </div>
        {field('请添加收货人手机号', '手机号码')}
        {field('点击选择收货地址', '所在地址', {
          enabled: false,
          arrow: true,
          // Fires from the row, since the input of this field is disabled; it shows a toast and
          // leaves the field as it was.
          onTap: () => ToastUtils.toast('地址'),
        })}
        {field('街道、小区、单元、门牌号等', '详细地址')}
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(14) }}>
          <button
            type="button"
            style={{ height: w(40), border: 0, background: '#F44336', color: '#FFFFFF', fontSize: sp(15) }}
          >
            保存
          </button>
          <button
            type="button"
            style={{ height: w(40), border: 0, background: '#F2F2F2', color: '#222222', fontSize: sp(15) }}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  );
}
