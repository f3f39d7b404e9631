// The first frames of the pages a shared link opens. index.html draws the frame the address names
// before any script (its inline script runs `chooseFirstFrame` on this table, copied in at build
// time): the page's app bar with its own title and the areas its main picture and price take. The
// page takes the frame over once its first view is drawn. The chooser runs as the page's inline
// script: it uses nothing but its arguments.
import { RouteNames } from '../app/route_names.ts';

/** The shape of a frame: the main picture's area (square gallery, wide banner) or a list of cards. */
type EntryFrameKind = 'square' | 'banner' | 'cards';

interface EntryFrame {
  /** The app bar's title, as the page gives it; "" where the page's title comes with its data. */
  title: string;
  kind: EntryFrameKind;
  /** The address's arguments the page opens with; without one of them it lands elsewhere. */
  needs: readonly string[];
}

/** The pages a shared link opens, with their frames. */
export const ENTRY_FRAMES: Readonly<Record<string, EntryFrame>> = {
  [RouteNames.details_page]: { title: '商品详情', kind: 'square', needs: [] },
  [RouteNames.cloud_vouvher_detaile]: { title: '商品秒杀', kind: 'square', needs: ['spuId'] },
  [RouteNames.ActivityRegistration_ActivtyDetail]: {
    title: '活动详情',
    kind: 'banner',
    needs: ['activityId'],
  },
  [RouteNames.ticketComposeDetail]: { title: '', kind: 'cards', needs: ['productId'] },
};

/** The first frame an address gets: the home's, an entry page's (with its name), or none. */
type FirstFrame = 'home' | { name: string; frame: EntryFrame } | undefined;

/**
 * Which first frame the address `hash` draws. Written for the inline script too: plain statements
 * only, no helpers.
 */
export function chooseFirstFrame(hash: string, frames: Readonly<Record<string, EntryFrame>>): FirstFrame {
  if (/^(#\/mall([?&].*)?)?$/.test(hash)) return 'home';
  const at = hash.indexOf('?');
  let name;
  try {
    name = decodeURIComponent(hash.slice(1, at < 0 ? undefined : at));
  } catch {
    return undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(frames, name)) return undefined;
  const frame = frames[name];
  const query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
  for (const key of frame.needs) if (!query.get(key)) return undefined;
  return { name, frame };
}

/**
 * The inline script of index.html: draws the frame the address names in place of the home's, and for
 * an entry page starts fetching the app's code beside the first module (which asks for the page's own
 * code and data once it runs).
 */
export function firstFrameScript(): string {
  return (
    `(function(c){if(c==='home')return;document.getElementById('first-frame').remove();if(!c)return;` +
    `var f=document.getElementById('entry-frame');f.setAttribute('data-kind',c.frame.kind);` +
    `f.setAttribute('data-page',c.name);f.querySelector('.entry-frame-title').textContent=c.frame.title;` +
    `f.hidden=false;try{var a=document.getElementById('first-tab-code');` +
    `JSON.parse(a.textContent).slice(0,+a.getAttribute('data-app-files')).forEach(function(h){` +
    `if(/[.]css$/.test(h))return;var l=document.createElement('link');l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(x){}` +
    `})((${chooseFirstFrame.toString()})(location.hash,${JSON.stringify(ENTRY_FRAMES)}))`
  );
}
