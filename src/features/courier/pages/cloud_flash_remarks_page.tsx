// Route "/cloud_flash_remarks_page" {remarks}: the parcel's remarks "备注", closed by "完成".
import { useRef } from 'react';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { REMARKS_HINT, _CloudFlashRemarksPageState } from './cloud_flash_remarks_state';

/**
 * The textarea is controlled by `state.remarks`, so each change must reach the state or React
 * would put the old text back. Which setter takes it depends on whether an input method is
 * composing.
 */
export function CloudFlashRemarksPage() {
  const state = usePageState(() => new _CloudFlashRemarksPageState(Tools.configHopperArguments()));
  // While an input method composes, its text is taken as it stands and limited once it is committed.
  const composing = useRef(false);
  return (
    <div
      data-testid="cloud-flash-remarks-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({
        title: '备注',
        actions: (
          <button
            type="button"
            onClick={() => state.done()}
            style={{ border: 0, background: 'none', fontSize: w(15), color: '#222', padding: `0 ${w(4)}` }}
          >
            完成
          </button>
        ),
      })}
      <div
        style={{
          height: w(106),
          margin: `${w(8)} ${w(16)} 0`,
          padding: w(8),
          boxSizing: 'border-box',
          border: '1px solid #E5E5E5',
          borderRadius: w(4),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <textarea
          aria-label="备注"
          placeholder={REMARKS_HINT}
          rows={5}
          value={state.remarks ?? ''}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            // Cleared before the text is applied, so a change event arriving afterwards takes the
            // limited path.
            composing.current = false;
            // The limit has to be applied here as well, because a browser can send its last change
            // event before the composition ends, when the text was still taken as a draft.
            state.setText(e.currentTarget.value);
          }}
          onChange={(e) => {
            // Clipping here would cut unfinished input. With 49 characters in the field, composing
            // "ni" makes 51 and would lose its last letter, though the committed "你" brings the
            // text to just 50.
            if (composing.current) state.setDraft(e.target.value);
            else state.setText(e.target.value);
          }}
          style={{
            flex: 1,
            minHeight: 0,
            border: 0,
            outline: 0,
            resize: 'none',
            padding: 0,
            fontSize: w(14),
            lineHeight: 1.5,
            color: '#222',
          }}
        />
        <div data-testid="remarks-counter" style={{ textAlign: 'right', fontSize: w(12), color: '#999' }}>
          {state.counter}
        </div>
      </div>
    </div>
  );
}
