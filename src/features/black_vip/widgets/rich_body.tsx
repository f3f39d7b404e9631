// The rich body of a moment's or member enterprise's detail: parts of one picture or muted video and
// one HTML text each. All videos of a page play and pause together, following whether the most
// recently built video crosses the middle of the screen; parts far from the screen are not built, so
// their videos release their players.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { ScreenUtil, sw, w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import type { BlackBusinessDetailModel, IntroduceList } from '../models/black_business_detail_model';
import { InViewTracker } from './in_view_tracker';
import './black_vip.css';

/** A stable key text of a video address. */
function urlKey(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return String(h);
}

const MEDIA_WIDTH = `calc(${sw(1)} - ${w(40)})`;
const MEDIA_HEIGHT = w(165);
const MEDIA_BOX: CSSProperties = { width: MEDIA_WIDTH, height: MEDIA_HEIGHT, margin: `${w(10)} ${w(20)}` };

interface HtmlVideoElementProps {
  url: string;
  /** Width over height of the video box. */
  aspectRatio: number;
  /** Whether the video should be playing; only its changes start or pause the player. */
  play: boolean;
  volume: number;
}

/** The video of one part: set up muted and paused, then played and paused as `play` changes. */
function HtmlVideoElement({ url, aspectRatio, play, volume }: HtmlVideoElementProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const played = useRef(play);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.volume = volume;
    video.muted = volume === 0;
    return () => {
      // The part left the screen: its player lets go of the video.
      video.pause();
      video.removeAttribute('src');
    };
    // Set up once, when the element is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (played.current === play) return;
    played.current = play;
    const video = ref.current;
    if (!video) return;
    if (play) void Promise.resolve(video.play()).catch(() => {});
    else video.pause();
  }, [play]);
  return (
    <video
      ref={ref}
      data-testid="rich-video"
      src={url}
      controls
      playsInline
      muted
      preload="metadata"
      data-aspect-ratio={aspectRatio}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
    />
  );
}

function VideoPart({ url, tracker }: { url: string; tracker: InViewTracker }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    tracker.registerVideo(el);
    return () => tracker.unregisterVideo(el);
  }, [tracker]);
  return (
    <div ref={box} style={MEDIA_BOX}>
      <HtmlVideoElement
        key={urlKey(url)}
        url={url}
        play={tracker.inView}
        aspectRatio={(ScreenUtil.screenWidth - ScreenUtil.setWidth(40)) / ScreenUtil.setWidth(165)}
        volume={0}
      />
    </div>
  );
}

function PartMedia({
  part,
  tracker,
  built,
}: {
  part: IntroduceList;
  tracker: InViewTracker;
  built: boolean;
}) {
  const url = part.vedioUrl;
  if (!url) return null;
  if (!built) return <div aria-hidden style={MEDIA_BOX} />;
  if (part.type === 1) return <VideoPart url={url} tracker={tracker} />;
  return <div style={MEDIA_BOX}>{conFigNetWorkImage(url, MEDIA_WIDTH, MEDIA_HEIGHT, 0)}</div>;
}

const NO_PARTS: IntroduceList[] = [];

export function RichBody({ detail }: { detail: BlackBusinessDetailModel | undefined }) {
  const [tracker] = useState(() => new InViewTracker());
  useNotifier(tracker);
  useEffect(() => () => tracker.dispose(), [tracker]);
  const parts = detail?.introduceList ?? NO_PARTS;
  useLayoutEffect(() => tracker.measureNear(), [tracker, parts]);
  return (
    <div
      ref={(el) => tracker.viewportRef(el)}
      data-testid="rich-body"
      onScroll={() => tracker.onScroll()}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {parts.map((part, i) => (
        <div key={i} ref={(el) => tracker.trackPart(i, el)} data-testid="rich-part">
          <PartMedia part={part} tracker={tracker} built={tracker.isNear(i)} />
          {part.content ? <HtmlText html={part.content} className="black-rich-part" /> : null}
        </div>
      ))}
    </div>
  );
}
