import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../base/afterNextFrame';
import { LoadingWidget } from './LoadingWidget';
import smallPlaceholder from '../utils/assets/icons/sports_soccer_gray.png';
import largePlaceholder from '../utils/assets/icons/sports_soccer_gray_large.png';
import { FileUtils } from '../utils/fileUtils';
import { imageCache } from '../utils/imageCache';
import './widgets.css';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A size in logical pixels, or a CSS length such as `rd(40)`. */
export type ImageSize = number | string;

export const PlaceholderAssets = {
  small: smallPlaceholder,
  large: largePlaceholder,
} as const;

function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

function box(width: ImageSize, height: ImageSize): CSSProperties {
  return { width, height, flex: 'none', display: 'block' };
}

/** Shows the given asset, then fades to the small football. */
function Placeholder({
  fit,
  height,
  width,
  asset,
}: {
  fit: BoxFit;
  height: ImageSize;
  width: ImageSize;
  asset: string;
}) {
  const picture: CSSProperties = { ...box(width, height), objectFit: objectFit(fit) };
  if (asset === smallPlaceholder) {
    return <img src={smallPlaceholder} alt="" data-placeholder="small" style={picture} />;
  }
  return (
    <span style={{ ...box(width, height), position: 'relative' }} data-placeholder="fade">
      <img src={asset} alt="" style={{ ...picture, position: 'absolute', inset: 0 }} />
      <img
        src={smallPlaceholder}
        alt=""
        className="kf-fade-in"
        style={{ ...picture, position: 'absolute', inset: 0 }}
      />
    </span>
  );
}

type LoadState = { readonly url: string; readonly src: string | null; readonly failed: boolean };

