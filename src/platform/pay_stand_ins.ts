// One reset for every payment-channel stand-in (tests): records cleared, sheets closed, switches back.

import { alipayApp } from './alipay';
import { bankPayRecords } from './bank_pay';
import { resetForeignApps } from './pay_sheet';
import { walletPlugin } from './wallet_sdk';
import { wechatSdk } from './wechat_sdk';

export function resetPayStandIns(): void {
  resetForeignApps();
  wechatSdk.reset();
  walletPlugin.reset();
  alipayApp.reset();
  bankPayRecords.length = 0;
}
