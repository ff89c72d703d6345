/*
 * Puts the shortage form and the user's earlier reports on one page. On opening it asks the bloc
 * for dosage forms, user info and the report list, and logs the visit; the answers come back
 * through the bloc's state, which redraws the page. The form hook supplies the fields' starting
 * values and the submit call, and the reports hook supplies the removal call. The source prop
 * decides whether the drug is treated as a brand or as a generic.
 */
import Save from '@mui/icons-material/Save';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { UserInfoBloc } from '@/account';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GButton, GButtonVariant } from '@/core/ui/GButton';
import {
  LocationLevel,
  LocationMode,
  LocationPickerField,
  LocationPickerType,
  cityRequiredValidator,
} from '@/places';
import { DosageFormField } from '../components/DosageFormField';
import { ShortageIntro } from '../components/ShortageIntro';
import { ShortageReportList } from '../components/ShortageReportList';
import { DrugShortageBloc } from '../DrugShortageBloc';
import {
  LoadShortageDosageForms,
  LoadShortageUserInfo,
  LoadUserShortageReports,
} from '../DrugShortageState';
import { useShortageForm } from '../useShortageForm';
import { useShortageReports } from '../useShortageReports';

interface DrugShortageScreenProps {
  drugId?: number | null;
  /**
   * A number here, but text in the event, so reportListQuery converts it.
   */
  irc?: number | null;
  title?: string | null;
  subtitle?: string | null;
  /**
   * 'brand' and 'generic' are the values acted on; with another one no reports are listed and no
   * dosage form is asked for.
   */
  source?: string | null;
}

/**
 * Kept outside the component so each render passes the same array. It serves as both the levels
 * shown and the levels required.
 */
const LEVELS = [LocationLevel.province, LocationLevel.city] as const;

/** Which reports are listed: by IRC for a brand, by drug id for a generic drug, else none. */
export function reportListQuery(props: DrugShortageScreenProps, refresh: boolean) {
  // Source 'brand' with irc 123 gives a query of null, '123'. Source and id must fit together:
  // 'brand' with only a drugId falls through to null.
  if (props.source === 'brand' && props.irc != null)
    return new LoadUserShortageReports(null, String(props.irc), refresh);
  if (props.source === 'generic' && props.drugId != null)
    return new LoadUserShortageReports(props.drugId, null, refresh);
  // Null means there is nothing to list, so the caller has to test it before adding it to the
  // bloc.
  return null;
}

/** Reporting a drug short in a city, and the user's reports for it. */
export function DrugShortageScreen(props: DrugShortageScreenProps) {
  // These defaults replace undefined only; a null that was passed in stays null.
  const { drugId = null, irc = null, title = '', subtitle = null, source = null } = props;
  const bloc = useHolder(DrugShortageBloc);
  const userInfo = useHolder(UserInfoBloc);
  const appCubit = useHolder(AppCubit);
  const state = useHolderState(bloc);
  // Stricter than the load below, which asks for the forms whenever there is a drugId, whatever
  // the source.
  const showsDosageForm = source === 'generic' && drugId != null;

  // Remembers which bloc has been started rather than a plain yes or no, so a different bloc gets
  // its own loads.
  const started = useRef<DrugShortageBloc | null>(null);
  // Without a dependency list this runs after every render, including those caused by its own
  // loads. The check on the ref lets the rest run once per bloc; without it each answer would set
  // off the requests again.
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    // The events are added without waiting for one another, so their answers may arrive in any
    // order.
    if (drugId != null) bloc.add(new LoadShortageDosageForms(drugId));
    bloc.add(LoadShortageUserInfo.instance);
    // Refresh is false on opening, so reports that already existed do not become deletable.
    const list = reportListQuery(props, false);
    if (list) bloc.add(list);
    appCubit.logVisit(new AddHistoryRequest({ page: 'shortages', actionType: 'open' }));
  });

  // The form object goes to FormProvider and the dosage field, and provinceLocked turns off the
  // province level of the location picker.
  const { form, initialLocation, provinceLocked, pickDosageForm, submitReport } = useShortageForm({
    drugId,
    irc,
    source,
    bloc,
    userInfo,
  });
  // Passed as a function so the query is built from the props when it is called. Refresh is true
  // here, which lets the bloc mark newly found reports as deletable.
  const confirmRemoval = useShortageReports(bloc, () => reportListQuery(props, true));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppHeaderBar title="اعلام کمبود دارویی" centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormProvider {...form}>
          <Box
            component="form"
            noValidate
            aria-label="اعلام کمبود دارویی"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would load a page and lose the
              // screen's state.
              e.preventDefault();
              // The returned promise is deliberately not awaited; progress shows through
              // createStatus, which drives the button's loading look.
              void submitReport();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
          >
            <ShortageIntro title={title} subtitle={subtitle} />
            {showsDosageForm ? (
              <DosageFormField control={form.control} state={state} onPicked={pickDosageForm} />
            ) : null}
            <LocationPickerField
              name="location"
              mode={LocationMode.regular}
              levels={LEVELS}
              initialValue={initialLocation}
              disabledLevels={provinceLocked ? [LocationLevel.province] : []}
              requiredLevels={LEVELS}
              validator={cityRequiredValidator}
              pickerType={LocationPickerType.dropdown}
              clearable
              label="موقعیت مکانی"
            />
            <GButton
              label=" ثبت گزارش"
              icon={<Save />}
              variant={GButtonVariant.filled}
              isLoading={state.createStatus === 'loading'}
              onPressed={() => submitReport()}
            />
            <ShortageReportList state={state} onRemove={confirmRemoval} />
          </Box>
        </FormProvider>
      </Box>
    </Box>
  );
}
