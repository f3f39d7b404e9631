/*
 * Tests the member card page on two levels: its state alone, built and driven by hand, and the
 * whole page opened through the page container. Replies are registered per path with answer, which
 * also records the queries, so a test can check both what is shown and what was asked. Replies
 * must be registered before the state starts or the page opens, since the requests go out at once.
 * The hooks below reset the container and dispose the hand-made states, so that no test leaves
 * pages or listeners to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { UserStateController } from '../../../app/user_state_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { BLACK_PATHS } from '../net/black_notice_net';
import { ENCODE_PATH } from '../net/black_writeoff_net';
import { BLACK_MEMBER, FAILED, answer, held, logIn, ok } from '../mock/test_support';
import { mountPages, openPage } from './test_pages';
import { BlackQrcodeDetailState } from './black_qrcode_detail_state';

/**
 * The path the server time is read from; the state takes it from the flash-sale feature's net
 * class, not from the black-diamond ones.
 */
const TIME_PATH = '/wxapp-seckill/api/c/site/getTime';

let bury: MockInstance<typeof BuryingPointNet.buryingPoint>;
// Replaces the tracking call with a resolved stub, so that events can be counted and none goes out
// over the network.
beforeEach(() => {
  bury = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
afterEach(() => hybridContainer.reset());

/**
 * States built without a page have no component to dispose them. Taking them out with splice
 * empties the list as well, so a state is not disposed a second time after the next test.
 */
const live: BlackQrcodeDetailState[] = [];
afterEach(() => live.splice(0).forEach((s) => s.dispose()));

/**
 * Does by hand what opening the page would do: initState starts the rights call and the first QR
 * fetch together.
 */
function start(): BlackQrcodeDetailState {
  const s = new BlackQrcodeDetailState();
  live.push(s);
  s.initState();
  return s;
}

/** Times 1000, 2000, ... and the encode of each as "QR@<time>". */
function clockAndEncoder() {
  // The index counts the calls from 0, so the first call gets 1000 and the second 2000.
  const times = answer('get', TIME_PATH, (i) => ok(1000 * (i + 1)));
  // Builds the reply from the query just received, which ties each code to its time:
  // "cardNo=HZ88000001&v=zhekou&timestamp=1000" is cut after "timestamp=" and gives "QR@1000".
  const encodes = answer('get', ENCODE_PATH, (_i, seen) => {
    const param = seen.queries.at(-1)!.get('param')!;
    return ok(`QR@${param.split('timestamp=')[1]}`);
  });
  return { times, encodes };
}

describe('the card QR code', () => {
  it('asks the server time, then the encode of card and time; a tap asks both again', async () => {
    logIn();
    answer('get', BLACK_PATHS.rights, [ok({})]);
    const { times, encodes } = clockAndEncoder();
    const s = start();
    await vi.waitFor(() => expect(s.qrText).toBe('QR@1000'));
    // The card number, the fixed part and the time travel as one "param" value, so their order is
    // part of what is checked.
    expect(encodes.queries[0].get('param')).toBe('cardNo=HZ88000001&v=zhekou&timestamp=1000');
    s.tapQrCode();
    await vi.waitFor(() => expect(s.qrText).toBe('QR@2000'));
    // Two of each: a tap does not reuse the first server time for the new code.
    expect([times.queries.length, encodes.queries.length]).toEqual([2, 2]);
    expect(bury).toHaveBeenCalledWith('90559', RouteNames.black_qrcode_detail_page, 0);
  });

  // The key "cardNo" stays in the text with nothing after it, rather than being dropped or filled
  // with "undefined".
  it('sends an empty card number for a member without one', async () => {
    logIn({ ...BLACK_MEMBER, cardNo: undefined });
    const { encodes } = clockAndEncoder();
    start();
    await vi.waitFor(() => expect(encodes.queries).toHaveLength(1));
    expect(encodes.queries[0].get('param')).toBe('cardNo=&v=zhekou&timestamp=1000');
  });

  it('shows the latest fetch only, whatever reply comes last', async () => {
    logIn();
    // Holds the first time reply back until release is called, which lets the second fetch
    // overtake the first.
    const first = held(ok(1000));
    answer('get', TIME_PATH, (i) => (i === 0 ? first.promise : ok(2000)));
    answer('get', ENCODE_PATH, (_i, seen) =>
      ok(`QR@${seen.queries.at(-1)!.get('param')!.split('=').at(-1)}`),
    );
    // Leaves out initState on purpose of the count: it would start a third fetch and use up the
    // held reply.
    const s = new BlackQrcodeDetailState();
    live.push(s);
    // Not awaited here, because it cannot end before the release. It takes serial 1 and waits; the
    // next fetch takes serial 2 and runs to its end.
    const earlier = s.fetchQrCode();
    await s.fetchQrCode();
    expect(s.qrText).toBe('QR@2000');
    first.release();
    // Once released, the earlier fetch finds serial 1 against 2 and returns before it writes
    // anything, so both the time and the code stay those of the second fetch.
    await earlier;
    expect([s.qrText, s.serverTime]).toEqual(['QR@2000', 2000]);
  });

  it('keeps the earlier time when the time call fails, and encodes nothing before any time came', async () => {
    logIn();
    // One reply for each fetch in turn: no time at all, then 5000, then a failure that leaves 5000
    // in place.
    answer('get', TIME_PATH, [FAILED, ok(5000), FAILED]);
    const encodes = answer('get', ENCODE_PATH, [ok('QR'), FAILED]);
    const s = new BlackQrcodeDetailState();
    live.push(s);
    await s.fetchQrCode();
    // With no server time known yet the fetch ends before the encode call.
    expect([s.qrText, encodes.queries.length]).toEqual(['', 0]);
    await s.fetchQrCode();
    expect(s.qrText).toBe('QR');
    await s.fetchQrCode();
    // The third fetch still encodes, with the time kept from the second. As that encode fails, the
    // old code is cleared instead of staying on screen.
    expect(encodes.queries[1].get('param')).toContain('timestamp=5000');
    expect(s.qrText).toBe('');
  });
});

describe('who sees the card', () => {
  // Each row gives the person, the login that makes them that person, and the note they should
  // see.
  it.each<[string, () => void, string]>([
    ['a visitor', () => undefined, '登录后查看黑钻会员卡'],
    [
      'an ordinary member',
      () => logIn({ ...BLACK_MEMBER, cardNo: 'NO100000001' }, 0),
      '黑钻会员卡仅对黑钻会员开放',
    ],
  ])('%s gets no card and nothing is asked', async (_who, given, note) => {
    given();
    // The replies serve as counters here: the gate must keep the card from being built, so none of
    // the three paths may be asked.
    const asked = [BLACK_PATHS.rights, TIME_PATH, ENCODE_PATH].map((path) => answer('get', path, [FAILED]));
    mountPages();
    // Collects the events the page sends to the native side.
    const events: string[] = [];
    hybridContainer.setNativeDelegate({ onAppEvent: (name) => void events.push(name) });
    void openPage(RouteNames.black_qrcode_detail_page);
    const gate = await screen.findByTestId('black-card-gate');
    expect(gate.textContent).toContain(note);
    expect(screen.queryByTestId('black-qrcode')).toBeNull();
    expect(asked.map((a) => a.queries.length)).toEqual([0, 0, 0]);
    // The visitor is sent to the login as soon as the page opens, without a tap. The ordinary
    // member is already logged in, so no login is asked for.
    expect(events).toEqual(note === '登录后查看黑钻会员卡' ? ['CVlogin'] : []);
  });

  it('shows the card once a visitor logs in as a black-diamond member, and hides it at the logout', async () => {
    answer('get', BLACK_PATHS.rights, [ok({})]);
    clockAndEncoder();
    mountPages();
    void openPage(RouteNames.black_qrcode_detail_page);
    await screen.findByTestId('black-card-gate');
    // The page stays open during the login; the gate's state hears of it and the card takes the
    // gate's place. The act wrapper lets React apply the change before the test goes on.
    act(() => logIn());
    await waitFor(() => expect(screen.getByRole('img', { name: '二维码' }).dataset.qr).toBe('QR@1000'));
    act(() => UserStateController.current.exitLoginSuccess());
    expect(await screen.findByTestId('black-card-gate')).toBeTruthy();
    expect(screen.queryByTestId('black-qrcode')).toBeNull();
  });
});

describe('the card page', () => {
  it('draws the returned text, shows the member mobile without a contact phone and the guide as lines', async () => {
    logIn();
    // The reply has a guide but no contact phone, so the phone line falls back to the mobile of
    // the logged-in member.
    answer('get', BLACK_PATHS.rights, [ok({ guide: '第一行\n第二行' })]);
    clockAndEncoder();
    mountPages();
    void openPage(RouteNames.black_qrcode_detail_page);
    await waitFor(() => expect(screen.getByRole('img', { name: '二维码' }).dataset.qr).toBe('QR@1000'));
    await waitFor(() => expect(screen.getByTestId('black-guide').innerHTML).toBe('第一行<br>第二行'));
    expect(screen.getByTestId('black-contact-phone').textContent).toBe('13900000000');
  });

  // Both replies leave the state without rights, the first by failing and the second by succeeding
  // with null.
  it.each([
    ['a failed call', FAILED],
    ['no rights configured', ok(null)],
  ])('shows the card with the member mobile and no guide after %s for the rights', async (_, reply) => {
    logIn();
    answer('get', BLACK_PATHS.rights, [reply]);
    clockAndEncoder();
    mountPages();
    void openPage(RouteNames.black_qrcode_detail_page);
    await waitFor(() => expect(screen.getByRole('img', { name: '二维码' }).dataset.qr).toBe('QR@1000'));
    expect(screen.getByTestId('black-contact-phone').textContent).toBe('13900000000');
    expect(screen.getByTestId('black-guide').innerHTML).toBe('');
    // Missing rights do not count as a failure of the page; the error view is kept for the time
    // and the code.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each([
    ['the server time', TIME_PATH],
    ['the code', ENCODE_PATH],
  ])('shows a failure of %s with a retry that loads the page again', async (_, failing) => {
    logIn();
    answer('get', BLACK_PATHS.rights, [ok({ guide: '说明' })]);
    clockAndEncoder();
    // Registered after the working pair, so this reply takes over for the one path under test
    // while the other path keeps working.
    const failed = answer('get', failing, [FAILED]);
    mountPages();
    void openPage(RouteNames.black_qrcode_detail_page);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByTestId('black-qrcode')).toBeNull();
    // Puts working replies back on both paths before the retry is tapped, or the retry would fail
    // again.
    clockAndEncoder();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('img', { name: '二维码' }).dataset.qr).toMatch(/^QR@/));
    // The guide came with the first load and is kept, since the retry asks for the rights again
    // only when there are none.
    expect(screen.getByTestId('black-guide').innerHTML).toBe('说明');
    expect(failed.queries).toHaveLength(1);
  });

  it('sends 90704 with the member page path each time it is shown', async () => {
    logIn();
    clockAndEncoder();
    mountPages();
    void openPage(RouteNames.black_qrcode_detail_page);
    await screen.findByTestId('black-qrcode-page');
    // A function and not a stored list, because the calls are filtered again after the page has
    // been shown a second time.
    const shows = () => bury.mock.calls.filter((c) => c[0] === '90704');
    // This event names the member page as its path, unlike the tap events, which name the card
    // page.
    expect(shows()).toEqual([['90704', '/my_page', 1]]);
    fireEvent.click(screen.getByText('核销记录'));
    expect(bury).toHaveBeenCalledWith('90558', RouteNames.black_qrcode_detail_page, 0);
    await screen.findByTestId('black-writeoff-page');
    // Closing the write-off page shows the card again, and that counts as a new show.
    await act(() => hybridContainer.pop());
    expect(shows()).toHaveLength(2);
  });

  // Type 1 goes through the server link, whose query turns into page arguments: "?from=card" gives
  // { from: 'card' }. Type 4 without content passes '' on. Types 3 and 5 carry a usable address
  // and still open nothing, which shows that the type decides and not the address.
  it.each([
    [1, { url: '/black_notice_list_page?from=card' }, RouteNames.black_notice_list_page, { from: 'card' }],
    [
      2,
      { url: 'https://vip.example.com/r' },
      RouteNames.web,
      { url: 'https://vip.example.com/r', title: '黑钻权益' },
    ],
    [
      4,
      { content: '<p>权益</p>' },
      RouteNames.vipInterestsRulesPage,
      { richText: '<p>权益</p>', title: '黑钻权益' },
    ],
    [4, {}, RouteNames.vipInterestsRulesPage, { richText: '', title: '黑钻权益' }],
    [3, { url: '/black_notice_list_page' }, undefined, undefined],
    [5, { url: '/black_notice_list_page' }, undefined, undefined],
  ])('rights of type %i open %s', async (type, fields, name, args) => {
    logIn();
    answer('get', BLACK_PATHS.rights, [ok({ type, ...fields })]);
    clockAndEncoder();
    const s = start();
    // A tap before the rights have arrived would open nothing, so the test waits for them first.
    await vi.waitFor(() => expect(s.rights).toBeDefined());
    const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(undefined);
    s.tapRights();
    // The tap is reported for each type, also for those that open no page.
    expect(bury).toHaveBeenCalledWith('90560', RouteNames.black_qrcode_detail_page, 0);
    if (name === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(name, expect.objectContaining({ arguments: args }));
  });
});
