import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { setUpContainer } from '../../member/mock/test_support';
import { Prizeinfo, WinnerList } from '../models/prize_records';
import { BoardPlayModel, ExchangeinfoModel } from '../models/wheel_records';
import { LargeturnState } from '../pages/largeturn_vm';
import {
  LargeturnTableBoxPage,
  Largeturnboxenmu,
  NO_WIN_TEXT,
  winningLine,
} from './largeturn_table_box_page';
import { spinKeyframes, WheelSpin } from './wheel_spin';
import { LargeturntableSecondWidget, maskNickName, winnerPrizeText } from './winners_and_rules';

vi.mock('../../../kit/pz_pop_route', async (load) => {
  const real = await load<typeof import('../../../kit/pz_pop_route')>();
  return { ...real, InheritRouteWidget: { of: () => ({ pop: popRoute }) } };
});
const popRoute = vi.fn();

beforeEach(() => {
  setUpContainer();
  popRoute.mockReset();
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const events = () => vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0]);

function box(kind: Largeturnboxenmu, fill: (s: LargeturnState) => void = () => {}) {
  const s = new LargeturnState();
  fill(s);
  const onResult = vi.fn();
  render(<LargeturnTableBoxPage kind={kind} state={s} onResult={onResult} params={{ activityId: 'A1' }} />);
  return onResult;
}

describe('the nickname mask', () => {
  it.each([
    [null, '昵*'],
    ['', '昵*'],
    ['甲', '甲'],
    ['张三', '张*'],
    ['abcde', 'a***e'],
    ['abcdefgh', 'a****fgh'],
    ['🍀幸运儿🍀', '🍀***🍀'],
    ['😀😀😀😀😀😀😀', '😀****😀😀'],
  ])('%s shows %s', (name, shown) => {
    expect(maskNickName(name)).toBe(shown);
  });

  it.each([
    [{ mainInfo: '咖啡券' }, '咖啡券'],
    [{ mainInfo: '', pointValue: 20 }, '+20积分'],
  ])('a winner %j reads %s', (json, text) => {
    expect(winnerPrizeText(WinnerList.fromJson(json))).toBe(text);
  });

  it.each([
    [5, 0],
    [6, 1],
  ])('%d winners roll: %d', (n, rolls) => {
    const s = new LargeturnState();
    s.winnerList = Array.from({ length: n }, (_, i) => WinnerList.fromJson({ nickName: `会员${i}` }));
    render(<LargeturntableSecondWidget state={s} />);
    expect(screen.queryAllByTestId('winners-roll')).toHaveLength(rolls);
  });
});

describe('the spin', () => {
  it('runs three linear phases to two turns past the stop', () => {
    expect(spinKeyframes(0.75)).toEqual([
      { transform: 'rotate(0turn)', offset: 0 },
      { transform: 'rotate(1turn)', offset: 0.35 },
      { transform: 'rotate(2turn)', offset: 0.5 },
      { transform: 'rotate(2.75turn)', offset: 1 },
    ]);
  });

  it('starts every spin from rest at 0 and cancels it on dispose', () => {
    const el = document.createElement('div');
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    el.animate = animate;
    const spin = new WheelSpin();
    spin.attach(el);
    spin.spin(0.75);
    spin.spin(1);
    expect(animate.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      spinKeyframes(0.75),
      spinKeyframes(1),
    ]);
    expect(el.style.transform).toBe('rotate(3turn)');
    spin.dispose();
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});

describe('the pop-ups', () => {
  it.each([
    [true, true, ['积分换抽奖机会', '分享得抽奖机会', '关闭']],
    [true, false, ['积分换抽奖机会', '关闭']],
    [false, true, ['分享得抽奖机会', '关闭']],
    [false, false, ['确定', '关闭']],
  ])('"nochance" with exchange %s and share %s offers %j', (ex, share, buttons) => {
    box(Largeturnboxenmu.nochance, (s) => {
      s.showExchangeWay = ex;
      s.showShareWay = share;
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(
      buttons,
    );
  });

  it('a result button sends its event, closes and then hands its result back', () => {
    const onResult = box(Largeturnboxenmu.nochance);
    act(() => screen.getByText('分享得抽奖机会').click());
    expect([events(), popRoute.mock.calls.length, onResult.mock.calls]).toEqual([['90794'], 1, [[2]]]);
  });

  it('"取消" of the offer sends 90803 and hands nothing back; the close icon sends 90804', () => {
    const onResult = box(Largeturnboxenmu.exchange, (s) => {
      s.exchangeInfo = ExchangeinfoModel.fromJson({ times: 2 });
    });
    expect(screen.getByTestId('exchange-cost').textContent).toBe('本次兑换将消耗0积分 \n是否继续？');
    expect(screen.getByTestId('exchange-points').textContent).toBe('我的积分: 0积分');
    act(() => screen.getByText('取消').click());
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect([events(), onResult.mock.calls]).toEqual([['90803', '90804'], []]);
  });

  it.each([Largeturnboxenmu.exchangesuccess, Largeturnboxenmu.exchangefail, Largeturnboxenmu.noexchange])(
    '"%s" closes without an event',
    (kind) => {
      box(kind);
      act(() => screen.getByText('确定').click());
      act(() => screen.getByRole('dialog').click());
      expect([events(), popRoute.mock.calls.length]).toEqual([[], 2]);
    },
  );

  it.each([
    [{ awardType: 0, mainInfo: '咖啡券' }, '咖啡券'],
    [{ awardType: 1, pointValue: 20 }, '+20积分'],
    [{ awardType: 0 }, ''],
    [{ awardType: 7, mainInfo: '券' }, ''],
    [{}, ''],
  ])('the win of %j reads %j', (json, line) => {
    const s = new LargeturnState();
    s.playResult = BoardPlayModel.fromJson({ area: 1 });
    s.playResult.prize = Prizeinfo.fromJson(json);
    expect(winningLine(s)).toBe(line);
  });

  it('no win without a message shows the encouragement', () => {
    box(Largeturnboxenmu.nowinning);
    expect(screen.getByTestId('box-title').textContent).toBe(NO_WIN_TEXT);
  });
});
