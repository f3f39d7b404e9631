// The home's modal dialogs. They are drawn over the home's own area, as the shell's web view of the
// tab would draw them: pages opened above the home and the shell's tab bar stay clear of them, and a
// dialog asked for while another page is in front waits until the home is in front again.
import { Suspense, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../app/change_notifier';
import { useCurrentPage, usePageInFront } from '../../../platform/page_stack';
import { useDialogName } from '../../../platform/dialog_name';
import { firstUse } from '../../../platform/first_use';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { MallDialogs } from '../pages/mall_page_state';

// The dialogs' code loads after the first screen, or when one is first shown.
const views = firstUse(() => import('./mall_dialog_views'));

/** Fetches the dialogs' code ahead of their first use. */
export function preloadMallDialogs(): void {
  views.preload();
}

interface Entry {
  id: number;
  node: () => ReactNode;
}

/** The dialogs shown over the home, newest last; each closes only through its own buttons. */
export class MallDialogHost extends ChangeNotifier {
  entries: Entry[] = [];
  private seq = 0;

  /** Shows a dialog; completes with the result it is closed with. */
  show<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      let done = false;
      const close = (result?: T): void => {
        if (done) return;
        done = true;
        this.entries = this.entries.filter((e) => e !== entry);
        this.notifyListeners();
        resolve(result);
      };
      const entry: Entry = { id: ++this.seq, node: () => render(close) };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }
}

export function MallDialogLayer({ host }: { host: MallDialogHost }) {
  useSyncExternalStore(
    (cb) => host.addListener(cb),
    () => host.version,
  );
  const inFront = usePageInFront(useCurrentPage()?.pageId);
  if (!inFront) return null;
  return (
    <>
      {host.entries.map((e) => (
        // A dialog shows, barrier and all, once its view's code is in.
        <Suspense key={e.id} fallback={null}>
          <MallDialog>{e.node()}</MallDialog>
        </Suspense>
      ))}
    </>
  );
}

/** One dialog over the home, named by its title or first text. */
function MallDialog({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogName(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      data-testid="mall-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function createMallDialogs(host: MallDialogHost): MallDialogs {
  return {
    showAdvert(list) {
      // The advert shows on its own: without its code it is left out, quietly.
      return views.run(
        ({ MallAdvertisingPage }) =>
          host.show<BannerDataEntity>((close) => <MallAdvertisingPage data={list} close={close} />),
        { quiet: true },
      );
    },

    async showHelp(record) {
      const answer = await views.run(({ HelpDialogPage }) =>
        host.show<'help' | 'close'>((close) => (
          <HelpDialogPage data={record} onSure={() => close('help')} onClose={() => close('close')} />
        )),
      );
      return answer ?? 'close';
    },

    async showCoupons(list) {
      const answer = await views.run(({ ScanCouponsPage }) =>
        host.show<'use' | 'close'>((close) => (
          <ScanCouponsPage list={list} onSure={() => close('use')} onClose={() => close('close')} />
        )),
      );
      return answer ?? 'close';
    },

    async showPermissionTip() {
      const sure = await views.run(({ ScanPermissionTip }) =>
        host.show<boolean>((close) => <ScanPermissionTip onAnswer={close} />),
      );
      return sure === true;
    },
  };
}
