// Route "/qr_code": the scanner "扫一扫". It reads one code, judges it by the opener's page type and
// closes with the accepted text; a text that is not a code of this opener restarts the reader.
import { useRef } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { LogUtil } from '../../../app/log_util';
import { AppBarGenerator } from '../../../kit/app_bar';
import { analyseScan } from './scan_rules';
import type { QrcodeReaderViewState } from './qrcode_reader_state';
import { QrcodeReaderView } from './qrcode_reader_view';

const SCAN_LINE_COLOR = '#18FFFF';

export function ScanViewDemo(props: { arguments?: Record<string, unknown> }) {
  const type = useRef(intArg(props.arguments?.type)).current;
  const readerKey = useRef<QrcodeReaderViewState>(null);
  const closed = useRef(false);

  const onScan = async (text: string): Promise<void> => {
    const outcome = analyseScan(type, text);
    if (outcome.kind === 'close') {
      if (closed.current) return;
      closed.current = true;
      await HopperPages.popPage(outcome.value);
    } else if (outcome.kind === 'restart') {
      LogUtil.d('二维码无效,请请求正确的二维码!');
      await readerKey.current?.startScan();
    }
  };

  return (
    <div data-testid="scan-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarGenerator.getDefault({ title: '扫一扫' })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QrcodeReaderView
          header={<div style={{ height: 0, background: 'transparent' }} />}
          windowRatio={0.85}
          lineColor={SCAN_LINE_COLOR}
          onCodeRead={onScan}
          readerRef={readerKey}
        />
      </div>
    </div>
  );
}

export default ScanViewDemo;
