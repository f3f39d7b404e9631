// The take-out address book: each member's book, and its branch of the shared address-book paths.
import { EncryptUtils } from '../../../app/encrypt_utils';
import { settings } from '../../../app/settings';
import { failOld, okOld } from '../../../mock/envelopes';
import { type AddressBookBranches } from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import { isStartingMember } from '../../../mock/catalogue';

import { memberOf, text, type Body } from './take_out_requests';

interface TakeOutAddress {
  id: string;
  cname: string;
  phone: string;
  address: string;
  lngAndLat: string;
  addrName: string;
  room: string;
  company: string;
  isDefault: number;
}

/**
 * Books are filled in at a member's first access; the id counter is shared by all members.
 */
const state = { books: new Map<string, TakeOutAddress[]>(), nextAddressId: 1 };

// Replacing the map drops the edited books, so the next access builds the starting entries again.
registerMockState(() => {
  state.books = new Map();
  state.nextAddressId = 1;
});

/** The member's take-out book: the demo's own members start with two entries, anybody else with none. */
function bookOf(cid: string): TakeOutAddress[] {
  // The stored array itself is returned, not a copy, so save and delete change the book by editing
  // what they get from here.
  let book = state.books.get(cid);
  if (!book) {
    book = isStartingMember(cid) ? startingBook() : [];
    state.books.set(cid, book);
  }
  return book;
}

/**
 * Builds new objects at each call, because save changes entries in place; shared ones would let
 * one member's change of default reach another member's book.
 */
function startingBook(): TakeOutAddress[] {
  return [
    {
      id: 'TA1',
      cname: '张晓明',
      phone: '13812345678',
      address: '餐饮 美食广场 4F',
      lngAndLat: '121.472990,31.229874',
      addrName: '',
      room: '靠窗第三桌',
      company: '悦荟城购物中心',
      isDefault: 1,
    },
    {
      id: 'TA2',
      cname: '李娜',
      phone: '13998765432',
      address: '办公 T1写字楼 18F',
      lngAndLat: '121.476010,31.232203',
      addrName: '',
      room: '1806室',
      company: '云帆科技',
      isDefault: 0,
    },
  ];
}

/**
 * The phone is kept as plain digits in the book and encoded only on its way out, so the digit
 * check in save works on the submitted text.
 */
function addressJson(cid: string, a: TakeOutAddress) {
  return {
    tenantId: settings().tenantId,
    crmId: cid,
    openId: null,
    cname: a.cname,
    phone: EncryptUtils.encode(a.phone, () => 0.21),
    province: '北京',
    city: '北京',
    area: '朝阳区',
    address: a.address,
    isDefault: a.isDefault,
    areaCode: null,
    phoneCode: null,
    id: a.id,
    type: 1,
    isTakeoutLast: 0,
    lngAndLat: a.lngAndLat,
    addrName: a.addrName,
    room: a.room,
    company: a.company,
  };
}

/**
 * The type may come as 1 or "1". The mere presence of logisticsType, even with a null value,
 * leaves the request to another branch.
 */
const isTakeOutBook = (body: Body) => Number(body.type) === 1 && !('logisticsType' in body);

/** The take-out book's part of the shared address-book paths: type 1 without a logistics type. */
export const takeOutAddressBook: AddressBookBranches = {
  default: { claims: () => false, answer: () => failOld(500, '地址不存在') },
  list: {
    claims: isTakeOutBook,
    answer: (_body, request) => {
      const cid = memberOf(request);
      if (!cid) return failOld(500, '请先登录');
      return okOld(bookOf(cid).map((a) => addressJson(cid, a)));
    },
  },
  save: {
    claims: isTakeOutBook,
    answer: (body, request) => {
      const cid = memberOf(request);
      if (!cid) return failOld(500, '请先登录');
      // The name may have 1 to 12 characters; the phone below 1 to 11 digits and nothing else.
      if (text(body.cname) === '' || text(body.cname).length > 12) return failOld(500, '请填写正确的收货人');
      if (!/^\d{1,11}$/.test(text(body.phone))) return failOld(500, '请填写正确的手机号');
      if (text(body.address) === '') return failOld(500, '请选择业态/楼号/楼层');
      const book = bookOf(cid);
      const id = text(body.id);
      // An empty id means a new entry. An id that is given but not in this member's book is
      // refused instead of being added.
      const at = book.findIndex((a) => a.id === id);
      if (id !== '' && at < 0) return failOld(500, '地址不存在');
      // The counter moves on for new entries only. The first one gets 100 + 1, so "TA101", well
      // clear of the starting "TA1" and "TA2".
      const entry: TakeOutAddress = {
        id: id !== '' ? id : `TA${100 + state.nextAddressId++}`,
        cname: text(body.cname),
        phone: text(body.phone),
        address: text(body.address),
        lngAndLat: text(body.lngAndLat),
        addrName: text(body.addrName),
        room: text(body.room),
        company: text(body.company),
        isDefault: Number(body.isDefault) === 1 ? 1 : 0,
      };
      // Keeps at most one default in a book. The new entry is not in the book yet, so clearing the
      // others leaves its own flag at 1.
      if (entry.isDefault === 1) for (const a of book) a.isDefault = 0;
      // An edited entry keeps its place; a new one goes to the front of the list.
      if (at >= 0) book[at] = entry;
      else book.unshift(entry);
      return okOld(entry.id);
    },
  },
  del: {
    // Unlike list and save, a delete is recognised by its id: it is claimed only if the member's
    // own take-out book holds that id.
    claims: (body, request) => {
      const cid = memberOf(request);
      return cid !== undefined && bookOf(cid).some((a) => a.id === text(body.id));
    },
    answer: (body, request) => {
      // Relies on claims having accepted the request: the member is then known and the id is in
      // the book. Without that, findIndex would give -1 and splice would remove the last entry.
      const book = bookOf(memberOf(request)!);
      book.splice(
        book.findIndex((a) => a.id === text(body.id)),
        1,
      );
      return okOld(true);
    },
  },
};
