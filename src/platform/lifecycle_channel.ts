// The system lifecycle channel: the app's foreground state as text messages, one handler at a time.
// In the browser the messages follow the document's visibility and pagehide; payment stand-ins and
// tests send them with `emit`.
import { atEndOfTask } from './schedule';

type LifecycleMessage =
  | 'AppLifecycleState.resumed'
  | 'AppLifecycleState.inactive'
  | 'AppLifecycleState.paused'
  | 'AppLifecycleState.detached';

type LifecycleMessageHandler = (message: string) => Promise<unknown> | unknown;

let handler: LifecycleMessageHandler | null = null;
let listening = false;

function listenToDocument(): void {
  if (listening || typeof document === 'undefined' || typeof window === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      void lifecycleChannel.emit('AppLifecycleState.inactive');
      void lifecycleChannel.emit('AppLifecycleState.paused');
    } else {
      void lifecycleChannel.emit('AppLifecycleState.resumed');
    }
  });
  window.addEventListener('pagehide', (e) => {
    if (!(e as PageTransitionEvent).persisted) void lifecycleChannel.emit('AppLifecycleState.detached');
  });
}

export const lifecycleChannel = {
  /** Installs the handler, replacing the earlier one; null removes it. */
  setMessageHandler(next: LifecycleMessageHandler | null): void {
    handler = next;
    if (next) listenToDocument();
  },

  /** The handler now installed (null when none). */
  get messageHandler(): LifecycleMessageHandler | null {
    return handler;
  },

  /**
   * Delivers a message to the installed handler after the current task; completes when the
   * handler has finished. A failing handler is reported on the console.
   */
  async emit(message: LifecycleMessage | string): Promise<void> {
    await atEndOfTask();
    const h = handler;
    if (!h) return;
    try {
      await h(message);
    } catch (e) {
      console.error('lifecycle handler failed:', e);
    }
  },
};
