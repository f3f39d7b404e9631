// The car park's result dialogs: a card with a face, the heading, an optional second line and "确定".
// A tap on "确定" closes the dialog, then runs `onConfirm`; a tap outside does nothing.
import type { ReactNode } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { sp, w } from '../../../kit/res/screen_util';
import { ParkAssets } from './park_assets';

/** The layer a dialog card sits in, centred on the screen. */
export function CentredLayer({ children }: { children: ReactNode }) {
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
      {children}
    </div>
  );
}

interface CardProps {
  face: string;
  title: string;
  titleGap: number;
  message?: string;
  close: () => void;
  onConfirm: () => void;
}

function ResultCard({ face, title, titleGap, message, close, onConfirm }: CardProps) {
  return (
    <CentredLayer>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        data-testid="park-result-dialog"
        style={{
          flex: 1,
          margin: `0 ${w(38)}`,
          paddingTop: w(30),
          borderRadius: w(10),
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetImage path={face} width={w(58)} height={w(58)} />
        <div style={{ marginTop: w(titleGap), fontSize: sp(18), color: '#333333', textAlign: 'center' }}>
          {title}
        </div>
        {message !== undefined && (
          <div style={{ marginTop: w(4), fontSize: sp(14), color: '#999999', textAlign: 'center' }}>
            {message}
          </div>
        )}
        <div style={{ alignSelf: 'stretch', height: 0.5, marginTop: w(27), background: '#E9E9E9' }} />
        <button
          type="button"
          onClick={() => {
            close();
            onConfirm();
          }}
          style={{
            width: w(88),
            height: w(48),
            border: 0,
            background: 'transparent',
            fontSize: sp(14),
            color: '#000000',
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </CentredLayer>
  );
}

/** Always headed "绑定成功", whatever `title` holds. */
function ParkSuccessDialog({
  close,
  onConfirm,
}: {
  title: string;
  onConfirm: () => void;
  close: () => void;
}) {
  return (
    <ResultCard
      face={ParkAssets.pSuccessFace}
      title="绑定成功"
      titleGap={21}
      close={close}
      onConfirm={onConfirm}
    />
  );
}

function ParkFailureDialog({
  title,
  message,
  close,
  onConfirm,
}: {
  title: string;
  message?: string;
  onConfirm: () => void;
  close: () => void;
}) {
  return (
    <ResultCard
      face={ParkAssets.pFailureFace}
      title={title}
      titleGap={12}
      message={message}
      close={close}
      onConfirm={onConfirm}
    />
  );
}

/** Shows a result dialog above the pages; completes true once "确定" closed it, else (system back) false. */
export async function showParkDialog(
  kind: 'success' | 'failure',
  props: { title: string; message?: string; onConfirm: () => void },
): Promise<boolean> {
  const done = await Tools.showTopDialog<boolean>((close) =>
    kind === 'success' ? (
      <ParkSuccessDialog {...props} close={() => close(true)} />
    ) : (
      <ParkFailureDialog {...props} close={() => close(true)} />
    ),
  );
  return done === true;
}
