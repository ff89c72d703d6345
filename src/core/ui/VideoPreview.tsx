import type { ReactNode } from 'react';
import { VideoPreviewPlayer } from './VideoPreviewPlayer';

export interface VideoPreviewProps {
  url: string;
  aspectRatio?: number;
  placeholder?: ReactNode;
  allowFullScreen: boolean;
  borderRadius?: number | string;
}

/** The shared video box of news, drug, brand and service pages. */
export function VideoPreview({
  url,
  aspectRatio,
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
      placeholder={placeholder}
      autoPlay={false}
      allowFullScreen={allowFullScreen}
      borderRadius={borderRadius}
    />
  );
}
