import type { RequestHandler } from 'msw';
import { demoPayHandlers } from './demo_pay_handlers';
import { mallHomeHandlers } from '../features/mall_home/mock/mall_home_handlers';
import { coreHandlers } from './core_handlers';
import { ipHandlers } from './ip_handlers';
import { kitHandlers } from './kit_handlers';
import { netHandlers } from './net_handlers';
import { seckillHandlers } from '../features/flash_sale/mock/seckill_handlers';
import { walletHandlers } from '../features/wallet/mock/wallet_handlers';
import { memberHandlers } from '../features/activity/mock/member_handlers';

// Every handler of the fake back-end. Each feature contributes the handlers of its own mock/ folder.
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...kitHandlers,
  ...ipHandlers,
  ...demoPayHandlers,
  ...mallHomeHandlers,
  ...walletHandlers,
  ...memberHandlers,
  ...netHandlers,
  ...seckillHandlers,
];
