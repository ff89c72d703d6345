import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { VideoPreview } from '@/core/ui/VideoPreview';
import type { NewsItemModel } from '../models';
import { formatSolarDate, solarDatesReady } from '@/core/text/dates';
import { useAfterPaint } from '@/core/ui/afterPaint';
import { hasVideo } from '../newsRules';
import { NEWS_MEDIA_RADIUS, NewsMediaPlaceholder } from './NewsMediaPlaceholder';

const NO_IMAGE = '/assets/images/no_image.png';

/** The shipped "no picture" image, stretched over the picture's place. */
export function NoImage() {
  return (
    <Box
      component="img"
      src={NO_IMAGE}
      alt="تصویر در دسترس نیست"
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

interface NewsCardProps {
  newsItem: NewsItemModel;
  onOpen: () => void;
  /** The id of the title, for the row that the card names. */
  titleId?: string;
}

/**
 * One news of the list: its video, or else its square picture, then the title, the subtitle and
 * the solar date. The picture and the texts open the news; the video takes its own taps.
 */
export function NewsCard({ newsItem, onOpen, titleId }: NewsCardProps) {
  const { scheme } = useTheme();
  const { clipUrl, imageUrl, title, subTitle, showDate } = newsItem;
  // The first cards' dates make the calendar's formatter: they follow the titles' first paint,
  // on a line kept in its place.
  const dated = useAfterPaint(solarDatesReady());
  return (
    <Box sx={{ backgroundColor: scheme.surface, borderRadius: '10px', overflow: 'hidden' }}>
      {hasVideo(clipUrl) ? (
        <VideoPreview
          url={clipUrl}
          aspectRatio={1.0}
          placeholder={<NewsMediaPlaceholder height={300} />}
          allowFullScreen={false}
          borderRadius={NEWS_MEDIA_RADIUS}
        />
      ) : (
        <Box
          onClick={onOpen}
          aria-hidden
          sx={{ aspectRatio: '1 / 1', width: '100%', cursor: 'pointer' }}
        >
          <NetworkImageView
            url={imageUrl}
            width="100%"
            height="100%"
            fit="fill"
            filterQuality="medium"
            borderRadius={NEWS_MEDIA_RADIUS}
            placeholder={<NewsMediaPlaceholder height="100%" />}
            errorView={<NoImage />}
          />
        </Box>
      )}
      <ButtonBase
        onClick={onOpen}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          minHeight: 48,
          px: '10px',
          pt: '5px',
          pb: '5px',
          textAlign: 'start',
          color: scheme.onSurface,
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          variant="titleMedium"
          sx={{ m: 0, fontWeight: 700 }}
        >
          {title ?? ''}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography variant="bodyMedium" sx={{ m: 0, color: scheme.onSurfaceVariant }}>
          {subTitle ?? ''}
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{ m: 0, width: '100%', textAlign: 'end', color: scheme.onSurfaceVariant }}
        >
          <bdi dir="ltr">{dated ? formatSolarDate(showDate ?? new Date()) : '\u00a0'}</bdi>
        </Typography>
      </ButtonBase>
    </Box>
  );
}
