/*
 * Checks the tag of each type code, and that a padded code, a number, a missing value or an
 * inherited property name such as "toString" gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { getTagName } from './promotion_tag';

describe('getTagName', () => {
  it.each([
    ['1', '折扣'],
    ['3', '折扣'],
    ['2', '满减'],
    ['6', '满减'],
    ['7', '满返'],
    ['10', '满返'],
    ['4', '包邮'],
    ['11', '满赠'],
    ['12', '满赠'],
    ['13', ''],
    ['', ''],
    [' 1', ''],
    [1, ''],
    [undefined, ''],
    [null, ''],
    ['toString', ''],
  ])('%j -> %j', (type, tag) => {
    expect(getTagName(type)).toBe(tag);
  });
});
