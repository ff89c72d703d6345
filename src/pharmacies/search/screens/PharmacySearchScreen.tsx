import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { UserInfoBloc, UserStatus } from '@/account';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AppTextField } from '@/core/ui/AppTextField';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { GAlertType } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { GButton } from '@/core/ui/GButton';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { usePaging } from '@/core/ui/list/usePaging';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { SelectionList } from '@/core/ui/SelectionList';
import { SpinKit } from '@/core/ui/SpinKit';
import {
  LocationCubit,
  LocationLevel,
  LocationMode,
  LocationPickerField,
  LocationPickerType,
  LocationSelection,
  LocationStatus,
} from '@/places';
import { PharmacySearchResultCard } from '../components/PharmacySearchResultCard';
import { PharmacySearchBloc } from '../PharmacySearchBloc';
import { PharmacySearchController } from '../PharmacySearchController';
import { FiltersStatus, LoadPharmacyFilters, SearchStatus } from '../PharmacySearchState';

const LEVELS: readonly LocationLevel[] = [
  LocationLevel.province,
  LocationLevel.city,
  LocationLevel.district,
];

interface SearchForm {
  pharmacyName: string;
  speciality: number | null;
  location: LocationSelection | null;
}

const userPlace = (user: { provinceId?: number | null; cityId?: number | null } | null) =>
  user
    ? LocationSelection.of({
        velmoranProvinceId: user.provinceId ?? null,
        velmoranCityId: user.cityId ?? null,
      })
    : null;

/** The favourites' shortcut of the app bar: the icon over its word. */
function FavoritesAction({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label="علاقه‌مندی‌ها"
      sx={{ flexDirection: 'column', px: 1, py: '4px', borderRadius: '12px', minWidth: 56 }}
    >
      <BookmarksOutlined sx={{ fontSize: 22 }} aria-hidden />
      <Box component="span" sx={{ fontSize: 10, lineHeight: '14px' }} aria-hidden>
        علاقه‌مندی‌ها
      </Box>
    </ButtonBase>
  );
}

