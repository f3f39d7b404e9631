// React's API for the app and its packages, served by Preact's compatibility layer. Three of React's
// ways are kept here:
// - a text field's `onChange` also answers a `change` event whose value the field's input events
//   have not reported yet (a value set and announced by a script);
// - a controlled text field renders what its handler made of the typed value before the event
//   ends, and a value the handler refused is put back at once;
// - a disabled button or field takes no mouse handlers.
// And an element's style object has its shorthands over custom properties written out as longhands,
// which the browser works out much faster (style_longhands.ts).
import { options, type VNode } from 'preact';
import { flushSync } from 'preact/compat';
import { longhandStyle } from './style_longhands';

// @ts-expect-error The layer's types declare one `export =`; the module itself has named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

type Handler = (event: Event) => void;
type Field = HTMLInputElement | HTMLTextAreaElement;

const reported = new WeakMap<EventTarget, string>();
// The value each controlled field was last rendered with.
const rendered = new WeakMap<EventTarget, string>();

function fieldOf(target: EventTarget | null): Field | undefined {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : undefined;
}

function controlledInput(onInput: Handler): Handler {
  return (event) => {
    const field = fieldOf(event.currentTarget);
    flushSync(() => onInput(event));
    const value = field && rendered.get(field);
    if (field && value !== undefined && field.value !== value) field.value = value;
  };
}

const MOUSE_HANDLER = /^on(click|dblclick|mousedown|mousemove|mouseup)(capture)?$/i;
const FIELDS = new Set(['button', 'input', 'select', 'textarea']);

const previousVnode = options.vnode;
options.vnode = (vnode: VNode) => {
  previousVnode?.(vnode);
  if (typeof vnode.type !== 'string') return;
  const props = vnode.props as Record<string, unknown>;
  const style = props.style;
  if (typeof style === 'object' && style !== null)
    props.style = longhandStyle(style as Record<string, unknown>);
  if (props.disabled && FIELDS.has(vnode.type)) {
    for (const key of Object.keys(props)) if (MOUSE_HANDLER.test(key)) delete props[key];
  }
  const onInput = props.oninput as Handler | undefined;
  if (
    (vnode.type === 'input' || vnode.type === 'textarea') &&
    typeof onInput === 'function' &&
    !props.onchange
  ) {
    const handle = props.value === undefined ? onInput : controlledInput(onInput);
    props.oninput = (event: Event) => {
      const field = fieldOf(event.currentTarget);
      if (field) reported.set(field, field.value);
      handle(event);
    };
    props.onchange = (event: Event) => {
      const field = fieldOf(event.currentTarget);
      if (!field || reported.get(field) === field.value) return;
      reported.set(field, field.value);
      handle(event);
    };
  }
};

const previousDiffed = options.diffed;
options.diffed = (vnode: VNode) => {
  previousDiffed?.(vnode);
  if (vnode.type !== 'input' && vnode.type !== 'textarea') return;
  const value = (vnode.props as { value?: unknown }).value;
  // The layer keeps a vnode's element under `__e`.
  const field = fieldOf((vnode as unknown as { __e?: EventTarget }).__e ?? null);
  if (!field) return;
  if (value === undefined || value === null) rendered.delete(field);
  else rendered.set(field, String(value));
};
