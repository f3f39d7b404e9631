// Method and event channels between the app and the native shell. The app side invokes methods
// and listens to broadcast streams; the native side (the shell stand-in) installs method handlers
// and emits events. The latest calls and events are kept for tests.

import { addToKeyedSet, logEntry } from './keyed_sets';

/** Thrown when the native side reports an error or has no handler for a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

interface ChannelRecord {
  channel: string;
  method: string;
  args: unknown;
}

const methodHandlers = new Map<string, MethodHandler>();
const eventSinks = new Map<string, Set<(event: unknown) => void>>();

/** The latest calls made by the app, in order. */
export const methodCalls: ChannelRecord[] = [];
/** The latest events emitted by the native side, in order. */
const emittedEvents: Array<{ channel: string; event: unknown }> = [];

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Invokes `method` on the native side; rejects with a PlatformException when it has no handler. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    logEntry(methodCalls, { channel: this.name, method, args });
    const handler = methodHandlers.get(this.name);
    if (!handler)
      throw new PlatformException(
        'MissingPlugin',
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    try {
      return (await handler(method, args)) as T;
    } catch (e) {
      if (e instanceof PlatformException) throw e;
      throw new PlatformException('error', e instanceof Error ? e.message : String(e));
    }
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Subscribes to the native side's broadcast stream of this channel. */
  receiveBroadcastStream(): { listen(onData: (event: unknown) => void): StreamSubscription } {
    return {
      listen: (onData) => {
        const set = addToKeyedSet(eventSinks, this.name, onData);
        return { cancel: () => set.delete(onData) };
      },
    };
  }
}

/** Native side: installs (or, with undefined, removes) the handler of a method channel. */
export function setNativeMethodHandler(channel: string, handler: MethodHandler | undefined): void {
  if (handler) methodHandlers.set(channel, handler);
  else methodHandlers.delete(channel);
}

/** Native side: emits an event to the app's listeners of an event channel. */
export function emitNativeEvent(channel: string, event: unknown): void {
  logEntry(emittedEvents, { channel, event });
  for (const sink of [...(eventSinks.get(channel) ?? [])]) sink(event);
}

/** Test helper: forget handlers, listeners and records. */
export function resetChannels(): void {
  methodHandlers.clear();
  eventSinks.clear();
  methodCalls.length = 0;
  emittedEvents.length = 0;
}
