// Pictures from URLs (the browser's HTTP cache plays the image cache), with loading and
// failure stand-ins.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AssetImage } from '../app/tools';
// Also installs the resolver that AssetImage reads bundled pictures through.
import { assetCssUrl, cssUrl } from './res/assets';
import { cssColor, type ColorValue } from './res/colours';
import { ImgCommonR } from './res/img_common_r';
import { cssSize } from './res/screen_util';
import { FadingCircle, ProgressView } from './spinners';

type Size = number | string;

import { isNetworkImageUrl } from './image_url';
import { pictureShape, rememberPictureShape } from './picture_shapes';
import { watchOnScreen } from './drawing/on_screen';

export { isNetworkImageUrl, networkImagePattern } from './image_url';

interface NetImageProps {
  src: string;
  width?: Size;
  height?: Size;
  /** How the picture fills its box. */
  fit: CSSProperties['objectFit'];
  radius?: number | string;
  tint?: ColorValue;
  fadeMs?: number;
  /** The picture the first screen is judged by: fetched first, drawn as soon as it arrives. */
  eager?: boolean;
  /** The box's width as an image's `sizes` tells it: the picture's request asks for a copy that fills it. */
  sizes?: string;
  loading: ReactNode;
  /** A long list's picture: its loading picture is the box's background, no view is watched. */
  loadingBackground?: string;
  failed: ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** Pictures inside load only when they near the view (a part of a page drawn below its first screen). */
export const LazyPictures = createContext(false);

function NetImageInner({
  src,
  width,
  height,
  fit,
  radius,
  tint,
  fadeMs,
  eager,
  sizes,
  loading,
  loadingBackground,
  failed,
}: NetImageProps) {
  const [phase, setPhase] = useState<Phase>(src === '' ? 'failed' : 'loading');
  // Only a picture that arrives in view fades in; one that arrives out of view is simply there.
  const [fadeIn, setFadeIn] = useState(false);
  const lazy = useContext(LazyPictures);
  // Whether the picture is in view while it loads: its loading view shows only then.
  const [inView, setInView] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const watched = !eager && phase === 'loading' && loadingBackground === undefined;
  useEffect(
    () => (watched && boxRef.current ? watchOnScreen(boxRef.current, setInView) : undefined),
    [watched],
  );
  const box = boxStyle(width, height, radius);
  if (loadingBackground !== undefined && phase === 'loading') {
    box.backgroundImage = loadingBackground;
    box.backgroundSize = 'cover';
    box.backgroundPosition = 'center';
  }
  if (height === undefined && phase === 'loading') {
    // A picture seen before keeps its size while it loads again.
    const shape = pictureShape(src);
    if (shape === undefined) box.minHeight = 40;
    else box.aspectRatio = String(shape);
  }
  if (phase === 'failed') {
    return (
      <div style={box} data-testid="net-image" data-phase="failed">
        {failed}
      </div>
    );
  }
  const fade: CSSProperties =
    phase === 'loaded' && fadeMs && fadeIn && !eager ? { animation: `qj-fade-in ${fadeMs}ms ease-in` } : {};
  const shown: CSSProperties = {
    display: 'block',
    width: '100%',
    height: height === undefined ? 'auto' : '100%',
    objectFit: fit,
    opacity: phase === 'loaded' || eager ? 1 : 0,
    ...fade,
  };
  return (
    <div ref={boxRef} style={box} data-testid="net-image" data-phase={phase}>
      <img
        alt=""
        src={src}
        sizes={sizes}
        decoding="async"
        // Fetched as the tint's mask fetches it: loaded otherwise, the picture is fetched again in
        // the style pass that paints the mask.
        crossOrigin={tint !== undefined ? 'anonymous' : undefined}
        loading={lazy && !eager ? 'lazy' : undefined}
        fetchPriority={eager ? 'high' : undefined}
        onLoad={(e) => {
          if (height === undefined)
            rememberPictureShape(src, e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          if (fadeMs && !eager) setFadeIn(inView);
          setPhase('loaded');
        }}
        onError={() => setPhase('failed')}
        style={tint === undefined ? shown : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
      />
      {tint !== undefined && (
        <div
          data-testid="net-image-tint"
          style={{
            ...shown,
            height: '100%',
            background: cssColor(tint),
            WebkitMaskImage: cssUrl(src),
            maskImage: cssUrl(src),
            WebkitMaskSize: maskSize(fit),
            maskSize: maskSize(fit),
            WebkitMaskPosition: 'center',
            maskPosition: 'center',
          }}
        />
      )}
      {phase === 'loading' && !eager && inView && (
        <div style={{ position: 'absolute', inset: 0 }}>{loading}</div>
      )}
    </div>
  );
}

/** The tint's mask laid over the box as the picture itself would be. */
function maskSize(fit: CSSProperties['objectFit']): string {
  return fit === 'cover' || fit === 'contain' ? fit : '100% 100%';
}

const LOADING_GIF = 'assets/images/common/animationImage.gif';

/** The picture's box. */
function boxStyle(
  width: NetImageProps['width'],
  height: NetImageProps['height'],
  radius: NetImageProps['radius'],
): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width: cssSize(width),
    height: cssSize(height),
    borderRadius: cssSize(radius),
    flexShrink: 0,
  };
}

/**
 * A long list's picture: drawn at once over its loading picture, which is taken away when it
 * arrives without drawing it again (a list that scrolls gets many such arrivals).
 */
function ListImageInner({ src, width, height, radius, fit, loadingBackground, failed }: NetImageProps) {
  const [broken, setBroken] = useState(src === '');
  const box = boxStyle(width, height, radius);
  if (broken) {
    return (
      <div style={box} data-testid="net-image" data-phase="failed">
        {failed}
      </div>
    );
  }
  return (
    <div
      style={{
        ...box,
        backgroundImage: loadingBackground,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
      data-testid="net-image"
      data-phase="loading"
    >
      <img
        alt=""
        src={src}
        decoding="async"
        onLoad={(e) => {
          const shown = e.currentTarget.parentElement;
          if (!shown) return;
          shown.style.backgroundImage = 'none';
          shown.dataset.phase = 'loaded';
        }}
        onError={() => setBroken(true)}
        style={{
          display: 'block',
          width: '100%',
          height: height === undefined ? 'auto' : '100%',
          objectFit: fit,
        }}
      />
    </div>
  );
}

/** Starts afresh whenever the address changes. */
function NetImage(props: NetImageProps) {
  if (props.loadingBackground !== undefined && props.tint === undefined && !props.eager)
    return <ListImageInner key={props.src} {...props} />;
  return <NetImageInner key={props.src} {...props} />;
}

/**
 * The common network picture: loads only addresses of the accepted forms, stretched to fill its box
 * (under `LazyPictures`, once it nears the view), and faded in when it arrives in view; the
 * placeholder asset (or the common error picture) otherwise and on failure. An `eager` picture (the
 * first screen's main one) is fetched first and drawn at once, without fading.
 */
export function conFigNetWorkImage(
  url: string | null | undefined,
  width: Size,
  height: Size,
  radius: number | string,
  opts: {
    imgColor?: ColorValue;
    placeholder?: string;
    eager?: boolean;
    /**
     * A picture of a long list: shown at once when it arrives (no animation as the list scrolls),
     * its loading picture drawn as its background (no view watched for it).
     */
    list?: boolean;
    /** How the picture lies in its box: stretched to fill it unless a page covers it in the picture's proportions. */
    fit?: 'cover' | 'fill';
    /** The box's width as an image's `sizes` tells it. */
    sizes?: string;
  } = {},
): ReactNode {
  const fallback = opts.placeholder ?? ImgCommonR.imageerror;
  if (!isNetworkImageUrl(url)) return <AssetImage path={fallback} width={width} height={height} fit="fill" />;
  return (
    <NetImage
      src={url}
      width={width}
      height={height}
      radius={radius}
      fit={opts.fit ?? 'fill'}
      tint={opts.imgColor}
      fadeMs={opts.list ? undefined : 1000}
      eager={opts.eager}
      sizes={opts.sizes}
      loading={<AssetImage path={LOADING_GIF} width="100%" height="100%" fit="cover" />}
      loadingBackground={opts.list ? assetCssUrl(LOADING_GIF) : undefined}
      failed={<AssetImage path={fallback} width={width} height={height} fit="fill" />}
    />
  );
}

/** Share posters and group-buy pages: no address test, a spinner while loading. */
export function conFigCouponGroupNetWorkImage(
  url: string | null | undefined,
  width: Size,
  height: Size,
  errorImage: string,
): ReactNode {
  return (
    <NetImage
      src={url ?? ''}
      width={width}
      height={height}
      fit="fill"
      fadeMs={1000}
      loading={<ProgressView />}
      failed={<AssetImage path={errorImage} fit="none" />}
    />
  );
}

const centredSpinner = (
  <div
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
  >
    <FadingCircle color={0xff259c98} size={30} durationMs={1200} />
  </div>
);

interface PNetworkImageProps {
  url: string | null | undefined;
  width?: Size;
  height?: Size;
  radius?: number | string;
  placeholder?: string;
}

/** A picture stretched into its box (40 x 40 by default) with rounded corners. */
export function PNetworkImage({ url, width = 40, height = 40, radius = 0, placeholder }: PNetworkImageProps) {
  return (
    <NetImage
      src={url ?? ''}
      width={width}
      height={height}
      radius={radius}
      fit="fill"
      loading={centredSpinner}
      failed={
        <AssetImage path={placeholder ?? 'assets/takeout/404.png'} width="100%" height="100%" fit="contain" />
      }
    />
  );
}

interface VKNetworkImageProps {
  url: string | null | undefined;
  errorImage?: string;
  fit?: CSSProperties['objectFit'];
  width?: Size;
}

/** A picture scaled to the given width; its height follows the picture. */
export function VKNetworkImage({
  url,
  errorImage = 'assets/images/kongtu.png',
  fit = 'contain',
  width,
}: VKNetworkImageProps) {
  return (
    <NetImage
      src={url ?? ''}
      width={width}
      fit={fit}
      loading={centredSpinner}
      failed={<AssetImage path={errorImage} width="100%" fit="contain" />}
    />
  );
}
