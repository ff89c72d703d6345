/*
 * Shows one pharmacy's page: its record, loaded when the screen mounts, and below it the drugs it
 * holds, loaded page by page. The record's holder decides between spinner, error text and content,
 * the drugs' holder feeds the paged list, and the favourites' holder is listened to here for
 * failures to show as toasts. The list's binding is made in the screen and handed down, but the
 * list itself appears only after the record has succeeded. The main element is the single
 * scroller, shared by the content, the list and the scroll-to-top button. A flag tells callbacks
 * that finish late whether the page is still on screen.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import { Box, Chip, Fade, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { GButton } from '@/core/ui/GButton';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { type PagedListBinding, usePagedList } from '@/core/ui/list/usePagedList';
import { listPhase, ListPhase } from '@/core/ui/list/listState';
import { LoadingView } from '@/core/ui/LoadingView';
import { PharmacyImageGallery } from '../components/PharmacyImageGallery';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { SpinKit } from '@/core/ui/SpinKit';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { DrugPharmacyModel } from '../../drugPharmacies/models';
import { PharmacyFavoriteButton } from '../../favorites/components/PharmacyFavoriteButton';
import { FavoritePharmaciesBloc } from '../../favorites/FavoritePharmaciesBloc';
import { FavoritesStatus } from '../../favorites/FavoritePharmaciesState';
import { callPharmacy } from '../../routing/callPharmacy';
import { ContactCard } from '../components/ContactCard';
import { HeldDrugRow } from '../components/HeldDrugRow';
import { contactRows, galleryImages } from '../contactRows';
import type { PharmacyDetailsModel, PharmacyDrugModel } from '../models';
import { PharmacyDetailsBloc } from '../PharmacyDetailsBloc';
import { DetailsStatus, LoadPharmacyDetails, LoadPharmacyDrugs } from '../PharmacyDetailsState';
import { PharmacyDrugsBloc } from '../PharmacyDrugsBloc';

/** The first page of held drugs failed: why, and a button that starts the list again. */
function FirstPageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The caller passes an empty message when the state carries no failure, and the general text
  // then takes its place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, gap: 1 }}>
      <ErrorOutline sx={{ fontSize: 48, color: '#F44336' }} aria-hidden />
      <Typography role="alert" variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {message || 'خطا در بارگذاری'}
      </Typography>
      <Box sx={{ mt: 1, minWidth: 160 }}>
        <GButton label="تلاش مجدد" onPressed={onRetry} />
      </Box>
    </Box>
  );
}

interface ContentProps {
  details: PharmacyDetailsModel;
  paging: PagedListBinding<PharmacyDrugModel>;
  /**
   * Null on the first render, until the main element has been mounted.
   */
  scroller: HTMLElement | null;
  /**
   * A function and not a boolean, so a callback that finishes late gets the answer of that moment
   * and not the one from its render.
   */
  isShown: () => boolean;
}

/** The record, then the drugs the pharmacy holds, page by page. */
function PharmacyDetailsContent({ details, paging, scroller, isShown }: ContentProps) {
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  const drugs = useHolder(PharmacyDrugsBloc);
  const totalCount = useHolderState(drugs, (state) => state.totalCount);
  // Used twice below, for the key of the fade and for the choice between error and list, so the
  // two cannot disagree.
  const phase = listPhase(paging.state);
  const rows = contactRows(details);
  const specialties = details.specialties ?? [];
  // Repacks the record into the model passed to the send page. Fields that are undefined become
  // null, and irc is 0 because the record has no such field.
  const sendPrescription = () =>
    navigator.pushNamed('sendPrescription', {
      extra: DrugPharmacyModel.fromJson({
        name: details.name ?? null,
        provinceName: details.provinceName ?? null,
        cityName: details.cityName ?? null,
        address: details.address ?? null,
        phone: details.phone ?? null,
        irc: 0,
        pharmacyID: details.id ?? null,
      }),
    });

  // The heading depends on the count alone: null and 0 both leave a 24 px gap, 1 or more shows it.
  // The key on the fade differs between error and list, so each switch remounts it and the fade
  // runs again, while changes among the other phases keep the list mounted. Item keys join id and
  // position, since ids may be missing or repeated: a drug without an id at position 3 gets "-3".
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, pb: 0 }}>
        <PharmacyImageGallery images={galleryImages(details)} height={250} />
        <Box sx={{ height: 16 }} />
        {rows.length > 0 && (
          <ContactCard
            rows={rows}
            onCall={(number) => void callPharmacy(number, isShown)}
            onRoutingError={(message) => {
              // The routing error can arrive after the user has left, and is then dropped.
              if (isShown()) showToast(GAlertType.error, message);
            }}
          />
        )}
        <Box sx={{ height: 16 }} />
        {specialties.length > 0 && (
          <TitledSectionCard title="حوزه‌های تخصصی" padding="8px 12px 12px">
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {specialties.map((speciality, index) => (
                <Chip
                  key={`${index}-${speciality}`}
                  label={speciality}
                  sx={{
                    fontWeight: 500,
                    borderRadius: '20px',
                    backgroundColor: alpha(scheme.primary, 0.1),
                    color: scheme.onSurface,
                  }}
                />
              ))}
            </Box>
          </TitledSectionCard>
        )}
        <Box sx={{ height: 20 }} />
        <GButton
          label="ارسال نسخه به داروخانه"
          variant="filled"
          icon={<ListAltOutlined />}
          onPressed={sendPrescription}
        />
      </Box>
      {totalCount !== null && totalCount >= 1 ? (
        <Typography
          component="h2"
          variant="titleSmall"
          sx={{
            m: 0,
            px: 2,
            pt: 2,
            pb: 1,
            fontWeight: 700,
            color: scheme.primaryText,
            flexShrink: 0,
          }}
        >
          {`اقلام ثبت‌شده توسط این داروخانه (${formatNumber(totalCount)})`}
        </Typography>
      ) : (
        // No count yet (or none at all): the heading's room stays empty.
        <Box sx={{ height: 24, flexShrink: 0 }} />
      )}
      <Fade in key={phase === ListPhase.firstPageError ? 'error' : 'list'} timeout={250}>
        <Box sx={{ px: 2 }}>
          {phase === ListPhase.firstPageError ? (
            <FirstPageError
              message={paging.state.failure?.message ?? ''}
              onRetry={paging.onRefresh}
            />
          ) : (
            <PagedListView
              {...paging}
              label="اقلام ثبت‌شده توسط این داروخانه"
              scrollParent={scroller}
              gap={8}
              empty={null}
              nextPageProgress={
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                  <AppSpinner kind={SpinKit.hourGlass} size={24} />
                </Box>
              }
              itemKey={(drug, index) => `${drug.id ?? ''}-${index}`}
              renderItem={(drug, row) => <HeldDrugRow drug={drug} row={row} />}
            />
          )}
        </Box>
      </Fade>
      <Box sx={{ height: 80 }} aria-hidden />
    </>
  );
}