/** Loads a picture through the image cache: while loading and on failure, what the caller says. */
function CachedImage({
  url,
  width,
  height,
  fit,
  loading,
  failed,
}: {
  url: string;
  width: ImageSize;
  height: ImageSize;
  fit: BoxFit;
  loading: ReactNode;
  failed: ReactNode;
}) {
  // a picture loaded before is shown in this very frame, with no loading view between
  const [state, setState] = useState<LoadState>(() => ({
    url,
    src: imageCache.loaded(url),
    failed: false,
  }));
  const [decodedSrc, setDecodedSrc] = useState<string | null>(null);
  const current = state.url === url ? state : { url, src: imageCache.loaded(url), failed: false };
  const decoded = current.src !== null && decodedSrc === current.src;
  const image = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const element = image.current;
    // decoded already (the browser kept it): visible before the frame, not one frame later
    if (element && element.complete && element.naturalWidth > 0 && current.src !== null)
      setDecodedSrc(current.src);
  }, [current.src]);

  useEffect(() => {
    // loaded, or failed for this view (the next view of the address tries again)
    if (state.url === url && (state.src !== null || state.failed)) return;
    let live = true;
    imageCache.load(url).then(
      (src) => live && setState({ url, src, failed: false }),
      () => live && setState({ url, src: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, state]);

  if (current.failed) return <>{failed}</>;
  const picture: CSSProperties = { ...box(width, height), objectFit: objectFit(fit) };
  return (
    <span
      style={{ ...box(width, height), position: 'relative' }}
      data-image-url={url}
      data-kind="raster"
    >
      {current.src !== null && (
        <img
          ref={image}
          key={current.src}
          src={current.src}
          alt=""
          style={{
            ...picture,
            visibility: decoded ? 'visible' : 'hidden',
            position: 'absolute',
            inset: 0,
          }}
          onLoad={() => setDecodedSrc(current.src)}
          onError={() => setState({ url, src: null, failed: true })}
        />
      )}
      {!decoded && <span style={{ position: 'absolute', inset: 0 }}>{loading}</span>}
    </span>
  );
}

/** Vector pictures drawn before in this session: the browser likely still holds them. */
const drawnVectors = new Set<string>();

const waitingForFrame = new Set<() => void>();
let frameWait: (() => void) | null = null;

/**
 * Runs `start` after the next frame, with every other start asked for before that frame in one
 * task (their pictures then render together); returns a canceller.
 */
function startAfterFrame(start: () => void): () => void {
  waitingForFrame.add(start);
  frameWait ??= afterNextFrame(() => {
    frameWait = null;
    const starts = [...waitingForFrame];
    waitingForFrame.clear();
    for (const run of starts) run();
  });
  return () => {
    waitingForFrame.delete(start);
  };
}

/** A vector picture drawn size × size; the small football while it loads. */
function SvgImage({ url, size }: { url: string; size: ImageSize }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const image = useRef<HTMLImageElement>(null);
  // each vector picture is a document parsed on the main thread: a list's crests are asked for
  // once the list's frame is drawn, so they neither hold that frame back nor queue up behind it;
  // one drawn before is asked for at once, and shown in this frame when the browser kept it
  const [requested, setRequested] = useState<string | null>(() =>
    drawnVectors.has(url) ? url : null,
  );
  const asked = requested === url || drawnVectors.has(url);
  useEffect(() => {
    if (asked) return;
    return startAfterFrame(() => setRequested(url));
  }, [url, asked]);
  useLayoutEffect(() => {
    const element = image.current;
    if (element && element.complete && element.naturalWidth > 0) setLoaded(url);
  }, [url, asked]);
  return (
    <span style={{ ...box(size, size), position: 'relative' }} data-image-url={url} data-kind="svg">
      {asked && (
        <img
          ref={image}
          src={url}
          alt=""
          loading="lazy"
          style={{
            ...box(size, size),
            position: 'absolute',
            inset: 0,
            visibility: loaded === url ? 'visible' : 'hidden',
          }}
          onLoad={() => {
            drawnVectors.add(url);
            setLoaded(url);
          }}
        />
      )}
      {loaded !== url && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <Placeholder fit="contain" height={size} width={size} asset={smallPlaceholder} />
        </span>
      )}
    </span>
  );
}

/** How a square picture draws an address: the test for vector pictures is exact and case-sensitive. */
export function imageKind(url: string): 'placeholder' | 'svg' | 'raster' {
  if (url === '') return 'placeholder';
  return FileUtils.getUrlExtension(url) === 'svg' ? 'svg' : 'raster';
}

/** Square picture of size × size: vector for an exact ".svg" ending, else through the cache. */
function SquareImage({ url, size }: { url: string; size: ImageSize }) {
  const kind = imageKind(url);
  const placeholder = (
    <Placeholder fit="contain" height={size} width={size} asset={smallPlaceholder} />
  );
  if (kind === 'placeholder') return placeholder;
  if (kind === 'svg') return <SvgImage url={url} size={size} />;
  return (
    <CachedImage
      url={url}
      width={size}
      height={size}
      fit="contain"
      loading={placeholder}
      failed={placeholder}
    />
  );
}

/** A picture of the given size and fit; nothing once loading fails. */
function FittedImage({
  url,
  height,
  width,
  fit,
  placeholder = true,
}: {
  url: string;
  height: ImageSize;
  width: ImageSize;
  fit: BoxFit;
  placeholder?: boolean;
}) {
  const empty = <span style={box(width, height)} data-empty-image="" />;
  const loading = placeholder ? (
    <Placeholder fit={fit} height={height} width={width} asset={largePlaceholder} />
  ) : (
    empty
  );
  return (
    <CachedImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      loading={loading}
      failed={empty}
    />
  );
}

/** A 380 × 380 picture with the loading view while it loads; nothing (or `failed`) once it fails. */
function ProgressImage({ url, failed }: { url: string; failed?: ReactNode }) {
  const empty = (
    <span style={box(380, 380)} data-empty-image="">
      {failed}
    </span>
  );
  const loading = (
    <span style={box(380, 380)}>
      <LoadingWidget />
    </span>
  );
  return (
    <CachedImage
      url={url}
      width={380}
      height={380}
      fit="contain"
      loading={loading}
      failed={empty}
    />
  );
}

export type RemoteImageProps =
  /** A crest or logo, size × size; the small football while it loads, when it fails or without an address. */
  | { readonly url: string; readonly size: ImageSize }
  /** Sized and fitted; the large football while it loads (unless `placeholder` is false), nothing once it fails. */
  | {
      readonly url: string;
      readonly width: ImageSize;
      readonly height: ImageSize;
      readonly fit: BoxFit;
      readonly placeholder?: boolean;
    }
  /** 380 × 380 with the loading view while it loads; nothing (or `failed`) once it fails. */
  | { readonly url: string; readonly progress: true; readonly failed?: ReactNode };

/** A picture from an address, through the image cache (vector pictures directly). */
export function RemoteImage(props: RemoteImageProps) {
  if ('size' in props) return <SquareImage url={props.url} size={props.size} />;
  if ('progress' in props) return <ProgressImage url={props.url} failed={props.failed} />;
  return <FittedImage {...props} />;
}
