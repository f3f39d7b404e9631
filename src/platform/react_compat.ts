// React's API for the app and its packages, served by Preact's compatibility layer. One difference is
// mended here: React's `onChange` of a text field also answers a `change` event whose value the
// field's input events have not reported yet (a value set and announced by a script).
import { options, type VNode } from 'preact';

// @ts-expect-error The layer's types declare one `export =`; the module itself has named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

type Handler = (event: Event) => void;
const reported = new WeakMap<EventTarget, string>();

function valueOf(target: EventTarget | null): string | undefined {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
    ? target.value
    : undefined;
}

const previous = options.vnode;
options.vnode = (vnode: VNode) => {
  previous?.(vnode);
  const props = vnode.props as Record<string, unknown>;
  const onInput = props.oninput as Handler | undefined;
  if (
    (vnode.type === 'input' || vnode.type === 'textarea') &&
    typeof onInput === 'function' &&
    !props.onchange
  ) {
    props.oninput = (event: Event) => {
      const value = valueOf(event.currentTarget);
      if (value !== undefined) reported.set(event.currentTarget!, value);
      onInput(event);
    };
    props.onchange = (event: Event) => {
      const value = valueOf(event.currentTarget);
      if (value === undefined || reported.get(event.currentTarget!) === value) return;
      reported.set(event.currentTarget!, value);
      onInput(event);
    };
  }
};
