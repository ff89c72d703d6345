/*
 * Holds the grid cells whose content is fetched on a press rather than read from the monograph. A
 * press adds a load event to the shared DrugDetailsBloc, the cell shows its spinner while its own
 * status is loading, and a listener reacts to the result by logging the visit and opening a
 * details page or a no-information notice. Three cells listen to their load status and report
 * failures in a toast; the advice cell listens to its list instead. The visit is logged when the
 * result arrives, not on the press.
 */
import { openDetailsPage } from '@/core/navigation/openDetailsPage';
import { useAppNavigator } from '@/core/navigation/navigation';
import { LoadStatus, useHolder, useHolderListener, useHolderState } from '@/core/state';
import { showFailureToast } from '@/core/ui/toast';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import {
  type DrugDetailsState,
  LoadDrugCategory,
  LoadDrugDosageFormNames,
  LoadDrugDosageForms,
  LoadDrugTradeNames,
} from '../DrugDetailsState';
import { DrugSection, type DrugGenericInfoModel, isNullOrEmpty } from '../models';
import { showNoInformation, useLogDrugSectionOpen } from '../sections';
import { AdviceView } from './AdviceView';
import { AhfsCategoryView } from '../../ahfs/components/AhfsCategoryView';
import { DosageFormsView } from './DosageFormsView';
import { PatientAdviceListener } from './PatientAdviceListener';
import { SectionButton } from './SectionButton';
import { TradeNamesView } from './TradeNamesView';

interface CellProps {
  info: DrugGenericInfoModel | null;
  embedded: boolean;
}

/**
 * Builds the test that decides whether a listener runs: one field compared by identity between two
 * states. Other sections' changes thus do not reopen this cell's page. For a list field, a new
 * array counts as a change even with equal contents, while the same array does not.
 */
const changed =
  <K extends keyof DrugDetailsState>(field: K) =>
  (previous: DrugDetailsState, next: DrugDetailsState) =>
    previous[field] !== next[field];

/** The press of a cell: a load of the page's drug, ignored while one of its kind runs. */
function useLoad(info: DrugGenericInfoModel | null, load: (drugId: number) => void) {
  // Without a drug id there is no handler at all, so the cell cannot start a load. Only null and
  // undefined count as missing; an id of 0 would still load.
  const drugId = info?.drugId ?? null;
  return drugId === null ? undefined : () => load(drugId);
}

/** The AHFS path with the drugs of the same category. */
export function AhfsCell({ info, embedded }: CellProps) {
  const bloc = useHolder(DrugDetailsBloc);
  const navigator = useAppNavigator();
  const log = useLogDrugSectionOpen(embedded, info);
  const loading = useHolderState(bloc, (state) => state.ahfsStatus === LoadStatus.loading);
  useHolderListener(
    bloc,
    (state) => {
      if (state.ahfsStatus === LoadStatus.failure) {
        showFailureToast(state.failure);
        return;
      }
      // The listener also runs when the status turns to loading, and that step must pass without
      // logging or opening anything.
      if (state.ahfsStatus !== LoadStatus.success) return;
      // Logged before the emptiness check, so a load that succeeds with nothing to show still
      // counts as a visit, whereas a failed one does not.
      log(DrugSection.ahfs);
      // One filled list is enough to open the page: a path without drugs is shown, and so are
      // drugs without a path.
      if (state.drugsInCategory.length === 0 && state.ahfsGroups.length === 0) {
        showNoInformation();
        return;
      }
      openDetailsPage(navigator, {
        title: 'AHFS Classification',
        subtitle: info?.drugName,
        isHtml: false,
        isScroll: true,
        child: <AhfsCategoryView drugs={state.drugsInCategory} tree={state.ahfsGroups} />,
      });
    },
    changed('ahfsStatus'),
  );
  return (
    <SectionButton
      label="AHFS"
      isLoading={loading}
      onClick={useLoad(info, (id) => bloc.add(new LoadDrugCategory(id)))}
    />
  );
}

