/*
 * Connects a form value to the shared place data and shows it in one of four picker styles. A
 * LocationPickerState made once per mounted component handles changes and the district loader, and
 * is handed the latest value and settings after each render. The place data come first: until they
 * have loaded, a spinner or a retry row stands in for the picker. After that the same level fields
 * serve the inline row and the popup, while the search style has a sheet of its own.
 */
import { Box } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { LocationCubit } from '../LocationCubit';
import { LocationPickerState } from '../LocationPickerState';
import { LocationStatus } from '../LocationState';
import {
  type LocationLevel,
  LocationPickerType,
  hasAnyValue,
  isLocked,
  selectionSummary,
} from '../locationPicker';
import type { LocationMode, LocationSelection } from '../models';
import { InlineRetryRow } from './InlineRetryRow';
import { LocationLevelFields } from './LocationLevelFields';
import { LocationLevelPopup } from './LocationLevelPopup';
import { LocationSummaryTile } from './LocationSummaryTile';
import { ProvinceCitySearchSheet } from './ProvinceCitySearchSheet';
import { failureText } from '@/core/network';

interface LocationPickerProps {
  value: LocationSelection | null;
  onValueChange: (value: LocationSelection | null) => void;
  errorText?: string | null;
  mode: LocationMode;
  levels: readonly LocationLevel[];
  disabledLevels: ReadonlySet<LocationLevel>;
  requiredLevels: ReadonlySet<LocationLevel>;
  onChanged?: (value: LocationSelection | null) => void;
  pickerType: LocationPickerType;
  clearable: boolean;
  label: string;
  spacing: number;
}

/** Asks for a place by drop-downs, or by a summary tile opening a sheet, a dialog or the search. */
export function LocationPicker(props: LocationPickerProps) {
  const { value, onValueChange, errorText, mode, levels, disabledLevels, requiredLevels } = props;
  const { onChanged, pickerType, clearable, label, spacing } = props;
  const cubit = useHolder(LocationCubit);
  const field = { value, setValue: onValueChange };
  const settings = { mode, levels, disabledLevels, onChanged };
  // The initializer runs on mount only, so this object keeps the first field and settings until
  // update replaces them. Building it on each render would lose the district loader and its state.
  const [picker] = useState(() => new LocationPickerState(cubit, field, settings));
  const [opened, setOpened] = useState(false);

  // Effects run in the order they are written, so on mount start comes before the first update.
  // What start returns becomes the effect's cleanup.
  useEffect(() => picker.start(), [picker]);
  // Every render hands over the latest value and settings; most renders change nothing.
  useEffect(() => picker.update(field, settings));

  const data = useHolderState(cubit);
  // The loader lives outside React, so its changes must be subscribed to. Its state has to stay
  // the same object until something changes, or React would keep rendering.
  const districts = useSyncExternalStore(picker.loader.subscribe, () => picker.loader.state);

  // All hooks stand above this early return, since React needs them in the same order on each
  // render. A reload also lands here and takes an open popup off the page while it runs.
  if (data.status === LocationStatus.initial || data.status === LocationStatus.loading) {
    return (
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppSpinner size={22} />
      </Box>
    );
  }
  if (data.status === LocationStatus.failure) {
    return (
      <InlineRetryRow
        message={failureText(data.error, 'دریافت اطلاعات مکان ناموفق بود')}
        onRetry={() => void cubit.reloadLocations()}
      />
    );
  }

  // What is shown comes from the normalised selection, not from the raw form value, which may hold
  // ids the data do not know.
  const selection = cubit.normalizeLocationSelection(value, mode);
  const levelFields = (direction: 'row' | 'column') => (
    <LocationLevelFields
      cubit={cubit}
      mode={mode}
      levels={levels}
      selection={selection}
      errorText={errorText}
      requiredLevels={requiredLevels}
      disabledLevels={disabledLevels}
      clearable={clearable}
      districts={districts}
      onLevelChange={picker.onLevelChange}
      onRetryDistricts={(cityId) => void picker.reloadDistricts(cityId)}
      direction={direction}
      spacing={spacing}
    />
  );
  if (pickerType === LocationPickerType.dropdown) return levelFields('row');

  const locked = isLocked(levels, disabledLevels);
  // One required level is enough to star the tile. The popup title uses the plain label.
  const required = levels.some((level) => requiredLevels.has(level));
  const tileLabel = required ? `* ${label}` : label;
  // The search sheet is mounted only while open, so each opening starts from the current
  // selection. The level popup stays mounted and is driven by its open flag. A locked picker gets
  // no tap handler, and clearing is offered only when there is a value to clear.
  return (
    <>
      <LocationSummaryTile
        label={tileLabel}
        summary={selectionSummary(selection, data, districts.districts)}
        errorText={errorText}
        onTap={locked ? undefined : () => setOpened(true)}
        onClear={
          clearable && !locked && hasAnyValue(selection)
            ? () => picker.onLocationPicked(null)
            : undefined
        }
      />
      {pickerType === LocationPickerType.search ? (
        opened && (
          <ProvinceCitySearchSheet
            cubit={cubit}
            mode={mode}
            initialSelection={selection}
            onClose={(picked) => {
              setOpened(false);
              // Closing without a pick leaves the value as it was.
              if (picked && picker.isMounted()) picker.onLocationPicked(picked);
            }}
          />
        )
      ) : (
        <LocationLevelPopup
          kind={pickerType === LocationPickerType.dialog ? 'dialog' : 'sheet'}
          open={opened}
          title={label}
          onClose={() => setOpened(false)}
        >
          {levelFields('column')}
        </LocationLevelPopup>
      )}
    </>
  );
}
