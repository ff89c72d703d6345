/*
 * Shows one company's drugs in two language tabs, with a third tab for branches when there are
 * some. The body asks its bloc once for the given company and switches on the status; the tabs are
 * built only from a successful state. Pressing a drug opens its brand page, and pressing a branch
 * hands its telephone number to the platform's dialer.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { toPersianDigits } from '@/core/text/numbers';
import { TabbedView } from '@/core/ui/TabbedView';
import { launchExternalUrl } from '@/platform/urlLauncher';
import type { CompanyType } from '../../types';
import { CompanyDrugsBloc } from '../CompaniesBloc';
import { type CompanyDrugsState, CompanyStatus, LoadCompanyDrugs } from '../CompaniesState';
import type { DrugListItemModel } from '../models';
import { CompanyRow, RowList } from '../components/CompanyRow';
import { dialAddress } from '../dial';

function DrugList({ drugs, label }: { drugs: readonly DrugListItemModel[]; label: string }) {
  const navigator = useAppNavigator();
  // Either language may have no names while the other has many, so each tab shows its own empty
  // text.
  if (drugs.length === 0) return <EmptyListView text="موردی یافت نشد" />;
  // The brand page is opened with the row's `id`, not its `drugId`; the two are separate fields of
  // the model. It becomes text because it is a path parameter.
  return (
    <RowList label={label}>
      {drugs.map((drug, i) => (
        <CompanyRow
          key={`${drug.id}-${i}`}
          index={i}
          title={<bdi>{drug.drugName}</bdi>}
          onClick={() => navigator.pushNamed('brand', { pathParameters: { id: String(drug.id) } })}
        />
      ))}
    </RowList>
  );
}

/** The company's Persian and English names, and a distributer's branches when it has any. */
function CompanyDrugsView({ state }: { state: CompanyDrugsState }) {
  // The flag alone sorts the names; the text itself is not examined. Each drug falls in exactly
  // one of the two lists.
  const persian = state.companyDrugs.filter((d) => !d.drugNameLanguage);
  const english = state.companyDrugs.filter((d) => d.drugNameLanguage);
  const titles = ['اسامی فارسی', 'اسامی انگلیسی'];
  const pages = [
    <DrugList key="fa" drugs={persian} label="اسامی فارسی" />,
    <DrugList key="en" drugs={english} label="اسامی انگلیسی" />,
  ];
  // Title and page are matched by position, so both arrays must grow together. For producers and
  // importers no branches are requested, the list stays empty and the view keeps two tabs.
  if (state.agencies.length > 0) {
    titles.push('شعب');
    // Persian digits are for display only: '021-88776655' is shown with them, but the stored
    // number goes to `dialAddress`, which yields `tel:02188776655`. The `ltr` direction keeps the
    // label and the number in order within a right-to-left page.
    pages.push(
      <RowList key="ag" label="شعب">
        {state.agencies.map((agency, i) => (
          <CompanyRow
            key={`${agency.agancyId}-${i}`}
            index={i}
            title={<bdi>{agency.name}</bdi>}
            subtitle={<bdi dir="ltr">{`TEL : ${toPersianDigits(agency.tel)}`}</bdi>}
            onClick={() => void launchExternalUrl(dialAddress(agency.tel))}
          />
        ))}
      </RowList>,
    );
  }
  return <TabbedView titles={titles} pages={pages} scrollablePages />;
}

function CompanyDrugsBody({
  companyType,
  companyId,
}: {
  companyType: CompanyType;
  companyId: number;
}) {
  const bloc = useHolder(CompanyDrugsBloc);
  const state = useHolderState(bloc);
  const asked = useRef<CompanyDrugsBloc | null>(null);
  // Guarded by the bloc's identity: a repeated effect run asks nothing again, and a changed id or
  // kind is loaded only when a new bloc comes with it.
  useEffect(() => {
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(new LoadCompanyDrugs(companyId, companyType));
  }, [bloc, companyId, companyType]);
  switch (state.status) {
    case CompanyStatus.initial:
      return <EmptyListView />;
    case CompanyStatus.loading:
      return <LoadingView />;
    // A failed state can still hold branches, when only the drug request failed. They are not
    // shown: the error takes the whole body.
    case CompanyStatus.failure:
      return <ErrorView failure={state.failure} />;
    default:
      return <CompanyDrugsView state={state} />;
  }
}

/** One company's drugs, opened from a company list or the brand page. */
export function CompanyDrugsScreen({
  companyType,
  companyId,
  title,
}: {
  companyType: CompanyType;
  companyId: number;
  /**
   * Shown as given by the opener; the load brings no company name to replace it.
   */
  title: string;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppHeaderBar title={title} centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <CompanyDrugsBody companyType={companyType} companyId={companyId} />
      </Box>
    </Box>
  );
}
