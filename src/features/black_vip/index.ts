// Public services of the black-diamond feature: the tier's calls and records, and what its entries
// open.
export { BlackNoticeNet } from './net/black_notice_net';
export { BlackVipInterestsModel } from './models/black_vip_interests_model';
export {
  BlackVipExclusiveActivityModel,
  ListElement as BlackVipExclusiveActivityElement,
} from './models/black_vip_exclusive_activity_model';
export { BlackNoticeListModel } from './models/black_notice_list_model';
export { openBlackNotice, openBlackVipRights, RIGHTS_TITLE } from './pages/black_vip_links';
