// HTML texts from the back-end (or from an argument a browser address can carry) shown inline. Before
// they reach the DOM they are sanitised: no scripts or event handlers, no forms or form controls, no
// frames, style sheets or classes of the app, and no style that takes an element out of its box. The
// box itself contains what is left, and its links open through the app's link rules.

import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { HopperPages } from '../../app/hopper_pages';
import { openServerLink } from '../../app/in_app_link';
import { RouteNames } from '../../app/route_names';
import { Tools } from '../../app/tools';

/** Elements dropped with their attributes (their text stays): forms, controls, frames, styles, documents. */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'label',
  'datalist',
  'output',
  'keygen',
  'dialog',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];

/** Attributes dropped: the app's classes, form and navigation targets, focus and editing. */
const FORBID_ATTR = [
  'class',
  'action',
  'formaction',
  'form',
  'target',
  'ping',
  'autofocus',
  'tabindex',
  'contenteditable',
  'popover',
  'popovertarget',
];

/** Style properties that move an element out of its box or above its neighbours. */
const OUT_OF_BOX =
  /^(z-index|top|right|bottom|left|inset(-.*)?|transform|translate|scale|rotate|offset(-.*)?|zoom)$/;

function keepsBox(property: string, value: string): boolean {
  if (OUT_OF_BOX.test(property)) return false;
  if (property === 'position') return value === 'static' || value === 'relative';
  // A negative margin (also inside calc()) pulls the element over what lies beside it.
  if (property.startsWith('margin')) return !/(^|[\s(,])-/.test(value.trim());
  return true;
}

/** The element's inline style without the declarations that take it out of its box. */
function boxedStyle(el: Element): string | undefined {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return undefined;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const property = style[i];
    const value = style.getPropertyValue(property);
    if (!keepsBox(property, value)) continue;
    const priority = style.getPropertyPriority(property);
    kept.push(`${property}: ${value}${priority ? ` !${priority}` : ''}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | undefined;

function thePurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('style')) return;
    const style = boxedStyle(node);
    if (style) node.setAttribute('style', style);
    else node.removeAttribute('style');
  });
  purifier = p;
  return p;
}

export function sanitizeRichText(html: string | null | undefined): string {
  return thePurifier().sanitize(html ?? '', { FORBID_TAGS, FORBID_ATTR });
}

/**
 * Opens a link of a rich text by the app's rules: a web address in the web page, an in-app link
 * ("/name?query", or "#/name?query" as the browser address writes it) as a page, a "tel:" address
 * through the call sheet of the shell. Anything else opens nothing.
 */
function openRichTextLink(href: string): void {
  const link = href.trim();
  if (/^https?:\/\//i.test(link)) {
    void HopperPages.pushNamePage(RouteNames.web, { arguments: { url: link } });
  } else if (/^#?\/[^/]/.test(link)) {
    void openServerLink(link.startsWith('#') ? link.slice(1) : link);
  } else if (/^tel:/i.test(link)) {
    Tools.makePhoneCall(link);
  }
}

/** A tap on a link: never a navigation of the app's own page, but the link's own rules. */
function followLink(e: MouseEvent<HTMLElement>) {
  const link = (e.target as Element).closest('a, area');
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) openRichTextLink(href);
}

/** What keeps the text inside its box: nothing drawn outside it, nothing stacked over the page. */
const BOXED: CSSProperties = { contain: 'paint', isolation: 'isolate', position: 'relative' };

interface HtmlTextProps {
  html: string | null | undefined;
  /** The class whose rules style the text (the element-name style map of the page). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function HtmlText({ html, className, style, testId }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeRichText(html), [html]);
  return (
    <div
      className={className}
      data-testid={testId}
      style={{ ...style, ...BOXED }}
      onClick={followLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
