import type { ReactNode } from 'react';
import { VideoPreviewPlayer } from './VideoPreviewPlayer';

interface VideoPreviewProps {
  url: string;
  aspectRatio?: number;
  /** The box's own height (a strip's page fills it); without it `aspectRatio` decides. */
  height?: number | string;
  placeholder?: ReactNode;
  allowFullScreen: boolean;
  borderRadius?: number | string;
}

/** The shared video box of news, drug, brand and service pages. */
export function VideoPreview({
  url,
  aspectRatio,
  height,
  placeholder,
  allowFullScreen,
  borderRadius,
}: VideoPreviewProps) {
  // Keyed by the address: another video is another player.
  return (
    <VideoPreviewPlayer
      key={url}
      url={url}
      aspectRatio={aspectRatio}
      height={height}
      placeholder={placeholder}
      autoPlay={false}
      allowFullScreen={allowFullScreen}
      borderRadius={borderRadius}
    />
  );
}
