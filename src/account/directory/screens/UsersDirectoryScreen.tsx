/*
 * Puts the directory page together: the filter form, the results below it and the button back to
 * the top. A controller made once per mount stands between the form, the layout and `UsersBloc`;
 * effects hand it the event sink, the form and the measuring functions, and take the last two back
 * on unmount. Mounting sends `InitUsersDirectory`, and until the controller reports its filters
 * ready the results area shows waiting or failure. After that the paged list asks for members
 * through the controller. Scrolling fades the card without a redraw.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { LocationLevel, LocationMode, LocationPickerField, LocationPickerType } from '@/places';
import { UserInfoBloc } from '../../profile/UserInfoBloc';
import { UserPagedList } from '../components/UserPagedList';
import { DirectorySearchShortcutSlot } from '../directorySlot';
import { UsersFilterCard } from '../components/UsersFilterCard';
import {
  type DirectoryFormValues,
  FILTERS_FAILED,
  UsersDirectoryController,
  userPlace,
  usersPages,
} from '../UsersDirectoryController';
import { UsersBloc } from '../UsersBloc';
import { FiltersStatus, InitUsersDirectory } from '../UsersState';

/**
 * The presets do not come from here: the controller writes them through `setValue` once the form
 * is attached.
 */
const EMPTY_FORM: DirectoryFormValues = { activity: null, speciality: null, location: null };

const DIRECTORY_LEVELS: readonly LocationLevel[] = [LocationLevel.province, LocationLevel.city];

/** A row in the filter card while its lists could not be had. */
function FiltersRetryRow({ onRetry }: { onRetry: () => void }) {
  const { scheme } = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', gap: 1, alignItems: 'center' }} role="alert">
      <Typography variant="bodyMedium" sx={{ flex: 1, color: scheme.errorText }}>
        {FILTERS_FAILED}
      </Typography>
      <IconButton aria-label="تلاش دوباره" title="تلاش دوباره" onClick={onRetry}>
        <RefreshRounded />
      </IconButton>
    </Box>
  );
}

interface UsersDirectoryScreenProps {
  /** Replaces the page title. */
  title?: string | null;
}

