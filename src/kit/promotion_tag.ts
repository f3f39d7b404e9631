// Short tag text of a promotion (activity) type code.
import { promotionTagOf } from '../net/records/promotion_tags';

/** The tag of a type code given as text; any other value gives "". */
export function getTagName(type: unknown): string {
  return promotionTagOf(type);
}
