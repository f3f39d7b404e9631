/*
 * Renders the goods flash-sale page against the mock back-end and checks its recommendations and
 * its service sheet. Each test starts from the shared goods setup plus a fixed list of two goods,
 * one with promotions and one without. The page loads asynchronously, so the tests wait for an
 * element before they read or click.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { setUpGoodsTest } from '../../goods/mock/test_support';
import { CloudVouvherDetaile } from './cloud_vouvher_detaile';

const old = (data: unknown) => HttpResponse.json({ status: 200, message: 'ok', data });

beforeEach(() => {
  // The setup runs before `server.use`, because msw puts handlers added later in front, and the
  // list below must win.
  setUpGoodsTest();
  server.use(
    http.post(api('/wxapp-dorsa/buyer/goods/list'), () =>
      old({
        list: [
          {
            id: '1',
            mainInfo: '满减的衬衫',
            storeName: '优衣库',
            brandLogo: 'http://img/logo.png',
            price: '99',
            oprice: '99',
            stock: '3',
            activity: [{ activityType: '2' }, { activityType: '5' }, { activityType: '4' }],
          },
          { id: '2', mainInfo: '无活动的裤子', storeName: '优衣库', price: '59', oprice: '79', activity: [] },
        ],
      }),
    ),
  );
});

describe('the goods flash-sale page', () => {
  it('shows the recommendations with their brand logo and promotion tags', async () => {
    render(<CloudVouvherDetaile arguments={{ spuId: '61001', storeId: '3001' }} />);
    const tiles = await screen.findAllByTestId('recommend-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0].querySelector('img[src="http://img/logo.png"]')).not.toBeNull();
    // Three activity types go in, and the row's joined text is exactly these two names.
    expect(within(tiles[0]).getByTestId('recommend-tags').textContent).toBe('满减包邮');
    // An empty activity list leaves out the whole row, not just its tags.
    expect(within(tiles[1]).queryByTestId('recommend-tags')).toBeNull();
  });

  it('opens the service sheet with the summary of each entry from the "服务" row', async () => {
    render(<CloudVouvherDetaile arguments={{ spuId: '61001', storeId: '3001' }} />);
    // The row is drawn when the goods have service entries, so finding it also waits for the load.
    fireEvent.click(await screen.findByTestId('service-row'));
    const sheet = await screen.findByTestId('service-sheet');
    expect(sheet.textContent).toContain('正品保障');
    expect(sheet.textContent).toContain('商场专柜正品，假一赔十');
  });
});
