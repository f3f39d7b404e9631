import { Tools } from '../../../app/tools';

/**
 * The global loading overlay as one page's own: shown at most once at a time and closed at most
 * once for each show (one close closes every open overlay), so the page never closes another's.
 */
export class PageLoadingOverlay {
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    void Tools.showLoading();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    Tools.dismissLoading();
  }
}
