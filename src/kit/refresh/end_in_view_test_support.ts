// Tests: an intersection observer for jsdom, which lays nothing out. Each element it is given is
// reported in view (or out of view, with `inView` false) right after it is watched.
export class EndInView {
  static inView = true;
  private live = true;
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    void Promise.resolve().then(() => {
      if (!this.live) return;
      const entry = { target, isIntersecting: EndInView.inView } as IntersectionObserverEntry;
      this.report([entry], this as unknown as IntersectionObserver);
    });
  }
  unobserve(): void {}
  disconnect(): void {
    this.live = false;
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
