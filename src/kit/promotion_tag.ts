// Short tag text of a promotion (activity) type code.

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

/** The tag of a type code given as text; any other value gives "". */
export function getTagName(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(tags, type) ? tags[type] : '';
}
