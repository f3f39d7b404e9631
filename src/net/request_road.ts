// The requests of one load of a page, ended together: by the load's time limit, or with the page.
// A client takes the road of the `run` it is called in, as it starts the request; a wait before
// that (a wrapper's own `await`) leaves the road, so such a wrapper hands the road's signal over.

let current: RequestRoad | undefined;

export class RequestRoad {
  private readonly controller = new AbortController();

  /** Aborted once the road has ended: its requests still open fail at once, as do later ones. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Runs `send`; the requests the clients start while it runs are this road's. */
  run<T>(send: () => T): T {
    return runIn(this, send);
  }

  /** Ends the road: its requests still open are aborted. */
  end(): void {
    this.controller.abort();
  }
}

function runIn<T>(road: RequestRoad, send: () => T): T {
  const before = current;
  current = road;
  try {
    return send();
  } finally {
    current = before;
  }
}

/** The road whose `run` is under way; none outside one. */
export function currentRoad(): RequestRoad | undefined {
  return current;
}

/** The signal of the road whose `run` is under way; none outside one. */
export function currentRoadSignal(): AbortSignal | undefined {
  return current?.signal;
}

/** Runs `send` in `road` (taken by a wrapper at its start, before its first wait); as it is without one. */
export function inRoad<T>(road: RequestRoad | undefined, send: () => T): T {
  return road ? road.run(send) : send();
}
