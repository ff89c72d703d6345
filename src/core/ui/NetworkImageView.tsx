import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';
import { pictureSource } from './imageCache/networkImageCache';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

export type ImageFit = 'cover' | 'fill' | 'contain';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface NetworkImageViewProps {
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
  const box = {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
  };

  const spinnerBox = (
    <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppSpinner kind={SpinKit.spinningLines} size={50} />
    </Box>
  );
  const errorBox = errorView ?? (
    <Box
      role="img"
      aria-label="تصویر در دسترس نیست"
      sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageNotSupportedOutlinedIcon />
    </Box>
  );
  const imageStyle = {
    display: 'block',
    width: width === undefined ? 'auto' : '100%',
    height: height === undefined ? 'auto' : '100%',
    maxWidth: '100%',
    objectFit: fit,
    objectPosition: 'center',
  } as const;

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'inline-block',
        verticalAlign: 'middle',
        width,
        height,
        maxWidth: '100%',
        overflow: borderRadius === undefined ? undefined : 'hidden',
        borderRadius,
      }}
    >
      {failed && errorBox}
      {!failed && shown && (
        <Box
          component="img"
          key={shown.src}
          src={shown.src}
          alt={alt}
          sx={{ ...imageStyle, animation: `${fadeIn} 500ms ease-in` }}
        />
      )}
      {!failed && pending && pending.url === url && (
        // Decoded out of sight, then swapped in.
        <img
          key={pending.src}
          src={pending.src}
          alt=""
          aria-hidden
          data-pending
          style={{ ...imageStyle, position: 'absolute', inset: 0, visibility: 'hidden' }}
          onLoad={() => onDecoded(pending)}
          onError={() => onBroken(pending)}
        />
      )}
      {waiting && (placeholder ?? spinnerBox)}
      {ready && fadingPlaceholder && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            animation: `${fadeOut} ${PLACEHOLDER_FADE_MS}ms ease-out forwards`,
          }}
        >
          {placeholder ?? spinnerBox}
        </Box>
      )}
    </Box>
  );
}
