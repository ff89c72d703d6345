import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { type ListRow, PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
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
import type { PharmacySearchItem } from '../models';
import { PharmacySearchBloc } from '../PharmacySearchBloc';
import { PharmacySearchController, pharmacySearchPages } from '../PharmacySearchController';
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

const searchIcon = <SearchRounded />;
const EMPTY = <EmptyListView text="نتیجه‌ای یافت نشد." />;
const NEXT_PAGE_PROGRESS = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
    <AppSpinner kind={SpinKit.hourGlass} size={24} />
  </Box>
);
const pharmacyKey = (item: PharmacySearchItem, index: number) => `${item.model.id ?? ''}-${index}`;

/** The search button alone follows the search's status, so the filters are not drawn again. */
function SearchButton({ onPressed }: { onPressed: () => void }) {
  const bloc = useHolder(PharmacySearchBloc);
  const loading = useHolderState(bloc, (state) => state.searchStatus === SearchStatus.loading);
  return (
    <GButton
      label="جستجو"
      variant="filled"
      icon={searchIcon}
      isLoading={loading}
      onPressed={onPressed}
    />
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
  const shown = useRef(false);
  const [initialPlace] = useState(() => userPlace(userInfo.state.user));

  const specialitiesStatus = useHolderState(bloc, (state) => state.specialitiesStatus);
  const specialities = useHolderState(bloc, (state) => state.specialities);
  const searchStatus = useHolderState(bloc, (state) => state.searchStatus);
  const count = useHolderState(bloc, (state) => state.totalCount ?? state.results.length);
  const paging = usePagedList(bloc, controller.onPageRequest, pharmacySearchPages);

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

  // The filter card fades as the list scrolls up over it, written straight to the card: a
  // scroll step does not draw the page again.
  useLayoutEffect(() => {
    if (!scroller) return;
    let opacity = 1;
    const onScroll = () => {
      const element = card.current;
      if (cardHeight.current === 0) cardHeight.current = element?.offsetHeight ?? 0;
      if (!element || cardHeight.current <= 0) return;
      const next = Math.min(1, Math.max(0, 1 - scroller.scrollTop / cardHeight.current));
      if (Math.abs(next - opacity) <= 0.005) return;
      opacity = next;
      element.style.opacity = String(next);
      element.style.pointerEvents = next < 0.15 ? 'none' : '';
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const submit = useCallback(() => {
    const values = form.getValues();
    controller.submit({
      location: values.location ?? null,
      speciality: values.speciality ?? null,
      name: values.pharmacyName ?? '',
    });
  }, [form, controller]);
  const openPharmacy = useCallback(
    (pharmacyId: number) => navigator.pushNamed('pharmacyDetails', { extra: pharmacyId }),
    [navigator],
  );
  const specialitiesReady = specialitiesStatus === FiltersStatus.success && specialities.length > 0;
  const specialityItems = useMemo(
    () => specialities.map((speciality) => ({ value: speciality.id, child: speciality.title })),
    [specialities],
  );
  const headerActions = useMemo(
    () => [
      <FavoritesAction key="favorites" onOpen={() => navigator.pushNamed('favoritePharmacies')} />,
    ],
    [navigator],
  );
  const renderPharmacy = useCallback(
    (item: PharmacySearchItem, row: ListRow) => (
      <PharmacySearchResultCard item={item} index={row.index} row={row} onOpen={openPharmacy} />
    ),
    [openPharmacy],
  );

  // The same element while pages come and the list scrolls: the fields are not drawn again.
  const filters = useMemo(
    () => (
      <FormProvider {...form}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (bloc.state.searchStatus !== SearchStatus.loading) submit();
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
                items={specialityItems}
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
            <SearchButton onPressed={submit} />
          </Box>
        </Box>
      </FormProvider>
    ),
    [form, bloc, submit, specialitiesReady, specialityItems, specialitiesStatus, initialPlace],
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppHeaderBar title="جستجوی داروخانه" centerTitle actions={headerActions} />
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
            m: 2,
            mb: 1,
            p: 2,
            borderRadius: '16px',
            backgroundColor: scheme.surfaceContainerHigh || scheme.surface,
            border: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          {filters}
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
              empty={EMPTY}
              nextPageProgress={NEXT_PAGE_PROGRESS}
              itemKey={pharmacyKey}
              renderItem={renderPharmacy}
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
