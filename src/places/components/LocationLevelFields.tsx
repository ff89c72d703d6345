/*
 * Turns a place selection into one drop-down per requested level, each depending on the level
 * above it. Provinces and cities come from the cubit, and districts from the loader state passed
 * in, because they are fetched for one city at a time. The fields hold no choice of their own: a
 * change goes up through onLevelChange and comes back as a new selection.
 */
import { Box } from '@mui/material';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { type PopupItem, PopupSelector } from '@/core/ui/PopupSelector';
import { DistrictStatus, type DistrictState } from '../DistrictLoader';
import type { LocationCubit } from '../LocationCubit';
import {
  type LocationLevel,
  firstMissingRequiredLevel,
  levelLabel,
  levelValue,
} from '../locationPicker';
import { IRAN_COUNTRY_ID, type LocationMode, type LocationSelection } from '../models';
import { InlineRetryRow } from './InlineRetryRow';

interface LocationLevelFieldsProps {
  cubit: LocationCubit;
  mode: LocationMode;
  levels: readonly LocationLevel[];
  /** The normalised value. */
  selection: LocationSelection | null;
  /** The form field's error; shown under the level it is about. */
  errorText?: string | null;
  requiredLevels: ReadonlySet<LocationLevel>;
  /**
   * A locked level still shows its value but cannot be changed or cleared.
   */
  disabledLevels: ReadonlySet<LocationLevel>;
  clearable: boolean;
  districts: DistrictState;
  /**
   * An id of null means the level was cleared.
   */
  onLevelChange: (level: LocationLevel, id: number | null) => void;
  onRetryDistricts: (cityId: number) => void;
  direction: 'row' | 'column';
  spacing?: number;
}

const COUNTRIES: PopupItem<number>[] = [{ value: IRAN_COUNTRY_ID, child: 'ایران' }];

/** One drop-down per level, in the field's order, side by side or one under another. */
export function LocationLevelFields(props: LocationLevelFieldsProps) {
  const { levels, selection, errorText, requiredLevels, direction, spacing = 12 } = props;
  if (levels.length === 0) return <Box />;
  // The field has one error text for all its levels, so it is placed under a single level instead
  // of being repeated under each.
  const errorLevel = firstMissingRequiredLevel(!!errorText, selection, levels, requiredLevels);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: direction,
        alignItems: direction === 'row' ? 'flex-start' : 'stretch',
        gap: `${spacing}px`,
      }}
    >
      {levels.map((level) => (
        <Box key={level} sx={direction === 'row' ? { flex: 1, minWidth: 0 } : undefined}>
          <LevelField
            {...props}
            level={level}
            errorText={level === errorLevel ? errorText : null}
          />
        </Box>
      ))}
    </Box>
  );
}

function LevelField({
  cubit,
  mode,
  level,
  levels,
  selection,
  errorText,
  requiredLevels,
  disabledLevels,
  clearable,
  districts,
  onLevelChange,
  onRetryDistricts,
}: LocationLevelFieldsProps & { level: LocationLevel }) {
  const locked = disabledLevels.has(level);
  const provinceId = selection?.velmoranProvinceId ?? null;
  const cityId = selection?.velmoranCityId ?? null;

  // The retry row needs a city to ask for. With no city chosen, an old failure is passed over and
  // the district appears as an empty, disabled drop-down.
  if (
    level === 'district' &&
    cityId !== null &&
    (districts.status === DistrictStatus.failure || districts.status === DistrictStatus.unavailable)
  ) {
    const message =
      districts.status === DistrictStatus.unavailable
        ? 'داده منطقه برای این شهر موجود نیست'
        : 'خطا در دریافت مناطق';
    return <InlineRetryRow message={message} onRetry={() => onRetryDistricts(cityId)} />;
  }

  let items: PopupItem<number>[];
  let enabled: boolean;
  switch (level) {
    case 'country':
      items = COUNTRIES;
      enabled = true;
      break;
    case 'province':
      items = cubit.provincesFor(mode).map((p) => ({ value: p.velmoranId, child: p.name }));
      // The province waits for a country only when the country is one of the levels shown;
      // otherwise nobody could ever unlock it.
      enabled = !levels.includes('country') || selection?.velmoranCountryId != null;
      break;
    case 'city':
      items =
        provinceId === null
          ? []
          : cubit.citiesOf(mode, provinceId).map((c) => ({ value: c.velmoranId, child: c.name }));
      enabled = provinceId !== null;
      break;
    case 'district':
      items =
        cityId === null ? [] : districts.districts.map((d) => ({ value: d.id, child: d.name }));
      // A city whose list loaded empty keeps the district disabled, as there is nothing to pick.
      enabled = cityId !== null && districts.status === DistrictStatus.loaded && items.length > 0;
      break;
  }

  let value = levelValue(selection, level);
  // A district is shown only if the loaded list contains it. If the selection holds 7001 while the
  // list is still loading, or offers just 7101, the drop-down gets null; the selection itself is
  // left alone.
  if (level === 'district' && !(enabled && items.some((item) => item.value === value))) {
    value = null;
  }

  const selector = (
    <PopupSelector<number>
      items={items}
      value={value}
      onChange={(id) => {
        // Backs up the inert wrapper below, so a change that still gets through cannot alter a
        // locked level.
        if (!locked) onLevelChange(level, id);
      }}
      errorText={errorText}
      label={levelLabel(level, requiredLevels)}
      required={requiredLevels.has(level)}
      clearable={clearable && !locked}
      // A locked level shows its value as a usable field would, but takes no input.
      enabled={locked || enabled}
      trailing={
        level === 'district' && districts.status === DistrictStatus.loading ? (
          <AppSpinner size={20} />
        ) : undefined
      }
    />
  );
  // inert takes the field out of focus order and away from clicks, which is needed because a
  // locked selector is passed as enabled for the sake of its looks.
  return locked ? (
    <Box inert sx={{ pointerEvents: 'none' }}>
      {selector}
    </Box>
  ) : (
    selector
  );
}
