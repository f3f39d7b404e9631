// The observable base of the platform's stand-ins: a version bumped on every change, for
// useSyncExternalStore.

export class VersionedStore {
  private readonly storeListeners = new Set<() => void>();
  /** Bumped on every change. */
  version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.storeListeners.add(listener);
    return () => this.storeListeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Bumps the version, runs `beforeListeners`, then tells the listeners. */
  protected changed(): void {
    this.version++;
    this.beforeListeners();
    for (const l of [...this.storeListeners]) l();
  }

  /** Work a store does after each change and before its listeners hear of it. */
  protected beforeListeners(): void {}
}
