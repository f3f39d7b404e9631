import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyPictures } from '../../../kit/network_image';
import { GoodsListList } from '../models/goods_list_entity';
import type { MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { Classification } from './classification';

function homeWith(count: number): MallViewModel {
  const goods = Array.from({ length: count }, (_, i) => {
    const g = new GoodsListList();
    g.id = `g${i}`;
    g.brandName = `brand ${i}`;
    return g;
  });
  return {
    classifyList: [{ id: 'c1', name: '全部' }],
    goodsList: goods,
    tabIndex: 0,
  } as unknown as MallViewModel;
}

const brands = () => screen.queryAllByTestId('goods-cell').map((c) => c.textContent);
const all = (count: number) => Array.from({ length: count }, (_, i) => `brand ${i}￥`);

describe('Classification', () => {
  it.each([
    ['on the first screen: every cell in the first render', false, 10],
    ['below the first screen: a few, then the rest in later tasks', true, 4],
  ])('%s', async (_name, below, first) => {
    render(
      <LazyPictures.Provider value={below}>
        <Classification model={homeWith(10)} state={{} as MallPageState} />
      </LazyPictures.Provider>,
    );
    expect(brands()).toEqual(all(first));
    await waitFor(() => expect(brands()).toEqual(all(10)));
  });
});