/** A pharmacy's own page: pictures, contact data with dialling and routing, and held drugs. */
export function PharmacyDetailsScreen({ pharmacyId }: { pharmacyId: number }) {
  const { scheme } = useTheme();
  const details = useHolder(PharmacyDetailsBloc);
  const drugs = useHolder(PharmacyDrugsBloc);
  const favorites = useHolder(FavoritePharmaciesBloc);
  const status = useHolderState(details, (state) => state.status);
  const record = useHolderState(details, (state) => state.details);
  // Kept in state and not in a ref: setting it renders again, which is how the list and the scroll
  // button get the element once it exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A ref, because it has to change during cleanup without a render and be read later by pending
  // callbacks.
  const shown = useRef(true);
  // Turns a page number into an event for the drugs' holder; the answer comes back through that
  // holder's state. The hook is called whatever the record's status, as hooks must be, but nothing
  // is requested while the list is not mounted.
  const paging = usePagedList(drugs, (page) => drugs.add(new LoadPharmacyDrugs(page, pharmacyId)));

  useEffect(() => {
    // Needed although the ref starts as true: the cleanup also runs when the id changes, and
    // without this line the flag would stay false and later messages would be swallowed.
    shown.current = true;
    details.add(new LoadPharmacyDetails(pharmacyId));
    return () => {
      shown.current = false;
    };
  }, [details, pharmacyId]);

  // Looks at the new state only, so one failed state following another is shown as well.
  useHolderListener(
    details,
    (state) => showFailureToast(state.failure, 'خطا در دریافت اطلاعات'),
    (_previous, next) => next.status === DetailsStatus.failure,
  );
  // Asks for a change of status too, so an update that merely stays in failure does not repeat the
  // toast.
  useHolderListener(
    favorites,
    (state) => showFailureToast(state.failure, 'خطا در به‌روزرسانی علاقه‌مندی'),
    (previous, next) => previous.status !== next.status && next.status === FavoritesStatus.failure,
  );

  // The initial state counts as loading because the first render comes before the effect has added
  // the load event. Otherwise the general title and the favourite button would appear for a
  // moment.
  const loading = status === DetailsStatus.loading || status === DetailsStatus.initial;
  // A missing or empty name falls back to the general title, which also serves a failed load that
  // has no record.
  const title = loading ? (
    <AppSpinner kind={SpinKit.threeBounce} size={24} />
  ) : record?.name ? (
    `داروخانه ${record.name}`
  ) : (
    'جزئیات داروخانه'
  );

  // Success needs a record as well: without one it falls through to the loading view, together
  // with the initial and loading states.
  let body: React.ReactNode;
  if (status === DetailsStatus.failure) {
    // Only a general text stands here; the reason is given by the toast from the listener above.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="bodyLarge">خطا در بارگذاری اطلاعات</Typography>
      </Box>
    );
  } else if (status === DetailsStatus.success && record) {
    // Mounting this content is what lets the drugs' list start, so its first page is asked for
    // after the record has arrived.
    body = (
      <PharmacyDetailsContent
        details={record}
        paging={paging}
        scroller={scroller}
        isShown={() => shown.current}
      />
    );
  } else {
    body = <LoadingView />;
  }

  // The column is as high as the window, and minHeight 0 lets main shrink below its content, so
  // main scrolls while the header stays put. The scroll button sits outside main and is placed
  // against this outer box, so it does not scroll away; its inline start is the right edge in
  // right-to-left text. The favourite button replaces the spinner only after loading, so it mounts
  // with the record's own flag, or false if that is missing.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppHeaderBar
        title={title}
        centerTitle
        actions={[
          loading ? (
            <Box key="busy" sx={{ display: 'flex', p: 1.5 }}>
              <AppSpinner kind={SpinKit.fadingCircle} size={24} />
            </Box>
          ) : (
            <PharmacyFavoriteButton
              key="star"
              pharmacyId={pharmacyId}
              isFavorite={record?.isFavorite ?? false}
            />
          ),
        ]}
      />
      <Box
        component="main"
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
        }}
      >
        {body}
      </Box>
      <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: 16, zIndex: 3 }}>
        <ScrollToTopButton
          controller={scroller}
          threshold={300}
          duration={500}
          label="بازگشت به بالا"
        />
      </Box>
    </Box>
  );
}
