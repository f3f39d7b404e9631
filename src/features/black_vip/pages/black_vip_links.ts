// What the black-diamond entries open: the tier's rights and a notice's detail.
import { HopperPages } from '../../../app/hopper_pages';
import { openServerLink } from '../../../app/in_app_link';
import { RouteNames } from '../../../app/route_names';
import type { BlackNoticeListModel } from '../models/black_notice_list_model';
import type { BlackVipInterestsModel } from '../models/black_vip_interests_model';
import { BlackNoticeNet } from '../net/black_notice_net';

export const RIGHTS_TITLE = '黑钻权益';

/** Opens the tier's rights by their kind: a route name, a web page or the rich text; others open nothing. */
export function openBlackVipRights(rights: BlackVipInterestsModel | undefined): void {
  switch (rights?.type) {
    case 1:
      if (rights.url) void openServerLink(rights.url);
      break;
    case 2:
      void HopperPages.pushNamePage(RouteNames.web, { arguments: { url: rights.url, title: RIGHTS_TITLE } });
      break;
    case 4:
      void HopperPages.pushNamePage(RouteNames.vipInterestsRulesPage, {
        arguments: { richText: rights.content ?? '', title: RIGHTS_TITLE },
      });
      break;
    default:
      break;
  }
}

/** Marks the notice read (nothing waits for it) and opens its detail. */
export function openBlackNotice(notice: BlackNoticeListModel): Promise<unknown> {
  void BlackNoticeNet.readBlackNotice(notice.id);
  return HopperPages.pushNamePage(RouteNames.black_notice_detail_page, {
    arguments: { noticeListJson: notice.toJsonText() },
  });
}
