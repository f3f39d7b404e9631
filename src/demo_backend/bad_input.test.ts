// The fake back-end refuses what it cannot read with a failure envelope and a text: an amount no
// number holds, a body that is no JSON object, a value of the wrong kind. Nothing a member can send
// makes a handler throw (which a browser would see as a broken reply).
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { HttpClient, registerHttpClients } from '../net/http_client';
import { BAD_REQUEST_MSG } from '../mock/backend';

const DIGITS = '9'.repeat(5000);

beforeEach(async () => {
  registerHttpClients();
  await SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
});

describe('bad input to the demo handlers', () => {
  it.each<[string, string, unknown, string | RegExp]>([
    [
      'a pay-at-store quote of 5,000 digits',
      '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo',
      { qrCode: 'PC3001', quickPrice: DIGITS, quickType: '2', useIntegralActivity: '0' },
      '请输入正确的金额',
    ],
    [
      'a quick buy of 5,000 digits',
      '/wxapp-dorsa/buyer/order/quick/buy',
      { qrCode: 'PC3001', quickPrice: DIGITS, totalAmount: '0' },
      /.+/,
    ],
    ['a recharge of 5,000 fen digits', '/wxapp-dorsa/c/tralix/walletRecharge', { amount: DIGITS }, /.+/],
    [
      'a withdrawal of 5,000 fen digits',
      '/wxapp-dorsa/c/tralix/walletWithdrawal',
      { amount: DIGITS, arrivalAmount: DIGITS },
      /.+/,
    ],
    [
      'a cart line of 5,000 digits',
      '/wxapp-dorsa/buyer/basket/addBasket',
      { spuId: '1001', skuId: '10011', qty: DIGITS },
      /.+/,
    ],
    ['a points exchange whose body is null', '/wxapp-integral/front/index/buy', null, BAD_REQUEST_MSG],
    [
      'a member sign-up whose body is no JSON',
      '/wxapp-portal/d/member/register',
      '{"mobile":',
      BAD_REQUEST_MSG,
    ],
    [
      'a profile save whose body is null',
      '/wxapp-perfectinfo-gift/api/v1/customer/member/update',
      null,
      BAD_REQUEST_MSG,
    ],
  ])('%s is refused with a text', async (_, path, body, text) => {
    const res = await HttpClient.defaultClient.post(path, {
      data: body === null ? 'null' : body,
    });
    expect(res.ok).toBe(false);
    expect(res.error?.message).toMatch(text);
  });
});
