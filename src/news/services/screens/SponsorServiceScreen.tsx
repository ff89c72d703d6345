/*
 * Shows one service in full and starts the user's request for it. The service arrives ready-made
 * in the props, so nothing is fetched to draw the page. The bloc is used for one thing only,
 * posting a viewed record on the first opening, and its state isn't read here.
 * ServiceRequestButton decides between the way to the address step and a status label.
 */
import { Box, Button, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { DrugSearchShortcut } from '@/drugs';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { useHolder } from '@/core/state';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { ServiceFacts } from '../components/ServiceFacts';
import { ServicePicture, ServiceVideo } from '../components/ServiceMedia';
import { ServiceRequestButton } from '../components/ServiceRequestButton';
import type { ServiceModel } from '../models';
import { catalogAddress } from '../serviceRules';
import { SponsorServicesBloc } from '../SponsorServicesBloc';
import { ViewService } from '../SponsorServicesState';

/**
 * Moves the description up from 400px below its place while it fades in; the animation is switched
 * off for users who ask for reduced motion.
 */
const rise = keyframes`from { transform: translateY(400px); opacity: 0; } to { transform: none; opacity: 1; }`;

/** One service: its video or picture, title, request button, catalogue and description. */
export function SponsorServiceScreen({ service }: { service: ServiceModel }) {
  const bloc = useHolder(SponsorServicesBloc);
  const { scheme } = useTheme();
  // Null means there is no address that may be opened. It disables the catalogue button, and the
  // click handler tests it again before launching.
  const catalog = catalogAddress(service.catalogUrl);

  // Opening a service the user never opened records that it was seen; nothing of it is shown.
  useEffect(() => {
    // The test is for any record at all, not for its status: an empty register sends ViewService,
    // while a record with status 0 or 1 sends nothing. Dropping the condition would post a viewed
    // record for services already requested.
    if (service.register.length === 0) bloc.add(new ViewService(service.serviceId));
  }, [bloc, service]);

  // The header stays put and only the main box scrolls; its minHeight of 0 lets it shrink below
  // its content's height. Here a clip is preferred over a picture, the reverse of the list's card,
  // so a service with both shows its picture in the list and its video on this page.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar
        title={service.serviceTypeTitle ?? ''}
        centerTitle
        actions={[<DrugSearchShortcut key="search" />]}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          backgroundColor: scheme.surface,
          color: scheme.onSurface,
        }}
      >
        {service.clipUrl ? (
          <ServiceVideo url={service.clipUrl} placeholderHeight={400} />
        ) : (
          <ServicePicture url={service.imageUrl} height={400} alt={service.title ?? ''} />
        )}
        <Typography component="h2" variant="titleMedium" sx={{ m: 0, fontWeight: 700 }}>
          {service.title ?? ''}
        </Typography>
        <ServiceRequestButton service={service} />
        <ServiceFacts
          service={service}
          leading={
            <Button
              variant="text"
              disabled={catalog === null}
              onClick={() => catalog && void launchExternalUrl(catalog)}
              sx={{ fontWeight: 700, minWidth: 0 }}
            >
              کاتالوگ
            </Button>
          }
        />
        <Box
          sx={{
            animation: `${rise} 350ms ease-out`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <HtmlContentView data={service.description ?? ''} lang={Lang.fa} />
        </Box>
      </Box>
    </Box>
  );
}
