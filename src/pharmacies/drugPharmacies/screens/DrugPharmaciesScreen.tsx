import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { UserInfoBloc } from '@/account';
import { useAppNavigator } from '@/core/navigation/navigation';
import { type Failure, ServerFailure } from '@/core/network';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { type ListRow, PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { animateValue, easeOut, prefersReducedMotion } from '@/core/ui/scrollAnimation';
import { useAfterPaint, useDrawnAtCommit } from '@/core/ui/afterPaint';
import {
  LocationCubit,
  LocationLevel,
  LocationMode,
  LocationPickerField,
  LocationPickerType,
  type LocationSelection,
} from '@/places';
import { DrugPharmacyCard } from '../components/DrugPharmacyCard';
import { FloatingListHeader } from '../components/FloatingListHeader';
import { DrugPharmaciesBloc } from '../DrugPharmaciesBloc';
import { DrugPharmaciesController, drugPharmaciesPages } from '../DrugPharmaciesController';
import { PharmacyListStatus } from '../DrugPharmaciesState';
import type { DrugPharmacyItem, DrugPharmacyModel } from '../models';
import './drugPharmaciesScreen.css';

const FIELD_HEIGHT = 68;
const COUNT_HEIGHT = 36;
const LEVELS: readonly LocationLevel[] = [LocationLevel.province, LocationLevel.city];

interface DrugPharmaciesScreenProps {
  drugId: number | null;
  irc: number | null;
  title: string;
}

/** The place field in a form of its own, built anew whenever its first value changes. */
const LocationFilter = memo(function LocationFilter({
  initialValue,
  onChanged,
}: {
  initialValue: LocationSelection | null;
  onChanged: (selection: LocationSelection | null) => void;
}) {
  const form = useForm({ defaultValues: { locationFilter: initialValue } });
  return (
    <FormProvider {...form}>
      <LocationPickerField
        name="locationFilter"
        mode={LocationMode.category}
        levels={LEVELS}
        requiredLevels={[]}
        pickerType={LocationPickerType.search}
        label="موقعیت مکانی"
        initialValue={initialValue}
        onChanged={onChanged}
      />
    </FormProvider>
  );
});

const EMPTY = <EmptyListView text="موجود بودن این دارو اعلام نشده" />;
const pharmacyKey = (item: DrugPharmacyItem, index: number) =>
  `${item.model.pharmacyID ?? ''}-${index}`;

/** The failure as the error view shows it: a blank message gets the screen's own. */
function shownFailure(failure: Failure): Failure {
  if (failure.message.trim() !== '') return failure;
  return new ServerFailure(failure.code, 'خطا در دریافت داروخانه‌ها');
}

/** The pharmacies that hold one drug, in the user's own place first, page by page. */
export function DrugPharmaciesScreen({ drugId, irc, title }: DrugPharmaciesScreenProps) {
  const bloc = useHolder(DrugPharmaciesBloc);
  const userInfo = useHolder(UserInfoBloc);
  const places = useHolder(LocationCubit);
  const navigator = useAppNavigator();
  const [controller] = useState(
    () => new DrugPharmaciesController({ drugId, irc }, (event) => bloc.add(event)),
  );
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => controller.connect((event) => bloc.add(event)), [controller, bloc]);
  useHolderListener(
    bloc,
    (state) => controller.applyDrugPharmaciesState(state),
    (previous, next) => previous.status !== next.status || previous.requestId !== next.requestId,
  );
  useEffect(() => {
    controller.open();
    void controller.prepareDrugPharmaciesScreen(userInfo.state.user, places);
    return () => controller.close();
  }, [controller, userInfo, places]);

  useEffect(() => {
    if (!scroller) {
      controller.attachScroller(null);
      return;
    }
    let running: { cancel(): void } | null = null;
    controller.attachScroller({
      scrollToTop: () => {
        if (scroller.scrollTop <= 0) return;
        running?.cancel();
        const duration = prefersReducedMotion() ? 0 : 250;
        running = animateValue(scroller.scrollTop, 0, duration, easeOut, (top) => {
          scroller.scrollTop = top;
        });
      },
    });
    return () => {
      running?.cancel();
      controller.attachScroller(null);
    };
  }, [controller, scroller]);

  const paging = usePagedList(bloc, controller.loadDrugPharmaciesPage, drugPharmaciesPages);
  const total = useHolderState(bloc, (state) => state.total);
  const status = useHolderState(bloc, (state) => state.status);
  const listFailure = useHolderState(bloc, (state) =>
    state.items.length === 0 && state.status !== PharmacyListStatus.success ? state.failure : null,
  );
  // The error view stays through its own retry, but a failure kept from long ago does not bring
  // it back while a later load runs.
  const [errorShown, setErrorShown] = useState(false);
  const showError =
    listFailure !== null &&
    (status === PharmacyListStatus.failure ||
      (status === PharmacyListStatus.loading && errorShown));
  if (showError !== errorShown) setErrorShown(showError);
  const openPharmacy = useCallback(
    (model: DrugPharmacyModel) => navigator.pushNamed('pharmacy', { extra: { model } }),
    [navigator],
  );
  const refresh = useCallback(() => void controller.refreshDrugPharmacies(), [controller]);
  const initial = controller.filterInitialValue;
  // The place field (a form and MUI's text field) is drawn a paint after the page, in its own
  // box: the first drawing stays light, so the list asks for its first page at once.
  const fieldShown = useAfterPaint(false, { transition: true });
  const onLocationChanged = useCallback(
    (selection: LocationSelection | null) => controller.onLocationFilterChanged(selection),
    [controller],
  );
  const renderPharmacy = useCallback(
    (item: DrugPharmacyItem, row: ListRow) => (
      <DrugPharmacyCard
        model={item.model}
        locality={item.locality}
        index={row.index}
        row={row}
        onOpen={openPharmacy}
      />
    ),
    [openPharmacy],
  );

  // The same element while pages come and the list scrolls: the place field is not drawn again.
  // The page's own boxes are plain elements styled by the sheet beside it: MUI's per-box styles
  // were made and inserted as the page first drew, before the first card.
  const header = useMemo(
    () => (
      <FloatingListHeader
        scroller={scroller}
        height={FIELD_HEIGHT + (total !== null ? COUNT_HEIGHT : 0)}
      >
        <div className="drug-pharmacies-place" role="search" aria-label="موقعیت مکانی">
          <div className="drug-pharmacies-place-field">
            {fieldShown && (
              <LocationFilter
                key={initial ? initial.ids.join('|') : 'none'}
                initialValue={initial}
                onChanged={onLocationChanged}
              />
            )}
          </div>
        </div>
        {total !== null && (
          <div className="drug-pharmacies-count">
            <h2>{`نتایج جستجو (${formatNumber(total)})`}</h2>
          </div>
        )}
      </FloatingListHeader>
    ),
    [scroller, total, initial, onLocationChanged, fieldShown],
  );

  // The navigation's drawing stays light; the page itself is drawn in one go as it commits.
  const drawn = useDrawnAtCommit();
  if (!drawn) return <div className="drug-pharmacies" />;
  return (
    <div className="drug-pharmacies">
      <AppHeaderBar title={title} centerTitle />
      {showError && listFailure ? (
        <main className="drug-pharmacies-main">
          <ErrorView
            failure={shownFailure(listFailure)}
            onRetry={() => controller.refreshDrugPharmacies()}
          />
        </main>
      ) : (
        <main ref={setScroller} className="drug-pharmacies-main drug-pharmacies-list">
          {header}
          <PagedListView
            {...paging}
            onRefresh={refresh}
            label="داروخانه‌های دارای این دارو"
            scrollParent={scroller}
            total={total}
            empty={EMPTY}
            itemKey={pharmacyKey}
            renderItem={renderPharmacy}
          />
          <div className="drug-pharmacies-end" aria-hidden />
        </main>
      )}
      <div className="drug-pharmacies-top">
        <ScrollToTopButton
          controller={scroller}
          threshold={300}
          duration={500}
          label="بازگشت به بالا"
        />
      </div>
    </div>
  );
}