/** The searchable directory of the members of the medical professions. */
export function UsersDirectoryScreen({ title }: UsersDirectoryScreenProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(UsersBloc);
  const userInfoBloc = useHolder(UserInfoBloc);
  const appCubit = useHolder(AppCubit);
  const searchShortcut = useContext(DirectorySearchShortcutSlot);
  const form = useForm<DirectoryFormValues>({ defaultValues: EMPTY_FORM });

  // The query takes the known profile's presets before the list first asks for a page.
  const [controller] = useState(() => {
    // The initialiser runs once, so the controller, with the query it holds, stays the same object
    // through every redraw.
    const made = new UsersDirectoryController((event) => bloc.add(event));
    const user = userInfoBloc.state.user;
    if (user) made.applyUserDefaults(user);
    return made;
  });
  // The controller changes in place, which React cannot see. Its version number serves as the
  // snapshot, so a new version redraws the page and `filtersReady` is read afresh below. The
  // methods are passed without their object and must not rely on being called on it.
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);

  // Kept as state and not as a ref: the element's arrival has to cause a redraw, so that the list,
  // the layout effect and the button to the top receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);

  const filtersStatus = useHolderState(bloc, (state) => state.filtersStatus);
  // A failure stays in the state after its cause is over, so it is taken only while the filters
  // are in failure. A fresh state has that status too but no failure yet, which gives null here
  // and leads to the waiting text instead of an error.
  const filtersFailure = useHolderState(bloc, (state) =>
    state.filtersStatus === FiltersStatus.failure ? state.failure : null,
  );
  // Before the first page the total is 0, which hides the heading.
  const total = useHolderState(bloc, (state) => state.page?.numbeOfAllItems ?? 0);

  // A holder made anew (the page mounted again) gets the events from then on, and starts over.
  useEffect(() => {
    // Connected first, so the controller already sends to this bloc when the answers to the init
    // event come.
    controller.connect((event) => bloc.add(event));
    bloc.add(InitUsersDirectory.instance);
  }, [controller, bloc]);
  useEffect(() => {
    // Its own effect, so the visit is not logged again when the controller or the bloc changes.
    appCubit.logVisit(new AddHistoryRequest({ page: 'users', actionType: 'open' }));
  }, [appCubit]);

  useEffect(() => {
    controller.attachForm({
      setValue: (name, value) => form.setValue(name, value as never),
      getValues: () => form.getValues(),
      validate: () => form.trigger(),
    });
    // Now the form exists and takes the presets too.
    const user = userInfoBloc.state.user;
    if (user) controller.applyUserDefaults(user);
    // Keeps the controller from writing to the form of a page that is gone.
    return () => controller.attachForm(null);
  }, [controller, form, userInfoBloc]);

  useEffect(() => {
    // Runs again once the scroller exists; until then the offset reads as null.
    controller.attachLayout({
      scrollOffset: () => scroller?.scrollTop ?? null,
      // An offset of 0 is a real position and is kept by `??`, while a height of 0 means the card
      // is not laid out and is turned into null by `||`.
      headerHeight: () => card.current?.offsetHeight || null,
    });
    return () => controller.attachLayout(null);
  }, [controller, scroller]);

  // The fade is worked out once a frame, where the page is laid out anyway: read at each scroll
  // event, the offset made the browser lay the changed list out again in between.
  const fadeFrame = useRef(0);
  const onScroll = () => {
    // 0 means that no frame is waiting. Three scroll events within one frame thus ask for one
    // update: the first sets the id and the other two return here.
    if (fadeFrame.current !== 0) return;
    fadeFrame.current = requestAnimationFrame(() => {
      // Cleared before the update, so the next scroll event can ask for a new frame even if the
      // update throws.
      fadeFrame.current = 0;
      controller.updateHeaderOpacity();
    });
  };
  // A frame still waiting at unmount would run against a removed page. Cancelling 0 does nothing.
  useEffect(() => () => cancelAnimationFrame(fadeFrame.current), []);

  // The card's fade is written straight to it: scrolling does not redraw the page.
  useEffect(
    () =>
      controller.headerOpacity.subscribe((opacity) => {
        if (card.current) card.current.style.opacity = String(opacity);
      }),
    [controller],
  );

  const paging = usePagedList(bloc, controller.askUsersPage, usersPages);
  // The comparison lets the controller hear only of changes in the filters' status, not of each
  // page that arrives. The user is read at that moment, so a profile loaded since the mount is
  // included.
  useHolderListener(
    bloc,
    (next) => controller.onFiltersStatusChanged(next, userInfoBloc.state.user),
    (previous, next) => previous.filtersStatus !== next.filtersStatus,
  );

  // Worked out once, from the profile bloc first and the directory's own copy second. A value that
  // changed later would also rebuild the memoised filters below.
  const [initialPlace] = useState(() => {
    const user = userInfoBloc.state.user ?? bloc.state.userInfo;
    return user ? userPlace(user) : null;
  });
  const retryFilters = () => bloc.add(InitUsersDirectory.instance);
  // Once the filters have been ready, a failed reload shows as a row in the card and the results
  // stay. Before that the failure fills the results area, so it is not shown twice.
  const showsFiltersError = controller.filtersReady && filtersStatus === FiltersStatus.failure;
  const headerActions = useMemo(() => (searchShortcut ? [searchShortcut] : []), [searchShortcut]);

  // The same element while pages come and the list scrolls: the card and its selectors are not
  // drawn again (the form's provider would hand every field a new context otherwise).
  const filters = useMemo(
    () => (
      <FormProvider {...form}>
        <UsersFilterCard
          controller={controller}
          cardRef={card}
          locationField={
            <LocationPickerField
              name="location"
              mode={LocationMode.regular}
              levels={DIRECTORY_LEVELS}
              pickerType={LocationPickerType.sheet}
              clearable={false}
              label="موقعیت مکانی"
              initialValue={initialPlace}
            />
          }
          filtersError={
            showsFiltersError ? (
              <FiltersRetryRow onRetry={() => bloc.add(InitUsersDirectory.instance)} />
            ) : undefined
          }
        />
      </FormProvider>
    ),
    [form, controller, initialPlace, showsFiltersError, bloc],
  );

  let results;
  // The order matters: ready filters win over a failure, so members already listed are not
  // replaced by an error view when a later reload of the filters fails.
  if (controller.filtersReady) {
    results = (
      <>
        {total > 0 && (
          <Typography component="h2" variant="titleSmall" sx={{ m: 0, px: 0.5, fontWeight: 700 }}>
            {`نتایج جستجو (${formatNumber(total)})`}
          </Typography>
        )}
        <UserPagedList paging={paging} scroller={scroller} total={total > 0 ? total : null} />
      </>
    );
  } else if (filtersFailure) {
    results = <ErrorView failure={filtersFailure} onRetry={retryFilters} />;
  } else {
    results = <LoadingView text="در حال دریافت اطلاعات اولیه..." />;
  }

  // The inner `main` scrolls, not the window, and `minHeight: 0` is what lets it shrink below its
  // content and do so. The button stands outside it and stays in place. An empty title falls back
  // to the default like a missing one.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppHeaderBar title={title || 'لیست گروه‌های پزشکی'} actions={headerActions} />
      <Box
        component="main"
        ref={setScroller}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: scheme.surface }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            p: 1.5,
            pb: 10,
            minHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          {filters}
          {results}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: 16 }}>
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
