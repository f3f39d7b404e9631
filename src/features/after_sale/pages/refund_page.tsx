// "/refund_page": a refund request for a paid goods order or one goods line: reason, description,
// up to ten photos and a confirmation. The form shows once the back-end has confirmed the key.
import { TextArea } from 'antd-mobile';
import { useMemo, useRef } from 'react';
import { Tools } from '../../../app/tools';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { Scaffold } from '../../../kit/base_state';
import { RefusalView } from '../../../kit/retry_view';
import { r, sp, w } from '../../../kit/res/screen_util';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { ProviderWidget } from '../../../kit/view_state/provider_widget';
import type { ArgMap } from '../../../platform/page_stack';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { refundDialogs } from '../widgets/refund_sheets';
import { MAX_REMARK, _RefundPageState } from './refund_page_state';
import type { RefundViewModel } from './refund_view_model';

/**
 * The description, at most `MAX_REMARK` characters. Typing at the cap is refused before it reaches
 * the field (the caret stays where it was); whatever else overflows is cut by the state.
 */
function RemarkField({ state }: { state: _RefundPageState }) {
  // A ref rather than state, since the handlers need the new value at once and changing it calls
  // for no render.
  const composing = useRef(false);
  // Counts code points, not UTF-16 units, as `cappedRemark` does: '😀' counts as 1 although its
  // `length` is 2.
  const length = Array.from(state.remark).length;
  return (
    <div
      onBeforeInputCapture={(e) => {
        // The handler sits on the wrapping div, so the textarea and its selection are reached
        // through the event's target.
        const field = e.target as HTMLTextAreaElement;
        const input = e.nativeEvent as InputEvent;
        // Composition text is let through because the cap applies to it only when the composition
        // ends. Deletions pass because their types don't begin with `insert`, and so does an event
        // without an `inputType`; an overflow from any of these is left to `setRemark`.
        if (composing.current || input.isComposing || !input.inputType?.startsWith('insert')) return;
        // The insertion replaces the selected characters, so they don't count against the cap. At
        // 100/100 with one character selected, 100 - 1 = 99 and the edit goes on; with a bare
        // caret, 100 - 0 reaches the cap and it is cancelled.
        const selected = Array.from(field.value.slice(field.selectionStart, field.selectionEnd)).length;
        // Asks only whether there is any room, not how much text arrives: a paste of 10 characters
        // at 95 passes here, and `cappedRemark` then keeps its first 5.
        if (length - selected >= MAX_REMARK) e.preventDefault();
      }}
    >
      <TextArea
        data-testid="refund-remark"
        placeholder="请您在此描述具体问题"
        rows={3}
        showCount={() => <div className="adm-text-area-count">{`${length}/${MAX_REMARK}`}</div>}
        value={state.remark}
        onChange={(v) => state.setRemark(v, composing.current)}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          // Cleared before the text is stored, so a change event that follows is treated as a
          // plain edit.
          composing.current = false;
          // Called without the composing flag, this caps the finished text at once instead of
          // waiting for another change event.
          state.setRemark(e.currentTarget.value);
        }}
      />
    </div>
  );
}

/**
 * Draws the form from the fields of `state` and hands each tap back to its methods, keeping no
 * values of its own. It therefore relies on being rendered again after `state` or `model` notifies
 * its listeners.
 */
