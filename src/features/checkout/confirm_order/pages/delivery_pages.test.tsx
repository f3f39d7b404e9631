/*
 * Runs two list pages through the same sequence: a held first request, a server error, a tap on
 * retry and a successful second request. Holding the calls lets the test look at each page while
 * it is still loading. The empty text must not show before data has arrived, and the error view
 * must give way to the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { UserModel } from '../../../../app/app_user_model';
import { loadingOverlay } from '../../../../app/loading_overlay';
import { UserStateController } from '../../../../app/user_state_controller';
import { holdCalls } from '../../../../mock/held_calls';
import { hybridContainer } from '../../../../platform/page_stack';
import { ORDER_LOGISTICS_LIST_PATH } from '../../../coupon_orders';
import { LookLogisticsListPage, MallMyAddressPage } from './delivery_pages';

const RETRY_TEXT = '网络异常，点击重新加载';

beforeEach(() => {
  // Page stack and login are set afresh so that no state carries over between the cases.
  hybridContainer.reset();
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C7', mobile: '13800000000' }));
});
afterEach(() => loadingOverlay.dismiss());

/**
 * Empty list and goods suffice, as the test looks only for the parcel count.
 */
const shipment = {
  info: { stateDesc: '运输中', logisticsName: '顺丰', logisticsNo: 'SF1' },
  list: [],
  goods: [],
};
const address = { id: 'A1', cname: '张晓明', phone: '', province: '北京市', city: '北京市', area: '朝阳区' };
const mainReply = (data: unknown) => ({ code: '200', msg: '操作成功', data });

describe('lists under a failing back-end', () => {
  it.each<[string, () => ReactNode, string, unknown, string, RegExp]>([
    [
      'the mall address list',
      () => <MallMyAddressPage />,
      '/wxapp-dorsa/cs/get/address/list',
      address,
      '张晓明',
      /暂无收获地址/,
    ],
    [
      'the shipments list',
      () => <LookLogisticsListPage />,
      ORDER_LOGISTICS_LIST_PATH,
      shipment,
      '1个包裹已发出',
      /个包裹已发出/,
    ],
  ])(
    '%s shows nothing empty while loading, the error view on a failure, and retries into the list',
    async (_, page, path, row, shown, empty) => {
      // Each request waits here until the test answers it, which makes the loading phase
      // observable.
      const calls = holdCalls('post', path);
      render(<>{page()}</>);
      await expect.poll(() => calls.length).toBe(1);
      expect(screen.queryByText(empty)).toBeNull();
      calls[0].respond(HttpResponse.json({}, { status: 500 }));
      fireEvent.click(await screen.findByText(RETRY_TEXT));
      expect(screen.queryByText(empty)).toBeNull();
      // The second call proves that the tap on the error view really sent a new request.
      await expect.poll(() => calls.length).toBe(2);
      calls[1].reply(mainReply([row]));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    },
  );
});
