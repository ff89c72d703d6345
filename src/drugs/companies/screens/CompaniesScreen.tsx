/*
 * Shows the companies of one kind and opens a company's drugs when its row is pressed. The screen
 * draws the header, and the body below it sends a single load to its bloc and picks a view from
 * the status that comes back. A successful list goes to the view, which splits producers by
 * country and shows other kinds whole. The kind is handed down to each row, because the next
 * screen needs it along with the company's id.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { TabbedView } from '@/core/ui/TabbedView';
import { formatNumber } from '@/core/text/numbers';
import { statusText } from '@/core/theme/status';
import type { CompanyType } from '../../types';
import { CompaniesBloc } from '../CompaniesBloc';
import { type CompaniesState, CompanyListStatus, LoadCompanies } from '../CompaniesState';
import { type CompanyModel, IRAN_COUNTRY_ID } from '../models';
import { CompanyRow, RowList } from '../components/CompanyRow';

/**
 * Keys join the id with the position, so a repeated id still gives distinct keys: id 5 at places 0
 * and 3 becomes `5-0` and `5-3`. The row colours start afresh in each list, as the index does.
 */
function CompanyList({
  companies,
  companyType,
  label,
}: {
  companies: readonly CompanyModel[];
  companyType: CompanyType;
  label: string;
}) {
  const navigator = useAppNavigator();
  // The count of drugs under each name, in red, on either tint of the rows.
  const total = statusText(useTheme().scheme, 'danger');
  // The drug count is printed without grouping, so 1234 shows no thousands separator. The name
  // travels along in `extra` to be the next screen's title.
  return (
    <RowList label={label}>
      {companies.map((company, i) => (
        <CompanyRow
          key={`${company.factoryId}-${i}`}
          index={i}
          title={<bdi>{company.factoryName}</bdi>}
          subtitle={formatNumber(company.total, { grouping: false })}
          subtitleColor={total}
          onClick={() =>
            navigator.pushNamed('company', {
              extra: { companyType, companyId: company.factoryId, title: company.factoryName },
            })
          }
        />
      ))}
    </RowList>
  );
}

/** Producers split into Iranian and foreign tabs; the other kinds in one list. */
function CompaniesView({
  state,
  companyType,
}: {
  state: CompaniesState;
  companyType: CompanyType;
}) {
  if (companyType === 'producer') {
    // The two filters are exact opposites, so a producer lands in one tab and never in both. A
    // null country is not equal to 1 and therefore counts as foreign.
    const iranian = state.data.filter((c) => c.countryId === IRAN_COUNTRY_ID);
    const foreign = state.data.filter((c) => c.countryId !== IRAN_COUNTRY_ID);
    return (
      <TabbedView
        titles={['ایرانی', 'خارجی']}
        scrollablePages
        pages={[
          <CompanyList
            key="ir"
            companies={iranian}
            companyType={companyType}
            label="تولیدکنندگان ایرانی"
          />,
          <CompanyList
            key="fo"
            companies={foreign}
            companyType={companyType}
            label="تولیدکنندگان خارجی"
          />,
        ]}
      />
    );
  }
  // Without tabs around it, the list needs a scrolling box of its own.
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', p: '10px' }}>
      <CompanyList companies={state.data} companyType={companyType} label="فهرست شرکت‌ها" />
    </Box>
  );
}

function CompaniesBody({ companyType }: { companyType: CompanyType }) {
  const bloc = useHolder(CompaniesBloc);
  const state = useHolderState(bloc);
  // Loaded once, after the first frame; nothing reloads it.
  const asked = useRef<CompaniesBloc | null>(null);
  // The ref remembers which bloc was asked, not just that one was. A second run of the effect with
  // the same bloc sends nothing, even if `companyType` has changed, while a new bloc gets its own
  // load.
  useEffect(() => {
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(new LoadCompanies(companyType));
  }, [bloc, companyType]);
  // The load is sent from an effect, so the first render still sees `initial` and draws the empty
  // view before the loading one. Success falls to the default branch.
  switch (state.status) {
    case CompanyListStatus.initial:
      return <EmptyListView />;
    case CompanyListStatus.loading:
      return <LoadingView />;
    case CompanyListStatus.failure:
      return <ErrorView failure={state.failure} />;
    default:
      return <CompaniesView state={state} companyType={companyType} />;
  }
}

/** The producers, importers or distributers, opened from the side menu. */
export function CompaniesScreen({
  companyType,
  title,
}: {
  companyType: CompanyType;
  title: string;
}) {
  // `minHeight: 0` lets the main area shrink below the height of its content. Without it a long
  // list would stretch the column past the screen instead of scrolling under the header.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppHeaderBar title={title} centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <CompaniesBody companyType={companyType} />
      </Box>
    </Box>
  );
}
