// The robot-delivery address book of the goods checkout, and its branch of the shared address-book
// paths.
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { type AddressBookBranches, type MockBody } from '../../../mock/shared_paths';
import { ROBOT_ADDRESSES, isStartingMember } from '../../../mock/catalogue';

import { TENANT } from './goods_state';

/**
 * The phone is kept here as plain digits and is scrambled only when robotJson builds a reply.
 */
interface RobotAddress {
  id: string;
  cname: string;
  phone: string;
  address: string;
  company: string;
  isDefault: number;
  pickupAddressUuid: string;
}

/** The robot-delivery books by member ("current_login_user_state" for a visitor). */
const state = { robot: new Map<string, RobotAddress[]>(), nextAddressId: 1003 };

// Puts the id counter back together with the books, so the first new address after a reset is
// RA1003 again.
registerMockState(() => {
  state.robot = new Map();
  state.nextAddressId = 1003;
});

/** A phone number as the back-end stores it: a window marker, then the digits in that window. */
function scramblePhone(digits: string): string {
  // The window is the eleven characters starting at k: places 0 to 9 stand for the digits and
  // place 10 for "-". With k = 7, a 3 becomes table[10] and a dash table[17]. Letters find no
  // place and are dropped. The leading table[k] tells the reader where the window starts.
  const table = TelphoneEncypt.CRYPTOGRAPH;
  const k = 7;
  const win = table.slice(k, k + 11);
  return table[k] + [...digits].map((d) => (d === '-' ? win[10] : (win[Number(d)] ?? ''))).join('');
}

function robotJson(a: RobotAddress) {
  return {
    addrName: null,
    address: a.address,
    area: '朝阳区',
    areaCode: '110105',
    city: '北京市',
    room: '',
    company: a.company,
    cname: a.cname,
    crmId: null,
    id: a.id,
    isDefault: a.isDefault,
    isTakeoutLast: 0,
    lngAndLat: '',
    openId: null,
    phone: scramblePhone(a.phone),
    phoneCode: null,
    province: '北京',
    tenantId: TENANT,
    type: 0,
    pickupAddressUuid: a.pickupAddressUuid,
  };
}

/** "logisticsType" of the robot-delivery address book. */
const ROBOT_BOOK = 3;
/**
 * Number accepts the type as 3 or "3".
 */
const isRobotBook = (body: MockBody) => Number(body.logisticsType) === ROBOT_BOOK;

/** The calling member's robot-delivery book: the demo's own members start with theirs, others empty. */
function robotBookOf(request: Request): RobotAddress[] {
  const cid = signedCid(request) ?? 'current_login_user_state';
  let book = state.robot.get(cid);
  if (!book) {
    // Each entry is copied, because saving an address as default writes to the entries in place
    // and would otherwise change the catalogue's list for other members too.
    book = isStartingMember(cid) ? ROBOT_ADDRESSES.map((a) => ({ ...a })) : [];
    state.robot.set(cid, book);
  }
  return book;
}

/** The robot-delivery book's part of the shared address-book paths. */
export const robotAddressBook: AddressBookBranches = {
  default: {
    claims: isRobotBook,
    answer: (_body, request) => {
      // A book without a default address is answered with null as a success, not as a failure.
      const found = robotBookOf(request).find((a) => a.isDefault === 1);
      return ok(found ? robotJson(found) : null);
    },
  },
  list: { claims: isRobotBook, answer: (_body, request) => ok(robotBookOf(request).map(robotJson)) },
  save: {
    claims: isRobotBook,
    answer: (body, request) => {
      const book = robotBookOf(request);
      // A value that is not a string reads as "", so a phone sent as a number fails the check
      // below.
      const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
      // Checked before the entry is built, so a rejected address uses up no id. The phone must be
      // 5 to 11 digits with no dash.
      if (text('cname') === '' || !/^\d{5,11}$/.test(text('phone')))
        return fail('500', '请填写正确的收货信息');
      // Built entirely from the body: on an edit, a text field left out becomes "" and does not
      // keep its old value.
      const entry: RobotAddress = {
        id: text('id') !== '' ? text('id') : `RA${state.nextAddressId++}`,
        cname: text('cname'),
        phone: text('phone'),
        address: text('address'),
        company: text('company'),
        isDefault: Number(body.isDefault) === 1 ? 1 : 0,
        pickupAddressUuid: text('pickupAddressUuid'),
      };
      const at = book.findIndex((a) => a.id === entry.id);
      // An unknown id is refused before the default flags are touched, so a failed edit leaves the
      // book as it was.
      if (at < 0 && text('id') !== '') return fail('500', '地址不存在');
      // Clears the old default before the entry goes in; done afterwards, it would clear the new
      // entry's flag as well.
      if (entry.isDefault === 1) book.forEach((a) => (a.isDefault = 0));
      // An edited address keeps its place, and a new one goes to the top.
      if (at >= 0) book[at] = entry;
      else book.unshift(entry);
      return ok(entry.id);
    },
  },
  del: {
    // Deletion is claimed by finding the id in the member's robot book, not by logisticsType. The
    // comparison is strict, so the id must come as text.
    claims: (body, request) => robotBookOf(request).some((a) => a.id === body.id),
    answer: (body, request) => {
      const book = robotBookOf(request);
      // Relies on the id being in the book, which `claims` tests; with an index of -1, splice
      // would remove the last address.
      book.splice(
        book.findIndex((a) => a.id === body.id),
        1,
      );
      return ok(true);
    },
  },
};
