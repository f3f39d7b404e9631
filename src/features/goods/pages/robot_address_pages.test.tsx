/*
 * Renders the list page against held calls, so the test decides when each request is answered and
 * how. It walks one page through a pending first load, a failure and a retry that brings one row,
 * once for a 500 status and once for a dropped connection.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { holdCalls } from '../../../mock/held_calls';
import { setUpGoodsTest } from '../mock/test_support';
import { RobotMyAddressPage } from './robot_address_pages';

const RETRY = '网络异常，点击重新加载';

describe('the robot address list under a failing back-end', () => {
  it.each([
    ['a failed status', () => HttpResponse.json({}, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])(
    'shows no empty text while loading, the error view after %s, and retries into the list',
    async (_, failure) => {
      setUpGoodsTest();
      const calls = holdCalls('post', '/wxapp-dorsa/cs/get/address/list');
      render(<RobotMyAddressPage />);
      await expect.poll(() => calls.length).toBe(1);
      // The first call is still unanswered here: a list of null must read as loading, not as
      // empty.
      expect(screen.queryByText('暂无收获地址')).toBeNull();
      calls[0].respond(failure());
      fireEvent.click(await screen.findByText(RETRY));
      await expect.poll(() => calls.length).toBe(2);
      calls[1].reply({ code: '200', msg: '操作成功', data: [{ id: 'R1', cname: '王小龙', phone: '' }] });
      expect(await screen.findByText('王小龙')).toBeTruthy();
      expect(screen.queryByText('暂无收获地址')).toBeNull();
    },
  );
});
