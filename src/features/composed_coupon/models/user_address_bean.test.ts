/*
 * Pins how an address record is read from JSON, written back and recognised when a page hands one
 * over. Reading is strict, so one wrong kind throws, while asUserAddressBean turns that same
 * failure into undefined. Records are compared through toJson, which covers the twenty keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../net/records/strict_json';
import { asUserAddressBean, UserAddressBean } from './user_address_bean';

describe('UserAddressBean', () => {
  it('writes all twenty keys of an address even when empty', () => {
    expect(Object.keys(new UserAddressBean().toJson())).toHaveLength(20);
  });

  it('reads texts and integers as they come and writes them back in key order', () => {
    // The key "unknown" is there to be dropped: the reader walks its own key table, not the
    // reply's keys.
    const a = UserAddressBean.fromJson({ id: 'A1', cname: '李', isDefault: 1, type: 0, unknown: 'x' });
    expect([a.id, a.cname, a.isDefault, a.type]).toEqual(['A1', '李', 1, 0]);
    const out = a.toJson();
    expect(Object.keys(out).slice(0, 3)).toEqual(['addrName', 'address', 'area']);
    expect(Object.keys(out).at(-1)).toBe('pickupAddressUuid');
    expect(out).not.toHaveProperty('unknown');
  });

  it.each([
    ['a number as a text', { phone: 138 }],
    ['a text as an integer', { isDefault: '1' }],
  ])('fails the whole read on %s', (_, j) => {
    expect(() => UserAddressBean.fromJson(j)).toThrow(JsonTypeError);
  });
});

describe('asUserAddressBean', () => {
  // Shared by the cases below, one of which passes this very instance.
  const bean = UserAddressBean.fromJson({ id: 'A1', cname: '李' });

  it.each([
    ['the record itself', bean],
    ['a map of its keys', { id: 'A1', cname: '李' }],
    ['a record with the same keys', { toJson: () => ({ id: 'A1', cname: '李' }) }],
  ])('takes %s', (_, value) => {
    expect(asUserAddressBean(value)?.toJson()).toEqual(bean.toJson());
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'getAddress'],
    ['a list', [{ id: 'A1' }]],
    ['a map with a wrong kind', { isDefault: 'yes' }],
  ])('gives undefined for %s', (_, value) => {
    expect(asUserAddressBean(value)).toBeUndefined();
  });
});