/** The general advice and the forms whose own advice can be read. */
export function AdviceCell({ info, embedded }: CellProps) {
  const bloc = useHolder(DrugDetailsBloc);
  const navigator = useAppNavigator();
  const log = useLogDrugSectionOpen(embedded, info);
  const loading = useHolderState(bloc, (state) => state.dosageFormsFaStatus === LoadStatus.loading);
  // A failed load leaves the list as it was: the cell only stops spinning.
  useHolderListener(
    bloc,
    (state) => {
      // Runs when the list is replaced, with no status to check, so a load that puts in a new
      // empty array still gets here.
      log(DrugSection.advice);
      // The general advice is already in the monograph, so the page opens for it even when no form
      // came back. The notice appears only when both are missing.
      if (state.dosageFormsFa.length === 0 && isNullOrEmpty(info?.nokat)) {
        showNoInformation();
        return;
      }
      openDetailsPage(navigator, {
        title: 'توصیه',
        subtitle: info?.drugName,
        isHtml: false,
        child: <AdviceView general={info?.nokat ?? null} forms={state.dosageFormsFa} />,
      });
    },
    changed('dosageFormsFa'),
  );
  return (
    <PatientAdviceListener>
      <SectionButton
        label="توصیه"
        isLoading={loading}
        onClick={useLoad(info, (id) => bloc.add(new LoadDrugDosageFormNames(id)))}
      />
    </PatientAdviceListener>
  );
}

/** The brands of the drug, by their Persian and their Latin names. */
export function TradeNamesCell({ info, embedded }: CellProps) {
  const bloc = useHolder(DrugDetailsBloc);
  const navigator = useAppNavigator();
  const log = useLogDrugSectionOpen(embedded, info);
  const loading = useHolderState(bloc, (state) => state.tradeNamesStatus === LoadStatus.loading);
  useHolderListener(
    bloc,
    (state) => {
      if (state.tradeNamesStatus === LoadStatus.failure) {
        showFailureToast(state.failure);
        return;
      }
      if (state.tradeNamesStatus !== LoadStatus.success) return;
      log(DrugSection.tradeNames);
      // The flag is true for Latin names and false for Persian ones. The strict comparisons leave
      // a name without a flag out of both lists, so three names flagged true, false and null give
      // one Latin and one Persian entry.
      const latin = state.tradeNames.filter((name) => name.drugNameLanguage === true);
      const persian = state.tradeNames.filter((name) => name.drugNameLanguage === false);
      // Tests the split lists rather than the loaded one, so names that all lack a flag lead to
      // the notice and not to a page with two empty lists.
      if (latin.length === 0 && persian.length === 0) {
        showNoInformation();
        return;
      }
      openDetailsPage(navigator, {
        title: 'برندهای مشابه',
        subtitle: info?.drugName,
        isHtml: false,
        child: <TradeNamesView persian={persian} latin={latin} />,
      });
    },
    changed('tradeNamesStatus'),
  );
  // On the brand page the button reads "similar brands", the title its details page has in both
  // cases; on the drug's own page it reads "trade names".
  return (
    <SectionButton
      label={embedded ? 'برندهای مشابه' : 'اسامی تجاری'}
      isLoading={loading}
      onClick={useLoad(info, (id) => bloc.add(new LoadDrugTradeNames(id)))}
    />
  );
}

/** The forms with their prescribing codes. */
export function DosageFormsCell({ info, embedded }: CellProps) {
  const bloc = useHolder(DrugDetailsBloc);
  const navigator = useAppNavigator();
  const log = useLogDrugSectionOpen(embedded, info);
  const loading = useHolderState(bloc, (state) => state.dosageFormsStatus === LoadStatus.loading);
  useHolderListener(
    bloc,
    (state) => {
      // The failure is one field of the state that the other sections' toasts read too, so it is
      // shown only on this section's own change to failure.
      if (state.dosageFormsStatus === LoadStatus.failure) {
        showFailureToast(state.failure);
        return;
      }
      if (state.dosageFormsStatus !== LoadStatus.success) return;
      log(DrugSection.dosageForms);
      // An empty answer is a success here, so it gets the notice instead of the failure toast.
      if (state.dosageForms.length === 0) {
        showNoInformation();
        return;
      }
      openDetailsPage(navigator, {
        title: 'اشکال دارویی - کد نسخه‌نویسی',
        subtitle: info?.drugName,
        isHtml: false,
        child: <DosageFormsView forms={state.dosageForms} />,
      });
    },
    changed('dosageFormsStatus'),
  );
  return (
    <SectionButton
      label={'اشکال دارویی \n کد نسخه‌نویسی'}
      isLoading={loading}
      onClick={useLoad(info, (id) => bloc.add(new LoadDrugDosageForms(id)))}
    />
  );
}