/** Pharmacies found by name, speciality and place; one search runs by itself in the user's place. */
export function PharmacySearchScreen() {
  const { scheme } = useTheme();
  const bloc = useHolder(PharmacySearchBloc);
  const userInfo = useHolder(UserInfoBloc);
  const places = useHolder(LocationCubit);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const form = useForm<SearchForm>({
    defaultValues: { pharmacyName: '', speciality: null, location: null },
  });
  const [controller] = useState(
    () =>
      new PharmacySearchController(
        (event) => bloc.add(event),
        (message) => showToast(GAlertType.warning, message),
      ),
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const cardHeight = useRef(0);
  const [opacity, setOpacity] = useState(1);
  const shown = useRef(false);
  const [initialPlace] = useState(() => userPlace(userInfo.state.user));

  const specialitiesStatus = useHolderState(bloc, (state) => state.specialitiesStatus);
  const specialities = useHolderState(bloc, (state) => state.specialities);
  const searchStatus = useHolderState(bloc, (state) => state.searchStatus);
  const count = useHolderState(bloc, (state) => state.totalCount ?? state.results.length);
  const paging = usePaging(controller.pagingController);

  const readFilters = () => ({
    name: form.getValues('pharmacyName') ?? '',
    speciality: form.getValues('speciality') ?? null,
  });
  const tryAutoSearch = () => {
    if (!shown.current) return;
    controller.tryAutoSearch(
      userInfo.state.user,
      {
        isLoaded: places.state.status === LocationStatus.success,
        normalizeLocationSelection: (selection, mode) =>
          places.normalizeLocationSelection(selection, mode),
      },
      readFilters,
    );
  };

  useEffect(() => {
    shown.current = true;
    bloc.add(LoadPharmacyFilters.instance);
    appCubit.logVisit(pageOpened(VisitPage.pharmacySearch));
    // After the first frame, if both the user and the place data are there already.
    const frame = requestAnimationFrame(() => tryAutoSearch());
    void places.ensureLocationsLoaded();
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, appCubit]);

  useHolderListener(
    userInfo,
    tryAutoSearch,
    (previous, next) =>
      previous.status !== UserStatus.success && next.status === UserStatus.success,
  );
  useHolderListener(
    places,
    tryAutoSearch,
    (previous, next) =>
      previous.status !== LocationStatus.success && next.status === LocationStatus.success,
  );

  useHolderListener(
    bloc,
    (state) => {
      if (state.filtersStatus === FiltersStatus.failure) {
        showFailureToast(state.failure, 'خطا در دریافت اطلاعات فیلترها');
        return;
      }
      if (state.filtersStatus !== FiltersStatus.success || !state.profile) return;
      const location = form.getValues('location');
      const hasPlace =
        location &&
        [
          location.velmoranProvinceId,
          location.velmoranCityId,
          location.categoryProvinceId,
          location.categoryCityId,
        ].some((id) => id !== null);
      if (!hasPlace) form.setValue('location', userPlace(userInfo.state.user));
    },
    (previous, next) => previous.filtersStatus !== next.filtersStatus,
  );
  useHolderListener(
    bloc,
    (state) =>
      controller.applySearchState(state, (message) => showToast(GAlertType.error, message)),
    (previous, next) => previous.searchStatus !== next.searchStatus,
  );

  // The filter card fades as the list scrolls up over it.
  useLayoutEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (cardHeight.current === 0) cardHeight.current = card.current?.offsetHeight ?? 0;
      if (cardHeight.current <= 0) return;
      const next = Math.min(1, Math.max(0, 1 - scroller.scrollTop / cardHeight.current));
      setOpacity((current) => (Math.abs(next - current) > 0.005 ? next : current));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const submit = () => {
    const values = form.getValues();
    controller.submit({
      location: values.location ?? null,
      speciality: values.speciality ?? null,
      name: values.pharmacyName ?? '',
    });
  };
  const openPharmacy = (pharmacyId: number) =>
    navigator.pushNamed('pharmacyDetails', { extra: pharmacyId });
  const specialitiesReady = specialitiesStatus === FiltersStatus.success && specialities.length > 0;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppHeaderBar
        title="جستجوی داروخانه"
        centerTitle
        actions={[
          <FavoritesAction
            key="favorites"
            onOpen={() => navigator.pushNamed('favoritePharmacies')}
          />,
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
        <Box
          ref={card}
          role="search"
          aria-label="جستجوی داروخانه"
          sx={{
            opacity,
            pointerEvents: opacity < 0.15 ? 'none' : undefined,
            m: 2,
            mb: 1,
            p: 2,
            borderRadius: '16px',
            backgroundColor: scheme.surfaceContainerHigh || scheme.surface,
            border: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          <FormProvider {...form}>
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                if (searchStatus !== SearchStatus.loading) submit();
              }}
            >
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <AppTextField
                    name="pharmacyName"
                    label="نام داروخانه"
                    clearable
                    textDirection="rtl"
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <SelectionList<number>
                    name="speciality"
                    label="حوزه دارویی"
                    showClearItem
                    enabled={specialitiesReady}
                    items={specialities.map((speciality) => ({
                      value: speciality.id,
                      child: speciality.title,
                    }))}
                    trailing={
                      specialitiesStatus === FiltersStatus.loading ? (
                        <AppSpinner kind={SpinKit.fadingCircle} size={24} />
                      ) : undefined
                    }
                  />
                </Box>
              </Box>
              <Box sx={{ mt: 2 }}>
                <LocationPickerField
                  name="location"
                  label="موقعیت مکانی"
                  mode={LocationMode.category}
                  levels={LEVELS}
                  requiredLevels={[]}
                  pickerType={LocationPickerType.sheet}
                  initialValue={initialPlace}
                />
              </Box>
              <Box sx={{ mt: 2 }}>
                <GButton
                  label="جستجو"
                  variant="filled"
                  icon={<SearchRounded />}
                  isLoading={searchStatus === SearchStatus.loading}
                  onPressed={submit}
                />
              </Box>
            </Box>
          </FormProvider>
        </Box>
        {searchStatus !== SearchStatus.initial && (
          <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', flex: 1 }}>
            {searchStatus === SearchStatus.success && (
              <Typography component="h2" variant="titleSmall" sx={{ m: 0, mb: 1, fontWeight: 700 }}>
                {`نتایج جستجو (${formatNumber(count)})`}
              </Typography>
            )}
            <PagedListView
              {...paging}
              label="نتایج جستجو"
              scrollParent={scroller}
              gap={8}
              empty={<EmptyListView text="نتیجه‌ای یافت نشد." />}
              nextPageProgress={
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                  <AppSpinner kind={SpinKit.hourGlass} size={24} />
                </Box>
              }
              itemKey={(item, index) => `${item.model.id ?? ''}-${index}`}
              renderItem={(item, row) => (
                <PharmacySearchResultCard
                  item={item}
                  index={row.index}
                  row={row}
                  onOpen={openPharmacy}
                />
              )}
            />
          </Box>
        )}
        <Box sx={{ height: 80, flexShrink: 0 }} aria-hidden />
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
