/*
 * Draws the filter fields over a form object that the parent owns, and passes each submit on to
 * the parent without checking the values. The fields find their values by name through the form
 * provider, while the specialities and the loading states come from the search's holder. The
 * button watches the search status in a component of its own; the form itself only looks at it at
 * the moment of a submit.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box } from '@mui/material';
import { memo, useMemo } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AppTextField } from '@/core/ui/AppTextField';
import { GButton } from '@/core/ui/GButton';
import { SelectionList } from '@/core/ui/SelectionList';
import { SpinKit } from '@/core/ui/SpinKit';
import {
  LocationLevel,
  LocationMode,
  LocationPickerField,
  LocationPickerType,
  type LocationSelection,
} from '@/places';
import { PharmacySearchBloc } from '../PharmacySearchBloc';
import { FiltersStatus, SearchStatus } from '../PharmacySearchState';

/**
 * The keys must stay equal to the `name` of the fields below, which is how each field finds its
 * value.
 */
export interface SearchForm {
  /**
   * As typed; the controller trims it.
   */
  pharmacyName: string;
  /**
   * The id of the chosen speciality, null when none is chosen.
   */
  speciality: number | null;
  location: LocationSelection | null;
}

const LEVELS: readonly LocationLevel[] = [
  LocationLevel.province,
  LocationLevel.city,
  LocationLevel.district,
];

const searchIcon = <SearchRounded />;

/** The search button alone follows the search's status, so the filters are not drawn again. */
function SearchButton({ onPressed }: { onPressed: () => void }) {
  const bloc = useHolder(PharmacySearchBloc);
  // Picks a boolean, so a change from success to failure, for example, gives the same value.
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

/**
 * The filters: name, speciality and place. Drawn again only when the specialities change, not
 * while pages come and the list scrolls.
 */
export const PharmacySearchForm = memo(function PharmacySearchForm({
  form,
  initialPlace,
  onSubmit,
}: {
  form: UseFormReturn<SearchForm>;
  /**
   * The place the picker starts from; null when the user was not known yet.
   */
  initialPlace: LocationSelection | null;
  /**
   * Should be the same function from draw to draw: `memo` compares props by reference, and a new
   * one would draw the whole form again.
   */
  onSubmit: () => void;
}) {
  const bloc = useHolder(PharmacySearchBloc);
  const specialitiesStatus = useHolderState(bloc, (state) => state.specialitiesStatus);
  const specialities = useHolderState(bloc, (state) => state.specialities);
  // An empty list keeps the field disabled even after a successful load, as there would be nothing
  // to choose.
  const specialitiesReady = specialitiesStatus === FiltersStatus.success && specialities.length > 0;
  // Keeps one array of items until the specialities themselves change.
  const specialityItems = useMemo(
    () => specialities.map((speciality) => ({ value: speciality.id, child: speciality.title })),
    [specialities],
  );

  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          // Enter in a field can submit while a search is running; that is dropped here. The
          // status is read from the holder at that moment, not watched, so the form need not be
          // drawn again when it changes.
          if (bloc.state.searchStatus !== SearchStatus.loading) onSubmit();
        }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppTextField name="pharmacyName" label="نام داروخانه" clearable textDirection="rtl" />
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
          <SearchButton onPressed={onSubmit} />
        </Box>
      </Box>
    </FormProvider>
  );
});
