// Route "/feed_back": the feedback form "问题反馈".
import { ActionSheet } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { Tools } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { MemberAssets } from '../widgets/member_assets';
import { AssetIcon } from '../widgets/member_views';
import { DESCRIPTION_MAX, DESCRIPTION_SHORT, FeedbackState } from './feedback_state';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Shows raw image bytes through an object URL. The URL lives as long as the component shows these
 * bytes: the memo makes it, the effect's cleanup gives it back to the browser.
 */
function PhotoPreview({ bytes }: { bytes: Uint8Array }) {
  // Keyed by the array's identity. Typing in the form draws the page again, but state.photo stays
  // the same array, so the URL is kept and the picture is not decoded anew; a newly picked photo
  // is a new array and gets its own URL. The Blob carries no MIME type, which leaves the image
  // format to be told from the bytes.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // The effect does nothing but return its cleanup, which runs after the image has been given a
  // new URL or on unmount. Without it the browser would hold every replaced photo in memory until
  // the document goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Fills the square button and trims what sticks out. That matters for camera photos, which are
  // not cropped, while gallery ones arrive 1:1.
  return <img alt="反馈照片" src={url} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * Draws the form from a FeedbackState: the fields write through its setters, each of which
 * notifies listeners, and the counter, warning, photo and button are read back from it. The limits
 * on the text and the check before sending stay in the state, so a change to them needs none here.
 */
export function FeedbackFormSubmitPage() {
  // Made without dependencies, so the state uses its own defaults: toast notices, the real image
  // picker, and popping the page after a successful report.
  const state = usePageState(() => new FeedbackState());
  // Kept out of FeedbackState, since an open sheet matters to this view alone and has no part in
  // the report.
  const [sheet, setSheet] = useState(false);
  // Also false while a submission runs, so the button greys then too. It sets only the colour and
  // aria-disabled, never a real disabled attribute: taps must still reach submit(), which names
  // the missing field.
  const enabled = state.canSubmit;
  return (
    <div
      data-testid="feedback-page"
      onClick={(e) => {
        // Taps on the fields themselves are left out, so that the call does not work against the
        // focus the tap has just given them. A tap anywhere else in the form, labels and buttons
        // included, goes through.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
          Tools.keydissmiss();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '问题反馈' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(44),
            marginTop: w(8),
            padding: `0 ${w(15)}`,
            background: '#fff',
          }}
        >
          <span style={{ fontSize: w(15), color: '#222', marginRight: w(12) }}>标题</span>
          <input
            aria-label="标题"
            placeholder="请输入标题"
            value={state.title ?? ''}
            onChange={(e) => state.setTitle(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 0, fontSize: w(15) }}
          />
        </div>
        <div
          style={{
            height: w(158),
            marginTop: w(8),
            padding: `${w(10)} ${w(15)}`,
            boxSizing: 'border-box',
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <textarea
            aria-label="问题描述"
            placeholder="请填写10个字以上的问题描述以便我们提供更好的帮助"
            rows={7}
            enterKeyHint="done"
            value={state.description ?? ''}
            onChange={(e) => state.setDescription(e.target.value)}
            onFocus={() => state.setFocused(true)}
            onBlur={() => state.setFocused(false)}
            style={{ flex: 1, border: 0, outline: 0, resize: 'none', fontSize: w(14), lineHeight: 1.5 }}
          />
          <div style={{ display: 'flex', fontSize: w(12) }}>
            <span data-testid="feedback-warning" style={{ flex: 1, color: '#F44336' }}>
              {state.showWarning ? DESCRIPTION_SHORT : ''}
            </span>
            <span data-testid="feedback-counter" style={{ color: '#999' }}>
              已写 {state.count}/{DESCRIPTION_MAX} 个字
            </span>
          </div>
        </div>
        <div
          style={{
            height: w(164),
            marginTop: w(8),
            padding: `${w(12)} ${w(15)}`,
            boxSizing: 'border-box',
            background: '#fff',
          }}
        >
          <div style={{ fontSize: w(14), color: '#222', marginBottom: w(10) }}>请提供相关问题的照片</div>
          <button
            type="button"
            aria-label="添加照片"
            onClick={() => {
              Tools.keydissmiss();
              // Opens the sheet and nothing more; picking starts once a source is chosen, so
              // closing the sheet leaves the present photo as it is.
              setSheet(true);
            }}
            style={{
              width: w(108),
              height: w(108),
              padding: 0,
              border: 0,
              background: 'transparent',
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            {state.photo ? (
              <PhotoPreview bytes={state.photo} />
            ) : (
              <AssetIcon path={MemberAssets.addPhoto} size={108} />
            )}
          </button>
        </div>
        <div style={{ padding: `${w(32)} ${w(15)}` }}>
          {/* Grey until the form is complete; a tap on it then says what is missing. */}
          <BusyButton
            aria-disabled={!enabled}
            onTap={() => state.submit()}
            style={{
              width: '100%',
              height: w(44),
              border: 0,
              borderRadius: w(4),
              background: enabled ? '#222222' : '#CCCCCC',
              color: '#fff',
              fontSize: w(16),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            提交反馈
          </BusyButton>
        </div>
      </div>
      <ActionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍摄' },
          { key: 'gallery', text: '从相册选择' },
        ]}
        onAction={(action) => {
          // The sheet does not close by itself on a choice, so it is closed here, before the
          // picker opens.
          setSheet(false);
          // Narrows the sheet's key to the two sources: whatever is not 'camera' counts as the
          // gallery. The promise is not awaited because the photo arrives through the state, which
          // notifies the page.
          void state.pickPhoto(action.key === 'camera' ? 'camera' : 'gallery');
        }}
      />
    </div>
  );
}

export default FeedbackFormSubmitPage;
