// The black-diamond pages mounted in the container, for the page tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { BankDetailPage, BankListPage } from './bank_pages';
import { BlackAppointDetailPage, BlackAppointListPage } from './black_appoint_pages';
import { BlackInterestListPage, BlackInterestsDetailPage } from './black_interests_pages';
import { BlackMarvellousDetailPage, BlackMarvellousListPage } from './black_marvellous_pages';
import { BlackNoticeDetailPage, BlackNoticeListPage } from './black_notice_pages';
import { BlackQrcodeDetailPage } from './black_qrcode_detail_page';
import { BlackWriteOffListPage } from './black_writeoff_list_page';

/**
 * Keyed by route name. The bank detail alone takes its arguments as props, so the other entries
 * ignore the parameter.
 */
const PAGES: Partial<Record<string, (args: ArgMap) => ReactNode>> = {
  [RouteNames.black_qrcode_detail_page]: () => <BlackQrcodeDetailPage />,
  [RouteNames.black_writeoff_list_page]: () => <BlackWriteOffListPage />,
  [RouteNames.black_notice_list_page]: () => <BlackNoticeListPage />,
  [RouteNames.black_notice_detail_page]: () => <BlackNoticeDetailPage />,
  [RouteNames.black_marvellous_list_page]: () => <BlackMarvellousListPage />,
  [RouteNames.black_marvellous_detail_page]: () => <BlackMarvellousDetailPage />,
  [RouteNames.black_interests_list_page]: () => <BlackInterestListPage />,
  [RouteNames.black_interests_detail_page]: () => <BlackInterestsDetailPage />,
  [RouteNames.black_appoint_list_page]: () => <BlackAppointListPage />,
  [RouteNames.black_appoint_detail_page]: () => <BlackAppointDetailPage />,
  [RouteNames.black_bank_list_page]: () => <BankListPage />,
  [RouteNames.black_bank_detail_page]: (a) => <BankDetailPage bankId={a.bankId} pageType={a.pageType} />,
};

/** Mounts the container with the black-diamond pages; other names open as native pages. */
export function mountPages(): void {
  // The container is a module-level object that outlives a single test, so pages left by an
  // earlier one are cleared before the factory is set.
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) => {
    const page = PAGES[settings.name];
    // A name absent from the table yields undefined, which leaves it to the native renderer below.
    // Missing arguments become an empty object, so an entry can read its fields without a check.
    return page ? { settings, kind: 'plain', buildPage: () => page(settings.arguments ?? {}) } : undefined;
  });
  render(
    <ContainerView
      renderRoot={() => <div>home</div>}
      renderNative={(info) => <div>native {info.name}</div>}
    />,
  );
}

/** Opens a page of the container; returns its pop result. */
export function openPage(name: RouteName, args: ArgMap = {}): Promise<unknown> {
  // The assertion is needed because the compiler cannot see that act runs its callback
  // synchronously, which assigns the promise before the return.
  let pushed!: Promise<unknown>;
  // void keeps the callback from returning the promise. Otherwise act would treat the call as
  // asynchronous and wait for a result that arrives only when the page is popped. Mount the pages
  // first, since the push relies on the factory set there.
  act(() => void (pushed = hybridContainer.push(name, { arguments: args })));
  return pushed;
}
