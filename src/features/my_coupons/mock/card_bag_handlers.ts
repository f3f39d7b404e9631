// Fake back-end of the card bag: the signed member's own coupons of one status, in one page.
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { page, rpcOk } from '../../../mock/envelopes';
import { cardBag } from './card_bag_store';

export const CARD_BAG_PATH = '/wxapp-dorsa/cs/card/shop/package/list';

export const cardBagHandlers = [
  http.get(
    api(CARD_BAG_PATH),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cid = q.get('cid') ?? '';
      if (cid === '' || cid !== signedCid(request)) return rpcOk(null, 209, '登录已过期，请重新登录');
      const status = Number(q.get('status'));
      const size = Number(q.get('pageSize')) || 10;
      const pageNum = Number(q.get('page')) || 1;
      const { pageNum: p, pageSize, pages, total, list } = page(cardBag.list(cid, status), pageNum, size);
      return rpcOk({ page: p, pageNum: p, pageSize, pages, total, list });
    }),
  ),
];
