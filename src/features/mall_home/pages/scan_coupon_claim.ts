// The claim of a coupon handed out by scanning ("/scancoupon?" codes), shared by the pages that scan.
import { isIOS } from '../../../app/settings';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents, nativeHandle } from '../../../app/vireo_to_native';
import type { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';
import { MallHomeNet } from '../net/mall_home_net';

/** The query values of a scanned coupon code. */
export interface ScanCouponQuery {
  get(key: string): string | null;
}

interface ScanCouponWait {
  /** Whether the code still waits for its claim. */
  waiting(): boolean;
  /** The claim went out: the code no longer waits. */
  sent(): void;
  /** Claims again after a login that completed here (iOS). */
  retry(): Promise<void>;
}

/**
 * Claims the coupons of a scanned code. Without a member the shell is asked to log in first: on iOS
 * the native login is awaited and the claim is retried when a member is then held and the code still
 * waits; elsewhere "CVlogin" is sent and the code waits for the login's event. With a member the
 * request goes out under the loading overlay (the code stops waiting at once); a failure or an empty
 * list is toasted. Resolves with the coupons to show, if any.
 */
export async function claimScanCoupon(
  query: ScanCouponQuery,
  wait: ScanCouponWait,
): Promise<ScanCouponEntity[] | undefined> {
  const user = UserStateController.current.user;
  if (!user) {
    if (isIOS()) {
      await nativeHandle.openLogin();
      if (UserStateController.isLogin && wait.waiting()) await wait.retry();
    } else {
      ContainerEvents.send('CVlogin', {});
    }
    return undefined;
  }
  void Tools.showLoading();
  const request = MallHomeNet.scanCoupon({
    activityId: query.get('activityId'),
    cid: user.cid ?? '',
    mobile: user.mobile ?? '',
    qrCodeId: query.get('qrCodeId'),
    tenantId: query.get('tenantId'),
  });
  wait.sent();
  const result = await request;
  Tools.dismissLoading();
  if (!result.ok) {
    ToastUtils.toast(result.error.message ?? '', { gravity: 'center' });
    return undefined;
  }
  if (result.data && result.data.length > 0) return result.data;
  ToastUtils.toast('领取失败', { gravity: 'center' });
  return undefined;
}
