/*
 * Opens both phone sheets inside a rendered `ContainerView` and checks their rows, heights,
 * dialling and closing. A fake `Tools.openUrl` stands in for the dialler before each test and the
 * real one is put back afterwards. The dialler and the fake record endpoint both write to one
 * shared `order` list, so a test can compare which came first. The height and text-breaking
 * helpers are also checked directly, without a sheet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../app/tools';
import { hybridContainer } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { BankDetailBean } from '../models/bank_beans';
import { ListElement } from '../models/black_appoint_list_model';
import { BANK_PATHS } from '../net/bank_net';
import { showPhoneDialog } from '../pages/black_appoint_actions';
import { BankDetailState } from '../pages/bank_states';
import { answer, logIn, ok } from '../mock/test_support';
import { bankSheetHeight, breakWork, roomSheetHeight } from './phone_sheets';

/**
 * One list for dialling and recording, since two separate mocks would show that both happened but
 * not in which order. It is emptied in place before each test.
 */
const order: string[] = [];
let openUrl: ReturnType<typeof vi.fn<(url: string) => void>>;
/**
 * Taken at module load, before `beforeEach` first replaces the function, so `afterEach` has the
 * real one to restore.
 */
const original = Tools.openUrl;

beforeEach(() => {
  order.length = 0;
  openUrl = vi.fn<(url: string) => void>((url) => void order.push(`dial ${url}`));
  Tools.openUrl = openUrl;
  hybridContainer.reset();
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
});

afterEach(() => {
  Tools.openUrl = original;
  hybridContainer.reset();
});

/**
 * Reads the inline style, where `w()` has turned the design number into a CSS length; hence the
 * tests look for the number inside the text.
 */
const sheetHeight = (testId: string) => screen.getByTestId(testId).style.height;

describe('the meeting-room sheet', () => {
  it('offers A, B and "取消" in 168, dials A with the sheet left open, and keeps three rows when opened again', async () => {
    const room = ListElement.fromJson({ id: 301, reservePhoneList: ['A', 'B'] });
    // `void` keeps the sheet's promise from reaching `act`, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void showPhoneDialog(room));
    const rows = () => screen.getAllByTestId('room-phone-row').map((r) => r.textContent);
    expect(rows()).toEqual(['呼叫 A', '呼叫 B', '取消']);
    expect(sheetHeight('room-phone-sheet')).toContain('168');
    fireEvent.click(screen.getByText('呼叫 A'));
    expect(openUrl).toHaveBeenCalledWith('tel:A');
    expect(screen.getByTestId('room-phone-sheet')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('room-phone-sheet')).toBeNull());
    act(() => void showPhoneDialog(room));
    expect(rows()).toEqual(['呼叫 A', '呼叫 B', '取消']);
    // The cancel entry joins the room's own list on the first opening and must not be added again:
    // a fourth entry would make the sheet 224 high.
    expect(room.reservePhoneList).toEqual(['A', 'B', '取消']);
  });

  it.each([
    [1, 56],
    [3, 168],
  ])('is %i rows high as %i', (entries, height) => {
    expect(roomSheetHeight(entries)).toBe(height);
  });
});

describe('the bank sheet', () => {
  // Seven numbers count as five, 60 + 5 × 56 = 340; two give 60 + 112 = 172.
  it.each([
    [7, 340],
    [2, 172],
    [0, 60],
  ])('with %i numbers is %i high', (numbers, height) => {
    expect(bankSheetHeight(numbers)).toBe(height);
  });

  // The second case starts with a character of two UTF-16 units, which must not be split by the
  // separator.
  it.each([
    ['9:00', '9\u200B:\u200B0\u200B0\u200B'],
    ['𠀀时', '𠀀\u200B时\u200B'],
    ['', ''],
  ])('breaks %j after every character', (text, broken) => {
    expect(breakWork(text)).toBe(broken);
  });

  // Fills the state by hand, so the dialog can open without loading a bank first.
  function bankState(phones: Array<{ phone: string; time?: string }>, pageType?: number) {
    const s = new BankDetailState(501, pageType);
    s.detail = BankDetailBean.fromJson({ id: 501, name: '招商银行', phoneList: phones });
    s.phones = s.detail.phoneList;
    return s;
  }

  it('shows a number with its time in parentheses, and without parentheses when it has none', () => {
    act(
      () =>
        void bankState([
          { phone: '95555', time: '全天' },
          { phone: '95556', time: '' },
        ])._showSelectTelDialog(),
    );
    const [first, second] = screen.getAllByTestId('bank-phone-row');
    expect(within(first).getByTestId('bank-phone-time').textContent).toBe(`(${breakWork('全天')})`);
    expect(within(second).queryByTestId('bank-phone-time')).toBeNull();
    expect(sheetHeight('bank-phone-sheet')).toContain('172');
  });

  it.each([
    [1, 1],
    [0, 2],
  ])(
    'a tap with the black-diamond flag %i dials, then records "cardType" %i; the sheet stays',
    async (flag, cardType) => {
      logIn(undefined, flag);
      const seen = answer('post', BANK_PATHS.record, () => {
        order.push('record');
        return ok(true);
      });
      act(() => void bankState([{ phone: '95555' }], 3)._showSelectTelDialog());
      fireEvent.click(screen.getByText('呼叫 95555'));
      // The record request finishes after the click has returned, so its body has to be waited for
      // before the order is compared.
      await waitFor(() => expect(seen.bodies).toHaveLength(1));
      expect(order).toEqual(['dial tel:95555', 'record']);
      expect(seen.bodies[0]).toStrictEqual({
        cardType,
        financeName: '招商银行',
        financePhone: '95555',
        cid: 'C190000001',
        mobile: '13900000000',
        pageType: 3,
      });
      expect(screen.getByTestId('bank-phone-sheet')).toBeTruthy();
    },
  );
});
