// The dialogs a page opened: shown over that page (those asked for while it is covered wait until it is in
// front again), and closed with the page.
import type { ReactNode } from 'react';
import { showDialogRoute } from '../../../kit/dialog_route';
import { hybridContainer, type DialogOptions } from '../../../platform/page_stack';

export type DialogCloser = () => void;

interface Waiting {
  render: (close: DialogCloser) => ReactNode;
  opts?: DialogOptions;
}

export class PageDialogs {
  private readonly open = new Set<DialogCloser>();
  private waiting: Waiting[] = [];
  private owner: string | undefined;
  private unobserve: (() => void) | undefined;

  /** The page the dialogs belong to; until it is known they show over whatever is in front. */
  attach(pageId: string | undefined): void {
    if (pageId === this.owner) return;
    this.unobserve?.();
    this.owner = pageId;
    this.unobserve =
      pageId === undefined
        ? undefined
        : hybridContainer.addPageObserver(pageId, { onPageShow: () => this.flush() });
  }

  /** Shows a dialog; `render` gets the closer of this dialog. */
  show(render: (close: DialogCloser) => ReactNode, opts?: DialogOptions): void {
    this.waiting.push({ render, opts });
    if (this.owner === undefined || hybridContainer.visiblePageInfo()?.pageId === this.owner) this.flush();
  }

  private flush(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const { render, opts } of due) {
      let closer: DialogCloser | undefined;
      void showDialogRoute((close) => {
        closer ??= () => close();
        this.open.add(closer);
        return render(closer);
      }, opts).then(() => {
        if (closer) this.open.delete(closer);
      });
    }
  }

  closeAll(): void {
    this.waiting = [];
    this.unobserve?.();
    this.unobserve = undefined;
    for (const close of [...this.open]) close();
    this.open.clear();
  }
}
