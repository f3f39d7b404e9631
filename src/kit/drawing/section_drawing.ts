// A page's sections drawn again each on its own, when what it shows has changed: a change of the
// page's state marks every section, and each later queued task draws the first marked one (in the
// page's order) whose values moved. Replies that come together never draw the whole page in the task
// that brought them, and a reply draws only the section it fills.
import { useEffect, useReducer } from 'react';
import { useLatest } from '../../platform/latest';
import type { ChangeNotifier } from '../../app/change_notifier';
import { queuedTask } from '../../platform/schedule';

interface Section {
  order: number;
  /** Whether what the section shows differs from its last drawing. */
  moved(): boolean;
  draw(): void;
}

class SectionDrawer {
  private readonly sections = new Set<Section>();
  private readonly marked = new Set<Section>();
  private running = false;
  private unlisten: (() => void) | undefined;

  constructor(private readonly state: ChangeNotifier) {}

  add(section: Section): () => void {
    this.sections.add(section);
    this.unlisten ??= this.state.addListener(() => this.markAll());
    // A change between the section's drawing and this subscription is not lost.
    if (section.moved()) this.mark(section);
    return () => {
      this.sections.delete(section);
      this.marked.delete(section);
      if (this.sections.size > 0) return;
      this.unlisten?.();
      this.unlisten = undefined;
    };
  }

  private markAll(): void {
    for (const s of this.sections) this.marked.add(s);
    void this.run();
  }

  private mark(section: Section): void {
    this.marked.add(section);
    void this.run();
  }

  /** One section a task, in the page's order; sections whose values did not move are passed by. */
  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.marked.size > 0) {
        await queuedTask();
        if (this.state.isDisposed) {
          this.marked.clear();
          break;
        }
        const ordered = [...this.marked].sort((a, b) => a.order - b.order);
        for (const s of ordered) {
          this.marked.delete(s);
          if (s.moved()) {
            s.draw();
            break;
          }
        }
      }
    } finally {
      this.running = false;
    }
  }
}

const drawers = new WeakMap<ChangeNotifier, SectionDrawer>();

function drawerOf(state: ChangeNotifier): SectionDrawer {
  let d = drawers.get(state);
  if (!d) drawers.set(state, (d = new SectionDrawer(state)));
  return d;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Draws the calling section again, in a queued task of its own, when the values `read` gives from
 * `state` differ from those of its last drawing. `order` is the section's place on the page.
 */
export function useSection<S extends ChangeNotifier>(
  state: S,
  order: number,
  read: (state: S) => readonly unknown[],
): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What this drawing showed, and how to read it, for the tasks that follow.
  const last = useLatest(read(state));
  const reader = useLatest(read);
  useEffect(
    () =>
      drawerOf(state).add({
        order,
        moved: () => !sameValues(reader.current(state), last.current),
        draw: redraw,
      }),
    [state, order, last, reader],
  );
}
