// Tag texts of promotion (activity) type codes, as the goods records derive them.
const tags: Record<string, string> = {
  '1': '折扣',
  '3': '折扣',
  '2': '满减',
  '5': '满减',
  '6': '满减',
  '7': '满返',
  '8': '满返',
  '9': '满返',
  '10': '满返',
  '4': '包邮',
  '11': '满赠',
  '12': '满赠',
};

/** The tag of a promotion type code given as a text; anything else gives the empty text. */
export function promotionTagOf(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(tags, type) ? tags[type] : '';
}
