/*
 * Draws one service as a card for a list: media on top, then the title, a button to the service's
 * own page, and the facts row with an optional status. It holds no state and loads nothing;
 * everything comes from the service passed in. The button hands that same object to the
 * sponsorService route as extra, so the next page can draw it without a lookup by id.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppNavigator } from '@/core/navigation/navigation';
import { GButton, GButtonVariant } from '@/core/ui/GButton';
import type { ServiceModel } from '../models';
import { cardStatusText } from '../serviceRules';
import { ServiceFacts, ServiceStatusText } from './ServiceFacts';
import { ServicePicture, ServiceVideo } from './ServiceMedia';

interface SponsorServiceCardProps {
  service: ServiceModel;
  /** The card's width; the media is as tall. */
  width: number | string;
  /**
   * Becomes the id of the heading, so that a wrapper can name itself after the card through
   * aria-labelledby.
   */
  titleId?: string;
}

/** One service of the list: its picture (or video), title, way in, deadline and status. */
export function SponsorServiceCard({ service, width, titleId }: SponsorServiceCardProps) {
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  // A picture wins when both addresses exist, and it also stands in when neither does. The video
  // is drawn only for a service with a clip and no picture; an empty string counts as missing
  // here, like null.
  const showPicture = !!service.imageUrl || !service.clipUrl;
  // Null means there is no status to tell, and the facts row then gets no middle part at all.
  const status = cardStatusText(service);
  return (
    <Box
      sx={{
        width,
        mx: 'auto',
        backgroundColor: scheme.surface,
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: `0 1px 3px ${scheme.shadow}33`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        pb: '10px',
      }}
    >
      {showPicture ? (
        <Box sx={{ width: '100%', aspectRatio: '1 / 1' }}>
          <ServicePicture url={service.imageUrl} height="100%" alt={service.title ?? ''} />
        </Box>
      ) : (
        <ServiceVideo url={service.clipUrl ?? ''} placeholderHeight={width} />
      )}
      <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography
          id={titleId}
          component="h2"
          variant="titleMedium"
          sx={{ m: 0, fontWeight: 700, textAlign: 'center', color: scheme.onSurface }}
        >
          {service.title ?? ''}
        </Typography>
        <GButton
          label="اطلاعات بیشتر و ثبت درخواست"
          variant={GButtonVariant.tonal}
          height={44}
          onPressed={() => navigator.pushNamed('sponsorService', { extra: service })}
        />
        <ServiceFacts
          service={service}
          middle={status === null ? undefined : <ServiceStatusText text={status} />}
        />
      </Box>
    </Box>
  );
}
