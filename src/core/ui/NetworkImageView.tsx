import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';
import { pictureSource } from './imageCache/networkImageCache';
import { plainIcon } from './plainIcon';
import './networkImageView.css';

// Plain elements, styled once by the sheet beside it: a list draws one per card as it scrolls.
const ImageNotSupportedOutlinedIcon = plainIcon(
  'm21.9 21.9-6.1-6.1-2.69-2.69L5 5 3.59 3.59 2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31zM5 19V7.83l6.84 6.84-.84 1.05L9 13l-3 4h8.17l2 2zM7.83 5l-2-2H19c1.1 0 2 .9 2 2v13.17l-2-2V5z',
);

export type ImageFit = 'cover' | 'fill' | 'contain';
type FilterQuality = 'none' | 'low' | 'medium' | 'high';

interface NetworkImageViewProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  /** The browser scales pictures smoothly; kept so callers read the same everywhere. */
  filterQuality?: FilterQuality;
  borderRadius?: number | string;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Text for screen readers; a decorative picture leaves it empty. */
  alt?: string;
}

interface Picture {
  url: string;
  src: string;
  cached: boolean;
}

const PLACEHOLDER_FADE_MS = 1000;

/**
 * A picture from the service: kept on the device after the first download, a spinner while it
 * comes, and the no-picture icon (never a broken image) when it cannot be had.
 */
export function NetworkImageView({
  url,
  width,
  height,
  fit,
  borderRadius,
  placeholder,
  errorView,
  alt = '',
}: NetworkImageViewProps) {
  // `shown` stays on screen until the next picture has decoded (no blank frame in between).
  const [shown, setShown] = useState<Picture | null>(null);
  const [pending, setPending] = useState<Picture | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [fadingPlaceholder, setFadingPlaceholder] = useState(false);
  const objectUrls = useRef(new Set<string>());

  useEffect(() => {
    if (!url) return;
    let cancelled = false;
    void (async () => {
      const source = await pictureSource();
      if (cancelled) return;
      if (source) {
        try {
          const image = await source.get(url);
          if (cancelled) return;
          const bytes = image.bytes as Uint8Array<ArrayBuffer>;
          const src = URL.createObjectURL(new Blob([bytes], { type: image.contentType }));
          objectUrls.current.add(src);
          setPending({ url, src, cached: true });
          return;
        } catch {
          if (cancelled) return;
          // Not kept and not downloadable here (offline, or a host that refuses scripts):
          // the browser may still show it directly.
        }
      }
      setPending({ url, src: url, cached: false });
    })();
    return () => {
      cancelled = true;
    };
  }, [url]);

  useEffect(() => {
    const urls = objectUrls.current;
    return () => {
      for (const src of urls) URL.revokeObjectURL(src);
      urls.clear();
    };
  }, []);

  useEffect(() => {
    if (!fadingPlaceholder) return;
    const timer = setTimeout(() => setFadingPlaceholder(false), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [fadingPlaceholder]);

  const release = (picture: Picture | null) => {
    if (picture?.cached && objectUrls.current.delete(picture.src)) {
      URL.revokeObjectURL(picture.src);
    }
  };

  const onDecoded = (picture: Picture) => {
    if (shown?.url !== picture.url) release(shown);
    setFadingPlaceholder(shown === null);
    setShown(picture);
    setPending(null);
  };

  const onBroken = (picture: Picture) => {
    release(picture);
    setPending(null);
    setFailedUrl(picture.url);
    if (picture.cached) {
      void pictureSource().then((source) => source?.forget(picture.url));
    }
  };

  const failed = !url || failedUrl === url;
  const ready = !failed && shown?.url === url;
  const waiting = !failed && !ready && !shown;
  // The outer box takes the given size; what is inside fills it.
  const box: CSSProperties = {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
  };

  const spinnerBox = (
    <div className="network-image-centre" style={box}>
      <AppSpinner kind={SpinKit.spinningLines} size={50} />
    </div>
  );
  const errorBox = errorView ?? (
    <div className="network-image-centre" role="img" aria-label="تصویر در دسترس نیست" style={box}>
      <ImageNotSupportedOutlinedIcon />
    </div>
  );
  const imageStyle = {
    width: width === undefined ? 'auto' : '100%',
    height: height === undefined ? 'auto' : '100%',
    objectFit: fit,
  } as const;

  return (
    <div
      className="network-image"
      style={{
        width,
        height,
        overflow: borderRadius === undefined ? undefined : 'hidden',
        borderRadius,
      }}
    >
      {failed && errorBox}
      {!failed && shown && (
        <img
          className="network-image-picture network-image-fade-in"
          key={shown.src}
          src={shown.src}
          alt={alt}
          style={imageStyle}
        />
      )}
      {!failed && pending && pending.url === url && (
        // Decoded out of sight, then swapped in.
        <img
          className="network-image-picture network-image-pending"
          key={pending.src}
          src={pending.src}
          alt=""
          aria-hidden
          data-pending
          style={imageStyle}
          onLoad={() => onDecoded(pending)}
          onError={() => onBroken(pending)}
        />
      )}
      {waiting && (placeholder ?? spinnerBox)}
      {ready && fadingPlaceholder && (
        <div aria-hidden className="network-image-fade-out">
          {placeholder ?? spinnerBox}
        </div>
      )}
    </div>
  );
}
