import { ImageErrorBox } from './ImageErrorBox';
import { type ImageFit, NetworkImageView } from './NetworkImageView';

interface SizedNetworkImageProps {
  url?: string | null;
  width: number | string;
  height: number | string;
  fit?: ImageFit;
  borderRadius?: number | string;
  alt?: string;
}

/** A thumbnail of a fixed size, with a box of the same size when the picture cannot be had. */
export function SizedNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  borderRadius,
  alt,
}: SizedNetworkImageProps) {
  return (
    <NetworkImageView
      url={url}
      width={width}
      height={height}
      fit={fit}
      borderRadius={borderRadius}
      alt={alt}
      errorView={<ImageErrorBox width={width} height={height} borderRadius={borderRadius} />}
    />
  );
}
