// Hands a view model to its subtree and rebuilds on every change; the model is disposed with the widget.

import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../app/change_notifier';
import { useNotifier } from '../../app/use_notifier';
import { atEndOfTask } from '../../platform/schedule';

const ModelContext = createContext<ChangeNotifier | null>(null);

interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Called once per model, before its first build (pages call the model's `initData` here). */
  onModelReady?: (model: T) => void;
  child?: ReactNode;
}

export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  onModelReady,
  child,
}: ProviderWidgetProps<T>) {
  const [readied, setReadied] = useState<T | null>(null);
  const ready = readied === model;
  if (!ready) {
    setReadied(() => model);
    onModelReady?.(model);
  }
  useNotifier(model);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A remount in the same task (development double effects) keeps the model.
      void atEndOfTask().then(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);
  // Drawn again at once, with the model ready.
  if (!ready) return null;
  return <ModelContext.Provider value={model}>{builder(model, child)}</ModelContext.Provider>;
}
