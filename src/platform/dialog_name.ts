// Gives modal dialogs a name for assistive technology: their title, or their first text without one.
import { useLayoutEffect, type RefObject } from 'react';

const DIALOG = '[role="dialog"],[role="alertdialog"]';
/** Props that mark a dialog's title; headings count as titles too. */
export const dialogTitle = { 'data-dialog-title': '' } as const;
const TITLE = '[data-dialog-title],h1,h2,h3,h4,h5,h6';
const CONTROL =
  'button,a,input,select,textarea,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"]';
/** Set where the role was given here, and where the name was chosen here, so that both can move later. */
const OWN_ROLE = 'data-named-role';
const OWN_NAME = 'data-named-by';

let seq = 0;

function hidden(el: Element, root: Element): boolean {
  const h = el.closest('[aria-hidden="true"]');
  return h !== null && root.contains(h);
}

/** The first text of `root` in reading order (texts and picture descriptions), outside controls first. */
function firstText(root: Element): Element | undefined {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  let inControl: Element | undefined;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const isText = n.nodeType === Node.TEXT_NODE;
    const el = isText ? n.parentElement : (n as Element);
    if (!el || el.closest('style,script,template')) continue;
    const text = isText ? n.textContent : el.tagName === 'IMG' ? el.getAttribute('alt') : '';
    if (!text?.trim() || hidden(el, root)) continue;
    const control = el.closest(CONTROL);
    if (control === null || !root.contains(control)) return el;
    inControl ??= el;
  }
  return inControl;
}

/** The element that names the dialog: its title, else its first text. */
function labelOf(dialog: Element): Element | undefined {
  for (const t of dialog.querySelectorAll(TITLE)) if (t.textContent?.trim() && !hidden(t, dialog)) return t;
  return firstText(dialog);
}

/**
 * Names the dialog that `host` is or holds; a host that holds no element with a dialog role becomes
 * the dialog itself. A name the content gives itself is kept.
 */
function nameDialog(host: HTMLElement): void {
  const madeHere = host.hasAttribute(OWN_ROLE);
  const inner = host.matches(DIALOG) && !madeHere ? host : host.querySelector<HTMLElement>(DIALOG);
  if (inner && madeHere) {
    // The content brought its own dialog: the host steps back.
    for (const a of ['role', 'aria-modal', 'aria-labelledby', OWN_ROLE, OWN_NAME]) host.removeAttribute(a);
  } else if (!inner && !madeHere) {
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute(OWN_ROLE, '');
  }
  const dialog = inner ?? host;
  const labelledHere = dialog.hasAttribute(OWN_NAME);
  if (dialog.getAttribute('aria-label')?.trim() || (dialog.hasAttribute('aria-labelledby') && !labelledHere))
    return;
  const label = labelOf(dialog);
  if (!label) {
    if (labelledHere) for (const a of ['aria-labelledby', OWN_NAME]) dialog.removeAttribute(a);
    return;
  }
  if (!label.id) label.id = `dialog-name-${++seq}`;
  if (dialog.getAttribute('aria-labelledby') !== label.id) dialog.setAttribute('aria-labelledby', label.id);
  dialog.setAttribute(OWN_NAME, '');
}

/** Names the dialog now and again whenever its content changes; returns the stopper. */
function watchDialogName(host: HTMLElement): () => void {
  nameDialog(host);
  const observer = new MutationObserver(() => nameDialog(host));
  observer.observe(host, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** Keeps the dialog at `ref` (or the one it holds) named by its title or first text. */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? watchDialogName(el) : undefined;
  }, [ref]);
}
