import { describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { makeRouteFactory } from './route_factory';
import { buildRouterMap, lazyPage, routerMap, routeNames, type RouteRow } from './route_table';

function fixture() {
  const made: Array<{ name: string; props: Record<string, unknown> }> = [];
  const page = (name: string) =>
    vi.fn((props: Record<string, unknown>) => {
      made.push({ name, props });
      return { page: name, props } as never;
    });
  const rows: RouteRow[] = [
    { name: '/mall', page: page('MallPage') },
    { name: '/goods_page', page: page('GoodsView'), args: 'whole' },
    {
      name: '/seckillPage',
      page: page('SeckillPage'),
      args: { keys: ['actId', 'blackDiamond'], defaults: { actId: '' } },
    },
    { name: '/activity/registration/mine', page: page('ActivityMyPage'), builtOnce: true },
    { name: '/web', page: page('AppWebViewPage'), args: 'whole', kind: 'slide' },
  ];
  return { rows, made };
}

describe('route table', () => {
  it('answers a name-only probe for every name without constructing a page', () => {
    const { rows, made } = fixture();
    const map = buildRouterMap(rows);
    const builtWithTable = made.length;
    expect(builtWithTable).toBe(1);
    for (const r of rows) expect(map.get(r.name)?.({ name: r.name })).toBeDefined();
    expect(made).toHaveLength(builtWithTable);
  });

  it.each([
    ['/mall', { a: 1 }, {}],
    ['/goods_page', { id: '9' }, { arguments: { id: '9' } }],
    ['/seckillPage', {}, { actId: '', blackDiamond: undefined }],
    ['/seckillPage', { actId: 'A1', blackDiamond: 1, other: 2 }, { actId: 'A1', blackDiamond: 1 }],
  ])('hands %s with %o the props %o', (name, args, props) => {
    const { rows, made } = fixture();
    const route = buildRouterMap(rows).get(name)!({ name, arguments: args }, 'id1');
    route.buildPage();
    expect(made.at(-1)).toEqual({ name: expect.any(String), props });
  });

  it('hands the whole map itself, not a copy', () => {
    const { rows } = fixture();
    const args = { id: '1' };
    const page = buildRouterMap(rows).get('/goods_page')!({
      name: '/goods_page',
      arguments: args,
    }).buildPage() as unknown as {
      props: { arguments: unknown };
    };
    expect(page.props.arguments).toBe(args);
  });

  it('gives a built-once name one page object in a new route per push', () => {
    const { rows, made } = fixture();
    const builder = buildRouterMap(rows).get('/activity/registration/mine')!;
    const r1 = builder({ name: '/activity/registration/mine', arguments: {} }, 'p1');
    const r2 = builder({ name: '/activity/registration/mine', arguments: { x: 1 } }, 'p2');
    expect(r1).not.toBe(r2);
    expect(r1.buildPage()).toBe(r2.buildPage());
    expect(made.filter((m) => m.name === 'ActivityMyPage')).toHaveLength(1);
    expect(r2.kind).toBe('plain');
  });

  it('keeps the route kind of each row', () => {
    const map = buildRouterMap(fixture().rows);
    expect(map.get('/web')!({ name: '/web' }).kind).toBe('slide');
    expect(map.get('/mall')!({ name: '/mall' }).kind).toBe('plain');
  });

  it('yields no route for a name it does not hold', () => {
    const { rows } = fixture();
    const factory = makeRouteFactory(() => buildRouterMap(rows));
    expect(factory({ name: '/native_setting' })).toBeUndefined();
    expect(factory({ name: '/Mall' })).toBeUndefined();
    expect(factory({ name: '/mall' })).toBeDefined();
  });

  it('holds exactly the listed route names', () => {
    expect([...routerMap().keys()]).toEqual([...routeNames]);
    expect(new Set(routeNames).size).toBe(routeNames.length);
  });
});

describe('lazyPage', () => {
  const Page = ({ who }: { who?: string }) => <p>page of {who}</p>;
  const show = (page: ReturnType<typeof lazyPage>) =>
    render(<Suspense fallback={<p>loading</p>}>{page({ who: '王' })}</Suspense>);

  it('shows the loading view until the code is in, and none once it was loaded ahead', async () => {
    const cold = lazyPage(async () => Page);
    show(cold);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('page of 王')).toBeTruthy();

    const load = vi.fn(async () => Page);
    const warm = lazyPage(load);
    await warm.preload!();
    show(warm);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getAllByText('page of 王')).toHaveLength(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on show after a failed load ahead', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Page);
    const page = lazyPage(load);
    await expect(page.preload!()).rejects.toThrow('offline');
    show(page);
    expect(await screen.findByText('page of 王')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
