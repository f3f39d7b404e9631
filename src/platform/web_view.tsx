// The embedded web view. Web pages are shown in a sandboxed iframe: scripts and forms run, but a page
// of the app's own origin gets an opaque origin (it cannot reach the app), a framed page opens no
// window or tab, and camera, microphone, location and similar permission requests are refused. Only http(s) addresses are loaded, and an
// http address is never loaded inside an https app (mixed content).
//
// A browser cannot see the navigations that happen inside a cross-origin frame, so the navigation
// delegate hears of the loads the web view starts itself (the first page, `loadRequest`, the back
// step) and of the navigations of stand-in sites. Stand-in sites play the outside web pages that the
// demo back-end points at (the Alipay checkout, the bank pay pages): they are rendered in place of
// the iframe and navigate through the delegate exactly as a page would.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { VersionedStore } from './versioned_store';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface StandInPageProps {
  url: string;
  /** Asks the web view to open `url`, through the navigation delegate like a link. */
  navigate(url: string): void;
}

interface StandInSite {
  /** Whether this site serves the address. */
  claims(url: URL): boolean;
  /** The page's document title. */
  title(url: URL): string;
  render(props: StandInPageProps): ReactNode;
}

const sites: StandInSite[] = [];

/** Registers a stand-in site; returns its remover. */
export function registerStandInSite(site: StandInSite): () => void {
  sites.push(site);
  return () => {
    const i = sites.indexOf(site);
    if (i >= 0) sites.splice(i, 1);
  };
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The stand-in site that serves `url`, if any. */
export function standInSiteFor(url: string): StandInSite | undefined {
  const u = parse(url);
  return u ? sites.find((s) => s.claims(u)) : undefined;
}

/** Whether the web view may load the address at all (http and https only). */
export function isWebAddress(url: string): boolean {
  const u = parse(url);
  return u !== undefined && (u.protocol === 'http:' || u.protocol === 'https:');
}

interface WebViewCallbacks {
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Load progress from 0 to 100. */
  onProgress?(progress: number): void;
  onTitleChanged?(title: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  onHttpError?(url: string, status: number, message: string): void;
}

/** A form a document given as text posts: followed by the view itself (the app's policy runs no script of it). */
interface FormPost {
  action: string;
  method: 'get' | 'post';
  fields: Array<[string, string]>;
}

type Entry =
  | { kind: 'url'; url: string }
  | { kind: 'html'; html: string; baseUrl?: string }
  | { kind: 'post'; post: FormPost };

/** Error codes of failed loads. */
export const WEB_ERROR_UNSUPPORTED_SCHEME = -10;
const WEB_ERROR_MIXED_CONTENT = -11;

/** The web view's controller: history, loads and the current page's title. */
export class WebViewController extends VersionedStore {
  private entries: Entry[] = [];
  private index = -1;
  private titles = new Map<number, string>();
  private loadSeq = 0;
  callbacks: WebViewCallbacks = {};

  /** The page now shown. */
  get current(): Entry | undefined {
    return this.entries[this.index];
  }

  /** A sequence number of the current load (a new one for every page shown). */
  get currentLoad(): number {
    return this.loadSeq;
  }

  currentUrl(): string | undefined {
    const e = this.current;
    if (e?.kind === 'url') return e.url;
    return e?.kind === 'post' ? e.post.action : e?.baseUrl;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index -= 1;
    this.show();
  }

  /** Loads `url` as a navigation of the main frame (the delegate decides). */
  async loadRequest(url: string): Promise<void> {
    await this.navigate(url);
  }

  /** Shows an HTML document given as text. A form it posts to a stand-in site is followed there. */
  async loadHtmlString(html: string, baseUrl?: string): Promise<void> {
    const followed = formTarget(html);
    if (followed) {
      await this.navigate(followed);
      return;
    }
    // A page that only posts its form (a bank's pay form) is posted into the frame: the app's
    // content policy, which a document given as text shares, would not run its script.
    const post = formPost(html);
    if (post) {
      const decision =
        (await this.callbacks.onNavigationRequest?.({ url: post.action, isMainFrame: true })) ?? 'navigate';
      if (decision === 'navigate') this.push({ kind: 'post', post });
      return;
    }
    this.push({ kind: 'html', html, baseUrl });
  }

  /** The current page's title ("" when the page has none or does not tell it). */
  async getTitle(): Promise<string> {
    return this.titles.get(this.loadSeq) ?? '';
  }

  /** A navigation of the main frame: asks the delegate, then loads or refuses. */
  async navigate(url: string): Promise<void> {
    const decision = (await this.callbacks.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    if (decision !== 'navigate') return;
    this.push({ kind: 'url', url });
  }

  private push(entry: Entry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
    this.show();
  }

  private show(): void {
    this.loadSeq += 1;
    this.titles.delete(this.loadSeq);
    const entry = this.current;
    const url = this.currentUrl() ?? 'about:blank';
    this.callbacks.onPageStarted?.(url);
    this.callbacks.onProgress?.(10);
    if (entry?.kind === 'url') {
      const refusal = refusalOf(entry.url);
      if (refusal) {
        this.callbacks.onLoadError?.(entry.url, refusal.code, refusal.message);
        this.callbacks.onProgress?.(100);
      }
    }
    this.changed();
  }

  /** The shown page finished loading (called by the view). */
  pageLoaded(load: number, title: string | undefined): void {
    if (load !== this.loadSeq) return;
    const url = this.currentUrl() ?? 'about:blank';
    this.callbacks.onProgress?.(100);
    if (title) {
      this.titles.set(load, title);
      this.callbacks.onTitleChanged?.(title);
    }
    this.callbacks.onPageFinished?.(url);
  }
}

function refusalOf(url: string): { code: number; message: string } | undefined {
  if (!isWebAddress(url))
    return { code: WEB_ERROR_UNSUPPORTED_SCHEME, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  if (standInSiteFor(url)) return undefined;
  const secureApp = typeof location !== 'undefined' && location.protocol === 'https:';
  if (secureApp && new URL(url).protocol === 'http:') {
    return { code: WEB_ERROR_MIXED_CONTENT, message: 'net::ERR_BLOCKED_BY_CLIENT (mixed content)' };
  }
  return undefined;
}

/** The address of the first form in `html` when a stand-in site serves it, its fields as the query. */
function formTarget(html: string): string | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.querySelector('form[action]');
  const action = form?.getAttribute('action');
  if (!form || !action) return undefined;
  const u = parse(action);
  if (!u) return undefined;
  for (const input of Array.from(form.querySelectorAll('input[name]'))) {
    u.searchParams.set(input.getAttribute('name')!, input.getAttribute('value') ?? '');
  }
  const target = u.toString();
  return standInSiteFor(target) ? target : undefined;
}

/**
 * The form of a document given as text that does nothing but post it: one form with a web address
 * to post to, and nothing to show but its fields (a bank's pay form); undefined for any other page.
 */
function formPost(html: string): FormPost | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const forms = doc.querySelectorAll('form');
  if (forms.length !== 1) return undefined;
  const form = forms[0];
  const action = form.getAttribute('action') ?? '';
  if (!isWebAddress(action)) return undefined;
  const shown = Array.from(form.querySelectorAll('input')).some(
    (i) => (i.getAttribute('type') ?? 'text').toLowerCase() !== 'hidden',
  );
  if (shown) return undefined;
  const fields = Array.from(form.querySelectorAll('input[name]')).map((i): [string, string] => [
    i.getAttribute('name')!,
    i.getAttribute('value') ?? '',
  ]);
  const method = (form.getAttribute('method') ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
  return { action, method, fields };
}

/** Posts `post` into the frame named `target`, from the view's own document. */
function submitInto(target: string, post: FormPost): void {
  const form = document.createElement('form');
  form.action = post.action;
  form.method = post.method;
  form.target = target;
  form.style.display = 'none';
  for (const [name, value] of post.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  form.remove();
}

function sandboxFor(url: string | undefined): string {
  const base = 'allow-scripts allow-forms';
  if (!url || typeof location === 'undefined') return base;
  const u = parse(url);
  // Only a page of another origin keeps its own origin; the app's origin never reaches a framed page.
  return u && u.origin !== location.origin ? `${base} allow-same-origin` : base;
}

/** Permissions a framed page may never use. */
const DENIED =
  "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; payment 'none'; usb 'none'";

interface WebViewProps extends WebViewCallbacks {
  initialUrl?: string;
  initialHtml?: string;
  onWebViewCreated?(controller: WebViewController): void;
  style?: CSSProperties;
  className?: string;
}

function StandInPage({
  controller,
  site,
  url,
  load,
}: {
  controller: WebViewController;
  site: StandInSite;
  url: string;
  load: number;
}) {
  // Loaded once drawn, before anything reads the page's title.
  useLayoutEffect(() => {
    const u = parse(url);
    controller.pageLoaded(load, u ? site.title(u) : undefined);
  }, [controller, site, url, load]);
  return <>{site.render({ url, navigate: (next) => void controller.navigate(next) })}</>;
}

/** A frame into which a form is posted; it counts as loaded once the posted page has loaded. */
function PostedFrame({
  post,
  frameStyle,
  onLoad,
}: {
  post: FormPost;
  frameStyle: CSSProperties;
  onLoad: () => void;
}) {
  const name = useId();
  const posted = useRef(false);
  useLayoutEffect(() => {
    submitInto(name, post);
    posted.current = true;
  }, [name, post]);
  return (
    <iframe
      name={name}
      title="web"
      data-testid="web-view-frame"
      sandbox={sandboxFor(post.action)}
      allow={DENIED}
      referrerPolicy="no-referrer"
      style={frameStyle}
      // The blank document it starts with is not the posted page.
      onLoad={() => posted.current && onLoad()}
    />
  );
}

/** The web view; it creates its controller once and hands it out through `onWebViewCreated`. */
export function WebView(props: WebViewProps) {
  const controller = useControllerOnce();
  controller.callbacks = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  useEffect(() => {
    props.onWebViewCreated?.(controller);
    if (controller.current) return;
    if (props.initialUrl !== undefined) void controller.loadRequest(props.initialUrl);
    else if (props.initialHtml !== undefined) void controller.loadHtmlString(props.initialHtml);
    // The first page is loaded once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const entry = controller.current;
  const load = controller.currentLoad;
  const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
  // A sandboxed frame showing an address (`src`) or a document (`srcDoc`).
  const frame = (source: { src: string } | { srcDoc: string }, address: string | undefined) => (
    <iframe
      key={load}
      title="web"
      data-testid="web-view-frame"
      {...source}
      sandbox={sandboxFor(address)}
      allow={DENIED}
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={() => controller.pageLoaded(load, undefined)}
    />
  );
  let body: ReactNode = null;
  if (entry?.kind === 'url') {
    const site = standInSiteFor(entry.url);
    if (site) {
      body = <StandInPage key={load} controller={controller} site={site} url={entry.url} load={load} />;
    } else if (!refusalOf(entry.url)) {
      body = frame({ src: entry.url }, entry.url);
    }
  } else if (entry?.kind === 'html') {
    body = frame({ srcDoc: entry.html }, undefined);
  } else if (entry?.kind === 'post') {
    body = (
      <PostedFrame
        key={load}
        post={entry.post}
        frameStyle={frameStyle}
        onLoad={() => controller.pageLoaded(load, undefined)}
      />
    );
  }
  return (
    <div
      className={props.className}
      style={{ position: 'relative', overflow: 'auto', ...props.style }}
      data-testid="web-view"
    >
      {body}
    </div>
  );
}

function useControllerOnce(): WebViewController {
  const [controller] = useState(() => new WebViewController());
  return controller;
}
