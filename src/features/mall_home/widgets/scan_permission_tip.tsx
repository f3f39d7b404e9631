// The explanation shown before the camera and storage permissions are asked for a scan.
import { QJ_Alert } from '../../../kit/alerts';

/** "需要获取相机和存储权限用于扫码" with "取消" and "确定"; `onAnswer` gets true for "确定". */
export function ScanPermissionTip({ onAnswer }: { onAnswer: (sure: boolean) => void }) {
  return (
    <QJ_Alert
      title="提示"
      message="需要获取相机和存储权限用于扫码"
      twoBotton
      autoDismiss={false}
      sureClick={() => onAnswer(true)}
      canceClick={() => onAnswer(false)}
    />
  );
}
