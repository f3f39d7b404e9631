/*
 * Drives page state objects directly, without rendering, to check how their number fields
 * normalise typed text. Each table row builds a fresh state, passes the text through that state's
 * own setter and returns what the field then holds, so one assertion serves states with different
 * setters. The first table covers full-width digits, the second mobiles typed in groups. The last
 * two cases mark the limits: an id card number also folds its closing letter, while a name keeps
 * its full-width characters.
 */
import { describe, expect, it } from 'vitest';
import { _MallCreateAddressPageState } from '../features/checkout/confirm_order/pages/mall_address_states';
import { _RobotCreateAddressPageState } from '../features/goods/pages/robot_address_states';
import { WqSaveAddressState } from '../features/take_out/pages/address_states';
import { CertificationInfoState } from '../features/wallet/pages/open_account_state';
import { PackFillInInvoiceInfoState } from '../features/parking/pages/park_fill_invoice_state';
import { _ApplyInvoicePageState } from '../features/after_sale/pages/apply_invoice_state';
import { InvoiceData } from '../features/after_sale/models/invoice_models';
import { _CreateAddressPageState } from '../features/composed_coupon/pages/coupon_address_states';

/**
 * Eleven full-width digits, each a different character from its ASCII counterpart, so a setter
 * that stored the text unchanged, or dropped whatever is not 0-9, would not end up with
 * '13800000000'.
 */
const FULL_PHONE = '１３８００００００００';
/**
 * The cast to `never` fits any parameter type. The object has no dialog methods, so a test that
 * passes it must stay on paths that open none.
 */
const noDialogs = {} as never;

// Each field that takes digits, given what a Chinese input method types: what the field holds.
describe('number fields read full-width digits as plain ones', () => {
  // The columns are the label, a function that types a text and reads the field back, the text
  // typed and the text held.
  it.each<[string, (typed: string) => string, string, string]>([
    [
      'the mall address phone',
      (t) => {
        const s = new _MallCreateAddressPageState(
          {},
          async () => undefined,
          async () => true,
        );
        s.setPhone(t);
        return s.phone;
      },
      FULL_PHONE,
      '13800000000',
    ],
    [
      'the coupon address phone',
      (t) => {
        const s = new _CreateAddressPageState(
          {},
          { pickLocation: async () => [], confirmLeave: async () => true },
        );
        s.set('phone', t);
        return s.phone;
      },
      FULL_PHONE,
      '13800000000',
    ],
    [
      'the cabinet address phone',
      (t) => {
        const s = new _RobotCreateAddressPageState();
        s.setPhone(t);
        return s.phone;
      },
      FULL_PHONE,
      '13800000000',
    ],
    [
      'the take-out address phone',
      (t) => {
        const s = new WqSaveAddressState({}, noDialogs);
        s.edit('phone', t);
        return s.phone;
      },
      FULL_PHONE,
      '13800000000',
    ],
    [
      'the e-wallet mobile',
      (t) => {
        const s = new CertificationInfoState();
        s.setMobile(t);
        return s.mobile;
      },
      FULL_PHONE,
      '13800000000',
    ],
    [
      'the e-wallet id card number',
      (t) => {
        const s = new CertificationInfoState();
        s.setIdCardNo(t);
        return s.idCardNo;
      },
      '４４０１０６１９９００１０１１２３X',
      '44010619900101123X',
    ],
    [
      'the parking invoice tax number',
      (t) => {
        const s = new PackFillInInvoiceInfoState({});
        // Digits fold but letters stay as typed here: '９１１１０ＡＢ' is held as '91110ＡＢ', with both
        // letters still full-width.
        s.edit('taxNumber', t);
        return s.form.taxNumber ?? '';
      },
      '９１１１０ＡＢ',
      '91110ＡＢ',
    ],
    [
      'the invoice receiver mobile',
      (t) => {
        const s = new _ApplyInvoicePageState({});
        // This value lives in a list row, not on the state: the row is found by key, handed to
        // `setValue` and read back from the same object.
        const row = InvoiceData.receivingmodeList.find((r) => r.paramKey === 'registerMobile')!;
        s.setValue(row, t);
        return row.value;
      },
      FULL_PHONE,
      '13800000000',
    ],
  ])('%s', (_, type, typed, held) => {
    expect(type(typed)).toBe(held);
  });

  it.each<[string, (typed: string) => string]>([
    [
      'the mall address phone',
      (t) => {
        const s = new _MallCreateAddressPageState(
          {},
          async () => undefined,
          async () => true,
        );
        s.setPhone(t);
        return s.phone;
      },
    ],
    [
      'the coupon address phone',
      (t) => {
        const s = new _CreateAddressPageState(
          {},
          { pickLocation: async () => [], confirmLeave: async () => true },
        );
        s.set('phone', t);
        return s.phone;
      },
    ],
    [
      'the cabinet address phone',
      (t) => {
        const s = new _RobotCreateAddressPageState();
        s.setPhone(t);
        return s.phone;
      },
    ],
    [
      'the take-out address phone',
      (t) => {
        const s = new WqSaveAddressState({}, noDialogs);
        s.edit('phone', t);
        return s.phone;
      },
    ],
    [
      'the e-wallet mobile',
      (t) => {
        const s = new CertificationInfoState();
        s.setMobile(t);
        return s.mobile;
      },
    ],
    [
      'the parking invoice mobile',
      (t) => {
        const s = new PackFillInInvoiceInfoState({});
        s.edit('mobile', t);
        return s.form.mobile ?? '';
      },
    ],
    [
      'the invoice receiver mobile',
      (t) => {
        const s = new _ApplyInvoicePageState({});
        const row = InvoiceData.receivingmodeList.find((r) => r.paramKey === 'registerMobile')!;
        s.setValue(row, t);
        return row.value;
      },
    ],
  ])('%s takes a mobile typed in groups whole, its blanks gone', (_, type) => {
    // Thirteen characters go in and eleven digits are held. Blanks must go before any cut to
    // eleven: cutting first would leave '137 0000 11', which has nine digits.
    expect(type('137 0000 1111')).toBe('13700001111');
    expect(type('１３７　００００　１１１１')).toBe('13700001111');
  });

  it('reads the e-wallet id card number typed with blanks and a full-width "Ｘ" as the number it is', () => {
    const s = new CertificationInfoState();
    // Twenty characters typed, eighteen held: both blanks go and the full-width 'Ｘ' becomes a
    // plain 'X', unlike the letters of the tax number above.
    s.setIdCardNo('440106 19900101 123Ｘ');
    expect(s.idCardNo).toBe('44010619900101123X');
  });

  it('keeps the full-width text of a field that takes words', () => {
    const s = new WqSaveAddressState({}, noDialogs);
    // The take-out phone goes through this same `edit`, so folding has to depend on the field name
    // and not apply to whatever is typed.
    s.edit('receiver', '王１号');
    expect(s.receiver).toBe('王１号');
  });
});
