/*
 * Shows the picture or video of a service with matching rounded corners and a shared spinner box
 * while loading. Pictures fall back to a bundled image when they cannot be shown; videos are given
 * no such fallback here.
 */
import { Box } from '@mui/material';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { VideoPreview } from '@/core/ui/VideoPreview';
import { MediaPlaceholder } from './MediaPlaceholder';

const NO_IMAGE = '/assets/images/no_image.png';

/**
 * Shared by the picture, its fallback and the video, so the corners do not change when one takes
 * another's place.
 */
const RADIUS = '10px';

/**
 * Stretches the image to the box without keeping its proportions, as the real picture does. The
 * '100%' it receives resolves against the fixed height of the box in ServicePicture.
 */
function NoImage({ height }: { height: number | string }) {
  return (
    <Box
      component="img"
      src={NO_IMAGE}
      alt="تصویر در دسترس نیست"
      sx={{ display: 'block', width: '100%', height, objectFit: 'fill', borderRadius: RADIUS }}
    />
  );
}

/** A service's picture, stretched over its place, or the shipped no-picture image. */
export function ServicePicture({
  url,
  height,
  alt,
}: {
  url: string | null | undefined;
  height: number | string;
  alt: string;
}) {
  return (
    <Box sx={{ width: '100%', height }}>
      <NetworkImageView
        url={url}
        width="100%"
        height="100%"
        fit="fill"
        filterQuality="medium"
        borderRadius={RADIUS}
        placeholder={<MediaPlaceholder height="100%" />}
        errorView={<NoImage height="100%" />}
        alt={alt}
      />
    </Box>
  );
}

/** A service's video in a square box. */
export function ServiceVideo({
  url,
  placeholderHeight,
}: {
  url: string;
  /**
   * Sizes only the waiting box; the video itself is square, so its height follows from its width.
   */
  placeholderHeight: number | string;
}) {
  return (
    <VideoPreview
      url={url}
      aspectRatio={1.0}
      placeholder={<MediaPlaceholder height={placeholderHeight} />}
      allowFullScreen={false}
      borderRadius={RADIUS}
    />
  );
}
