// A transparent pop-up route: shows a page over the current one behind a dimming barrier, and
// lets that page find its own route.
import { createContext, useContext, type ReactNode } from 'react';
import { hybridContainer } from '../platform/page_stack';

export class PZPopRoute<T = unknown> {
  /** Enter and exit animation, in milliseconds: 300 microseconds, so the page shows at once. */
  readonly transitionDuration = 0.3;
  readonly opacity = 0.5;
  /** Black at alpha 127. */
  readonly barrierColor = `rgba(0, 0, 0, ${127 / 255})`;
  /** The route's animation value; it completes at once. */
  readonly animationValue = 1;
  readonly page: ReactNode;
  private close: ((result?: T) => void) | undefined;
  private closed = false;

  constructor(page: ReactNode) {
    this.page = page;
  }

  get isActive(): boolean {
    return this.close !== undefined && !this.closed;
  }

  buildPage(): ReactNode {
    return <InheritRouteWidget route={this}>{this.page}</InheritRouteWidget>;
  }

  /** Pushes the route on the container's stack; resolves with the result it is closed with. */
  push(): Promise<T | undefined> {
    const done = hybridContainer.showDialog<T>(
      (close) => {
        this.close = close;
        return <div style={{ position: 'absolute', inset: 0 }}>{this.buildPage()}</div>;
      },
      { barrierDismissible: false, barrierColor: this.barrierColor },
    );
    return done.finally(() => {
      this.closed = true;
    });
  }

  /** Closes this route (not whatever is on top) with `result`. */
  pop(result?: T): void {
    if (this.closed) return;
    this.close?.(result);
  }
}

/** Shows `page` in a PZPopRoute; resolves with the result the page closes its route with. */
export function showPopRoute<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return new PZPopRoute<T>(page).push();
}

// Routes of every result type share the context; each page reads its own back by its type.
const RouteContext = createContext<PZPopRoute<unknown> | undefined>(undefined);

/** Carries the hosting PZPopRoute to the hosted page. */
export function InheritRouteWidget<T>({ route, children }: { route: PZPopRoute<T>; children?: ReactNode }) {
  return <RouteContext.Provider value={route as PZPopRoute<unknown>}>{children}</RouteContext.Provider>;
}

/** The route of the nearest enclosing InheritRouteWidget; using it elsewhere is a programming error. */
InheritRouteWidget.of = function useInheritRoute<T = unknown>(): PZPopRoute<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('InheritRouteWidget.of() used outside a PZPopRoute page');
  return route as PZPopRoute<T>;
};

/** The enclosing pop-up route, or undefined outside one. */
export function useMaybeInheritRoute<T = unknown>(): PZPopRoute<T> | undefined {
  return useContext(RouteContext) as PZPopRoute<T> | undefined;
}
