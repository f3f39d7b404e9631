/*
 * Supplies the server time that flash-sale countdowns start from. It turns the RPC manager's
 * callbacks into one promise, where a non-integer time and a reported error both resolve to
 * undefined.
 */
import { isInteger } from '../../net/json';
import { RpcManager } from '../../net/rpc_manager';
import type { ServerTimeSource } from './count_down_view_state';

/** The back-end's current time from "/wxapp-seckill/api/c/site/getTime"; undefined on any failure. */
export const seckillServerTime: ServerTimeSource = () =>
  new Promise<number | undefined>((resolve) => {
    void RpcManager.getInstance().get(
      '/wxapp-seckill/api/c/site/getTime',
      {},
      (body) => resolve(isInteger(body.data) ? Number(body.data) : undefined),
      { errorCallBack: () => resolve(undefined) },
    );
  });
