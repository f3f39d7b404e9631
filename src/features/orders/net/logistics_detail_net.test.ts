/*
 * Checks that the robot send-again call sends an empty text for whichever of its two fields the
 * caller omits, keeps the loading overlay up during the request, and returns a refusal as a failed
 * reply with the back-end's message.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { loadingOverlay } from '../../../app/loading_overlay';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { LogisticsDetailNet, ROBOT_SEND_AGAIN_PATH } from './logistics_detail_net';

describe('asking a robot to deliver again', () => {
  it.each([
    [{ orderStoreId: '88' }, { logisticsNo: '', orderStoreId: '88' }],
    [{ logisticsNo: 'RB1' }, { logisticsNo: 'RB1', orderStoreId: '' }],
  ])('sends %j as %j under the loading overlay', async (args, body) => {
    const bodies: unknown[] = [];
    let overlayDuringRequest = false;
    server.use(
      http.post(api(ROBOT_SEND_AGAIN_PATH), async ({ request }) => {
        // Sampled inside the handler, because the overlay is already gone once the awaited call
        // returns.
        overlayDuringRequest = loadingOverlay.visible;
        bodies.push(await request.json());
        return HttpResponse.json({ code: '500', msg: '无需再送' });
      }),
    );
    const res = await LogisticsDetailNet.logisticsRobotSendAgain(args);
    expect(bodies).toEqual([body]);
    expect(overlayDuringRequest).toBe(true);
    expect(loadingOverlay.visible).toBe(false);
    expect(res.ok).toBe(false);
    expect(res.error?.message).toBe('无需再送');
  });
});
