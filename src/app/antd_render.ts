import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { atEndOfTask } from '../platform/schedule';

// The kit's imperative views (toasts, dialogs shown by a call) render through React 19 roots.
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await atEndOfTask();
      root.unmount();
      roots.delete(container);
    };
  });
}
