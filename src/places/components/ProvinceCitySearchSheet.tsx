/*
 * Shows a drawer with a search box over two ways to choose a place. While the folded query is
 * empty, chips for provinces and then cities are shown, and their choice is sent only by the
 * confirm button. Once there is a query, matching rows replace the chips, and tapping one closes
 * the sheet at once. Both ways end in `onClose`, which also gets null when the sheet is dismissed.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  Box,
  Drawer,
  IconButton,
  InputAdornment,
  ListItemButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useDeferredValue, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useHolderState } from '@/core/state';
import { ChoiceChipRow } from '@/core/ui/ChoiceChipRow';
import type { LocationCubit } from '../LocationCubit';
import type { LocationMode, LocationSelection } from '../models';
import {
  buildSearchIndex,
  entryLabel,
  normalizeSearchText,
  searchPlaces,
  selectionFromChips,
  selectionFromEntry,
  type ProvinceCityEntry,
} from '../placeSearch';
import { typedTextDirection } from '@/core/ui/detectTextDirection';

interface ProvinceCitySearchSheetProps {
  cubit: LocationCubit;
  /**
   * Decides which places are offered, in the chips and in the search index alike.
   */
  mode: LocationMode;
  /**
   * Read only when the sheet mounts, to preselect the chips; a later change of this prop is not
   * followed.
   */
  initialSelection: LocationSelection | null;
  /** The chosen place, or null when the sheet was closed without a choice. */
  onClose: (selection: LocationSelection | null) => void;
}

/** A bottom sheet that finds a province or a city by any part of its name, or by chips. */
export function ProvinceCitySearchSheet({
  cubit,
  mode,
  initialSelection,
  onClose,
}: ProvinceCitySearchSheetProps) {
  const { scheme } = useTheme();
  const data = useHolderState(cubit);
  // The raw text drives the box, its direction and the clear button; everything below the box goes
  // by the folded text instead.
  const [query, setQuery] = useState('');
  const [selectedProvinceId, setSelectedProvinceId] = useState(
    initialSelection?.velmoranProvinceId ?? null,
  );
  // A city counts only under the selected province, so each change of province has to reset it.
  const [selectedCityId, setSelectedCityId] = useState(initialSelection?.velmoranCityId ?? null);
  // Folded once for the life of the sheet, so a keystroke only compares.
  const [index] = useState(() => buildSearchIndex(cubit, mode));
  // Deferring lets the box show a keystroke before the list is recomputed, so the rows may trail
  // the text for a moment. Chips, rows and the empty message all hang on this one folded value,
  // which keeps them in step with each other. A query such as " ؟ " folds to nothing and counts as
  // no query.
  const folded = normalizeSearchText(useDeferredValue(query));
  // An empty folded query gives no rows, and the hint is shown under the chips; with a real query
  // the same empty list reads as no match.
  const results = searchPlaces(index, folded);

  // Both ids must agree, and a province row has no city, which is turned into null to match the
  // empty state. With province 21 and city 431 selected, only that city's row is marked; with 21
  // and null, only the province's row is. Without the `?? null`, undefined would never equal null
  // and no province row could be marked.
  const isSelected = (entry: ProvinceCityEntry) =>
    entry.province.velmoranId === selectedProvinceId &&
    (entry.city?.velmoranId ?? null) === selectedCityId;

  // A tapped row is final: it skips the chip state and the confirm button, and the ids selected
  // there are ignored.
  const choose = (entry: ProvinceCityEntry) => {
    // Focus is dropped before the sheet closes; if the search box still had it, this also puts
    // away a touch device's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    onClose(selectionFromEntry(entry.province, entry.city));
  };

  // `open` is constant, so the sheet stays up for as long as its parent renders it, and closing is
  // only a request made through `onClose`. Escape or a tap on the backdrop reports null, which
  // discards any chips picked but not confirmed.
  return (
    <Drawer
      anchor="bottom"
      // A bottom sheet is a modal: above pages that sit over the drawer's layer.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          'aria-label': 'جستجوی استان و شهر',
          sx: {
            height: '72dvh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: scheme.surface,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <TextField
            fullWidth
            size="small"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder="استان یا شهر را جستجو کنید"
            slotProps={{
              htmlInput: {
                'aria-label': 'استان یا شهر را جستجو کنید',
                enterKeyHint: 'search',
                dir: typedTextDirection(query),
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded sx={{ color: scheme.onSurfaceVariant }} />
                  </InputAdornment>
                ),
                endAdornment: query ? (
                  <InputAdornment position="end">
                    <Tooltip title="پاک کردن جستجو">
                      <IconButton
                        aria-label="پاک کردن جستجو"
                        edge="end"
                        onClick={() => setQuery('')}
                      >
                        <ClearRounded />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          <Tooltip title="تأیید انتخاب">
            <IconButton
              aria-label="تأیید انتخاب"
              onClick={() => onClose(selectionFromChips(data, selectedProvinceId, selectedCityId))}
              sx={{
                flexShrink: 0,
                backgroundColor: scheme.primary,
                color: scheme.onPrimary,
                '&:hover': { backgroundColor: alpha(scheme.primary, 0.88) },
              }}
            >
              <CheckRounded />
            </IconButton>
          </Tooltip>
        </Box>

        {!folded && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <ChoiceChipRow
              items={cubit.provincesFor(mode).map((p) => ({ value: p.velmoranId, label: p.name }))}
              value={selectedProvinceId}
              onChanged={(id) => {
                // A second tap on the selected chip clears it: with 21 selected, tapping 21 gives
                // null and the city row goes away, while tapping another province switches to it.
                setSelectedProvinceId(id === selectedProvinceId ? null : id);
                // Needed in both cases: otherwise city 431 would outlive its province, and
                // confirming would pair it with a province it does not belong to.
                setSelectedCityId(null);
              }}
            />
            {selectedProvinceId !== null && (
              <ChoiceChipRow
                key={selectedProvinceId}
                items={cubit
                  .citiesOf(mode, selectedProvinceId)
                  .map((c) => ({ value: c.velmoranId, label: c.name }))}
                value={selectedCityId}
                onChanged={(id) => setSelectedCityId(id === selectedCityId ? null : id)}
              />
            )}
          </Box>
        )}

        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {results.length === 0 ? (
            <Typography
              variant="bodyMedium"
              sx={{ m: 'auto', textAlign: 'center', color: scheme.onSurfaceVariant }}
            >
              {folded ? 'نتیجه‌ای پیدا نشد' : 'استان یا شهر را انتخاب، یا جستجو نمایید'}
            </Typography>
          ) : (
            <Virtuoso
              style={{ flex: 1 }}
              data={results}
              role="listbox"
              aria-label="نتیجه‌های جستجو"
              computeItemKey={(_i, entry) =>
                `${entry.province.velmoranId}-${entry.city?.velmoranId ?? 'p'}`
              }
              itemContent={(_i, entry) => (
                <ListItemButton
                  role="option"
                  aria-selected={isSelected(entry)}
                  selected={isSelected(entry)}
                  onClick={() => choose(entry)}
                  sx={{ borderRadius: '12px', minHeight: 48 }}
                >
                  {entryLabel(entry)}
                </ListItemButton>
              )}
            />
          )}
        </Box>
      </Box>
    </Drawer>
  );
}