function Form({ state, model }: { state: _RefundPageState; model: RefundViewModel }) {
  // True for the whole upload and submission. It switches off pointer input for the entire form
  // and disables the button, while `confirm` checks the same flag for itself.
  const busy = model.submitting;
  return (
    <div
      data-testid="refund-form"
      aria-busy={busy}
      style={{ pointerEvents: busy ? 'none' : undefined }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        // Clicks bubble up here from the whole form. Those landing in a text field are left out,
        // since they are there to place the caret.
        if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT') Tools.keydissmiss();
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: r(8), padding: r(15), background: '#FFFFFF' }}
      >
        <AssetImage path={AfterSaleAssets.pick} width={r(18)} height={r(18)} />
        <span style={{ fontSize: sp(15), color: '#FF8A00' }}>买家已付款</span>
      </div>
      <div style={{ height: r(10) }} />
      <div style={{ background: '#FFFFFF' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${r(14)} ${r(15)}` }}>
          <span style={{ flex: 1, fontSize: sp(14), color: '#222222' }}>退款原因</span>
          <span
            role="button"
            data-testid="refund-reason"
            onClick={() => void state.chooseReason()}
            style={{ fontSize: sp(14), color: state.reason ? '#222222' : '#999999', cursor: 'pointer' }}
          >
            {state.reason ?? '请选择'} ▾
          </span>
        </div>
        <div style={{ height: 0.5, background: '#E4E4E4', margin: `0 ${r(15)}` }} />
        <div style={{ padding: `${r(10)} ${r(15)}` }}>
          <RemarkField state={state} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: r(8), padding: `0 ${r(15)} ${r(15)}` }}>
          {state.photos.map((p, i) => (
            <div key={p.url} style={{ position: 'relative', width: w(96), height: w(96) }}>
              <img
                src={p.url}
                alt=""
                data-testid="refund-photo"
                onClick={() => state.previewPhoto(i)}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  borderRadius: r(4),
                  cursor: 'zoom-in',
                }}
              />
              <span
                role="button"
                aria-label="删除图片"
                data-testid="refund-photo-remove"
                onClick={() => state.removePhoto(i)}
                style={{ position: 'absolute', top: -6, right: -6, cursor: 'pointer' }}
              >
                <AssetImage path={AfterSaleAssets.deleteFill} width={20} height={20} />
              </span>
            </div>
          ))}
          {state.canAddPhoto && (
            <span
              role="button"
              aria-label="上传图片"
              data-testid="refund-photo-add"
              onClick={() => void state.selectImages()}
              style={{ cursor: 'pointer' }}
            >
              <AssetImage path={AfterSaleAssets.uploadImage} width={w(96)} height={w(96)} />
            </span>
          )}
        </div>
      </div>
      <div style={{ padding: `${r(30)} ${r(15)}` }}>
        <BottomBarButton
          data-testid="refund-confirm"
          color="#222222"
          disabled={busy}
          onClick={() => void state.confirm()}
        >
          确认退款
        </BottomBarButton>
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '申请退款';

/**
 * Once the model is ready, `initData` sends the check and its outcome picks the view. Success
 * shows `Form`, and a refusal with a message shows `RefusalView`. Any other failure leaves
 * `errorWidget` undefined, so the status widget's own error view appears with `onRetry`. A retry
 * sends the same body, because `checkBody` is derived from the page arguments.
 */
export function RefundPage({ arguments: args }: { arguments?: ArgMap }) {
  // Without the memo, missing arguments would give a new empty object on every render. With an
  // empty map the check still goes out, with `isAgainRefund` '0' and an undefined key.
  const map = useMemo(() => args ?? {}, [args]);
  const state = usePageState(() => new _RefundPageState(map, refundDialogs));
  return (
    <div data-testid="refund-page" style={{ height: '100%' }}>
      <Scaffold
        appBar={AppBarGenerator.getDefault({ title: TITLE })}
        body={
          <ProviderWidget
            model={state.model}
            onModelReady={(m) => m.initData({ data: state.checkBody })}
            builder={(m) => (
              <MultiViewStatusWidget
                viewState={m.viewState}
                errorWidget={m.refusal !== undefined ? <RefusalView msg={m.refusal} /> : undefined}
                onRetry={() => m.initData({ data: state.checkBody })}
                contentBuilder={() => <Form state={state} model={m} />}
              />
            )}
          />
        }
      />
    </div>
  );
}

// Lets code that holds the component read the title without rendering the page.
RefundPage.pageTitle = TITLE;
