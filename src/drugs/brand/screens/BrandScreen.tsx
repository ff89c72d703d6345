/*
 * Hosts one brand page: a header that is there in every status and a body chosen by the load
 * status. Mounting sends the load event to BrandBloc and logs the visit; the bloc's state then
 * drives the name, the star and the body. The loaded state is handed down whole to
 * BrandDetailsBody, while sharing reads the bloc directly at the moment of the tap.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { LoadStatus, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { shareText } from '@/core/ui/shareText';
import { isNullOrEmpty } from '../../details/models';
import { FavoriteStar } from '../../favorites/components/FavoriteStar';
import { brandFavorite } from '../../favorites/models';
import { BrandBloc } from '../BrandBloc';
import { LoadBrandInfo } from '../BrandState';
import { BRAND_SHARE_SUBJECT, brandShareText } from '../shareBrand';
import { BrandDetailsBody } from '../components/BrandDetailsBody';

/** Hands the brand's name and web page to the share sheet; nothing before it has loaded. */
function shareBrand(bloc: BrandBloc, id: number): void {
  // Read from the bloc at the tap and not captured at render, so the shared name is the current
  // one.
  const brand = bloc.state.data;
  if (brand) void shareText(brandShareText(brand, id), BRAND_SHARE_SUBJECT);
}

/** Loads the brand once the page is up, and records the visit. */
function onBrandPageReady(bloc: BrandBloc, appCubit: AppCubit, id: number): void {
  // Both steps belong to opening the page: the visit is logged without waiting for the load, so a
  // brand that fails to load still counts as opened.
  bloc.add(new LoadBrandInfo(id));
  appCubit.logVisit(pageOpened(VisitPage.brand, { brandId: id }));
}

/** One brand: its name, star and share button on top, the record in three tabs below. */
export function BrandScreen({ id }: { id: number }) {
  const bloc = useHolder(BrandBloc);
  const appCubit = useHolder(AppCubit);
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.status);
  // Null until a brand has loaded; the header then shows an empty title.
  const name = useHolderState(bloc, (state) => state.data?.drugName ?? null);
  const nameFa = useHolderState(bloc, (state) => state.data?.drugNameFa ?? null);

  // Runs again when the id changes, so reusing the mounted screen for another brand loads that
  // brand and logs a new visit.
  useEffect(() => onBrandPageReady(bloc, appCubit, id), [bloc, appCubit, id]);

  const state = useHolderState(bloc, (current) => current);
  // The entries are functions, so only the view for the current status is built, when body() is
  // called below. The table needs an entry for every status, since a missing one would make that
  // call fail.
  const body = {
    [LoadStatus.initial]: () => <EmptyListView />,
    [LoadStatus.loading]: () => <LoadingView />,
    [LoadStatus.success]: () => <BrandDetailsBody state={state} />,
    [LoadStatus.failure]: () => <ErrorView failure={state.failure} />,
  }[status];

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
      }}
    >
      <AppHeaderBar
        centerTitle
        title={
          isNullOrEmpty(name) ? (
            ''
          ) : (
            <Box component="span" sx={{ color: scheme.primaryText, fontWeight: 700 }}>
              <bdi dir="ltr">{name!.trim()}</bdi>
            </Box>
          )
        }
        actions={[
          <FavoriteStar key="star" item={brandFavorite(id, nameFa ?? '')} size={24} />,
          <IconButton
            key="share"
            aria-label="اشتراک‌گذاری"
            onClick={() => shareBrand(bloc, id)}
            sx={{ width: 48, height: 48, color: green[500] }}
          >
            <ShareOutlined />
          </IconButton>,
        ]}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </Box>
    </Box>
  );
}
