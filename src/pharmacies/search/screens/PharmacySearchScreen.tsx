/*
 * Ties the form, the controller and the search's holder together. On opening, it asks for the
 * filter data and offers the controller an automatic search in the user's place; later searches
 * come from the form's submit. The controller turns filters into events for the holder, whose
 * state then feeds the result list, while two listeners here turn failures into toasts and fill an
 * empty place field. The scrolling element is shared by the list, the fading filter card and the
 * button back to the top.
 */
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { UserInfoBloc } from '@/account';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GAlertType } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { LocationSelection } from '@/places';
import { PharmacySearchForm, type SearchForm } from '../components/PharmacySearchForm';
import { PharmacySearchResults } from '../components/PharmacySearchResults';
import { PharmacySearchBloc } from '../PharmacySearchBloc';
import { PharmacySearchController } from '../PharmacySearchController';
import { FiltersStatus, LoadPharmacyFilters } from '../PharmacySearchState';
import { usePharmacyAutoSearch } from '../usePharmacyAutoSearch';
import { useScrollFade } from '../useScrollFade';

/**
 * Carries only the profile's own ids; the category ids the search sends are not set here. No user
 * gives null, while a user without a place gives a selection whose two ids are null.
 */
const userPlace = (user: { provinceId?: number | null; cityId?: number | null } | null) =>
  user
    ? LocationSelection.of({
        velmoranProvinceId: user.provinceId ?? null,
        velmoranCityId: user.cityId ?? null,
      })
    : null;

/** The favourites' shortcut of the app bar: the icon over its word. */
function FavoritesAction({ onOpen }: { onOpen: () => void }) {
  // The label names the button for screen readers, so the icon and the word are hidden from them.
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
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  // The fields start empty, not undefined; null stands for nothing chosen.
  const form = useForm<SearchForm>({
    defaultValues: { pharmacyName: '', speciality: null, location: null },
  });
  // Built once for the life of the screen: a new controller would forget the last request, which
  // later pages need, and would run the automatic search again.
  const [controller] = useState(
    () =>
      new PharmacySearchController(
        (event) => bloc.add(event),
        (message) => showToast(GAlertType.warning, message),
      ),
  );
  // State rather than a ref: when the element mounts, the screen is drawn again and its users get
  // the element instead of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  // Taken once, at the first draw. A user who arrives later reaches the field through the listener
  // on the filters' status.
  const [initialPlace] = useState(() => userPlace(userInfo.state.user));

  useEffect(() => {
    bloc.add(LoadPharmacyFilters.instance);
    appCubit.logVisit(pageOpened(VisitPage.pharmacySearch));
  }, [bloc, appCubit]);
  // Passes a reader, not values: the form is read when the automatic search runs, so a name typed
  // in the meantime is included.
  usePharmacyAutoSearch(controller, () => ({
    name: form.getValues('pharmacyName') ?? '',
    speciality: form.getValues('speciality') ?? null,
  }));

  // Runs only when the filters' status changes, so a place the user clears later is not filled in
  // again by the states of a search.
  useHolderListener(
    bloc,
    (state) => {
      if (state.filtersStatus === FiltersStatus.failure) {
        showFailureToast(state.failure, 'خطا در دریافت اطلاعات فیلترها');
        return;
      }
      // The profile only has to be there; the place itself is taken from the user's holder below.
      if (state.filtersStatus !== FiltersStatus.success || !state.profile) return;
      const location = form.getValues('location');
      // A selection whose four ids are all null counts as no place, just like null. One id is
      // enough to keep what the form holds, so a place already picked is not overwritten.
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
  // Told once per change of status; `applySearchState` ignores every status but failure.
  useHolderListener(
    bloc,
    (state) =>
      controller.applySearchState(state, (message) => showToast(GAlertType.error, message)),
    (previous, next) => previous.searchStatus !== next.searchStatus,
  );

  // The filter card fades as the list scrolls up over it.
  useScrollFade(scroller, card);

  // Reads the form at the moment of the call and so depends on no field value; the function stays
  // the same while the user types, and the memoised form is not redrawn for it. The returned false
  // needs no handling, as the controller has already shown its warning.
  const submit = useCallback(() => {
    const values = form.getValues();
    controller.submit({
      location: values.location ?? null,
      speciality: values.speciality ?? null,
      name: values.pharmacyName ?? '',
    });
  }, [form, controller]);
  // One array for as long as the navigator stays the same, so the header gets no new actions at
  // each draw.
  const headerActions = useMemo(
    () => [
      <FavoritesAction key="favorites" onOpen={() => navigator.pushNamed('favoritePharmacies')} />,
    ],
    [navigator],
  );

  // The outer box has the height of the screen and only `main` scrolls; `minHeight: 0` lets it
  // shrink below its content, without which it would grow instead. The button is placed against
  // the outer box and stays put during scrolling, and the empty 80px block leaves room below the
  // last row, where it floats.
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
          <PharmacySearchForm form={form} initialPlace={initialPlace} onSubmit={submit} />
        </Box>
        <PharmacySearchResults controller={controller} scroller={scroller} />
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
