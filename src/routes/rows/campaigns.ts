// Route rows of the member campaign pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

/**
 * Routes the invitation, questionnaire and new-user gift pages, all of them reachable by address.
 * Only question_survey sets a condition: it needs paperId, and when that is missing, null or ''
 * the entry ends at question_list with no arguments. The row declares no args, so paperId is
 * checked at entry but not handed to the page as a prop.
 */
export const campaignRows: readonly RouteRow[] = [
  {
    name: RouteNames.invitation_polite_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/campaigns/pages/invitation_polite_page').then((m) => m.InvitationPolitePage),
    ),
  },
  {
    name: RouteNames.question_list,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/campaigns/pages/question_list_page').then((m) => m.QuestionListPage),
    ),
  },
  {
    name: RouteNames.question_survey,
    entry: byAddressWith(['paperId'], land(RouteNames.question_list)),
    page: lazyPage(() =>
      import('../../features/campaigns/pages/question_survey_page').then((m) => m.QuestionSurveyPage),
    ),
  },
  {
    name: RouteNames.newUserGift,
    entry: byAddress,
    page: lazyPage(() => import('../../features/campaigns/pages/new_gift_page').then((m) => m.NewGiftPage)),
    fills: true,
  },
];
