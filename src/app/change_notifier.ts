// Observable base for page states and view models (subscribed to with useNotifier).

type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private ending: AbortController | undefined;
  /** Bumped on every notification so that React sees a new snapshot. */
  version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Aborted once disposed: the moments the object waits for end with it. */
  get signal(): AbortSignal {
    this.ending ??= new AbortController();
    if (this.disposed) this.ending.abort();
    return this.ending.signal;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.ending?.abort();
    this.listeners.clear();
  }
}
