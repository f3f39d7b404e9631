// The code of the pages a view leads to, loaded in idle time once the view is drawn, so that their
// first tap pays no load.
import { useEffect } from 'react';
import { hybridContainer } from './container';
import { cancellable, firstScreenDrawn, IdleQueue, inNextFrame } from '../schedule';

/**
 * Loads the code of the pages named `names` (route names) once the first screen and the view's first
 * frame are drawn, one page in each idle time, in order; nothing more once the view is gone.
 */
export function usePreloadAhead(names: readonly string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    const pages = key === '' ? [] : key.split('\n');
    const queue = new IdleQueue();
    const stop = cancellable(async (signal) => {
      await firstScreenDrawn({ signal });
      await inNextFrame({ signal });
      for (const name of pages) queue.add(() => hybridContainer.preloadRoute(name));
    });
    return () => {
      stop();
      queue.clear();
    };
  }, [key]);
}
