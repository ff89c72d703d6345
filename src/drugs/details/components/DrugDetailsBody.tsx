import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { formatNumber } from '@/core/text/numbers';
import { VideoPreview } from '@/core/ui/VideoPreview';
import type { DrugDetailsState } from '../DrugDetailsState';
import { type DrugGenericInfoModel, isNullOrEmpty } from '../models';
import { DrugDetailsContent } from './DrugDetailsContent';
import { MediaCarousel } from './MediaCarousel';
import { MediaSlide } from './MediaSlide';

interface Media {
  items: ReactNode[];
  hasVideo: boolean;
}

/** The clip first, then the pictures in their number order; a missing one leaves no gap. */
export function drugMedia(info: DrugGenericInfoModel | null): Media {
  if (!info) return { items: [], hasVideo: false };
  const items: ReactNode[] = [];
  const hasVideo = !isNullOrEmpty(info.clipUrl);
  // The clip fills its page of the strip, whose height is the screen's share.
  if (hasVideo)
    items.push(<VideoPreview key="clip" url={info.clipUrl!} height="100%" allowFullScreen />);
  const pictures = [
    [info.image1Url, info.image1Link],
    [info.image2Url, info.image2Link],
    [info.image3Url, info.image3Link],
  ].filter(([url]) => !isNullOrEmpty(url));
  pictures.forEach(([url, link], i) => {
    items.push(
      <MediaSlide
        key={`picture-${i}`}
        imageUrl={url!}
        link={link ?? ''}
        logVisit
        label={`تصویر ${formatNumber(i + 1)} از ${formatNumber(pictures.length)}`}
      />,
    );
  });
  return { items, hasVideo };
}

/** The drug page's scrolling body: the section grid over the media strip. */
export function DrugDetailsBody({ state }: { state: DrugDetailsState }) {
  const media = drugMedia(state.genericInfo);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
      <DrugDetailsContent state={state} />
      <Box sx={{ height: 5 }} />
      {media.items.length > 0 && <MediaCarousel items={media.items} autoPlay={!media.hasVideo} />}
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
