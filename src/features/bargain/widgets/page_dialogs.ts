// The dialogs a page opened, so that they close with the page.
import type { ReactNode } from 'react';
import { showDialogRoute } from '../../../kit/dialog_route';
import type { DialogOptions } from '../../../platform/container';

export type DialogCloser = () => void;

export class PageDialogs {
  private readonly open = new Set<DialogCloser>();

  /** Shows a dialog; `render` gets the closer of this dialog. */
  show(render: (close: DialogCloser) => ReactNode, opts?: DialogOptions): void {
    let closer: DialogCloser | undefined;
    void showDialogRoute((close) => {
      closer ??= () => close();
      this.open.add(closer);
      return render(closer);
    }, opts).then(() => {
      if (closer) this.open.delete(closer);
    });
  }

  closeAll(): void {
    for (const close of [...this.open]) close();
    this.open.clear();
  }
}
