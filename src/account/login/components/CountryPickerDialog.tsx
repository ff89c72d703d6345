/*
 * Shows a searchable list of countries in a dialog and reports one outcome through onClose: the
 * tapped country, or null. The search text is the only state kept here, while the owner controls
 * whether the dialog is open and which country is selected. The rows shown are worked out again
 * from that text on each render, with a message in place of the list when nothing matches.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Dialog,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { toPersianDigits } from '@/core/text/numbers';
import { typedTextDirection } from '@/core/ui/detectTextDirection';
import { type Country, searchCountries } from '../phoneNumber';
import { CountryFlag } from './CountryFlag';

interface CountryPickerDialogProps {
  open: boolean;
  /**
   * Rows appear in this order, since the search filters without sorting. The isoCode values must
   * be unique because they serve as row keys and decide which row is marked.
   */
  countries: readonly Country[];
  selected: Country;
  /** The country tapped, or null when the dialog was closed without a choice. */
  onClose: (country: Country | null) => void;
}

/** The phone field's country list, searched by name or dial code. */
export function CountryPickerDialog({
  open,
  countries,
  selected,
  onClose,
}: CountryPickerDialogProps) {
  const { scheme } = useTheme();
  // The owner may keep this component mounted while the dialog is closed, so the text would
  // survive into the next opening. It is emptied after the closing transition rather than at the
  // close itself, so the full list does not flash up while the dialog fades out.
  const [query, setQuery] = useState('');
  // Blank text gives the whole list, "ir" matches inside the name Iran, and "+۹۸" is compared as
  // the dial code 98.
  const found = searchCountries(countries, query);

  // Escape, the backdrop and the close button report null. Nothing here closes the dialog on its
  // own: the owner has to set open to false in onClose, for a chosen country as well.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      // Each opening starts with the whole list.
      slotProps={{
        transition: { onExited: () => setQuery('') },
        // The alert dialogs' barrier and surface, so the picker reads as one of them.
        backdrop: {
          sx: {
            backgroundColor:
              scheme.brightness === 'dark' ? 'rgba(0, 0, 0, 0.48)' : 'rgba(0, 0, 0, 0.2)',
          },
        },
        paper: {
          'aria-label': 'انتخاب کشور',
          sx: {
            backgroundImage: 'none',
            borderRadius: '16px',
            width: 'calc(100% - 32px)',
            maxWidth: 420,
            mx: '16px',
            p: '12px',
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <TextField
          fullWidth
          label="Search country"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="جستجو ..."
          slotProps={{
            inputLabel: { lang: 'en' },
            htmlInput: { enterKeyHint: 'search', dir: typedTextDirection(query) },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon sx={{ color: scheme.onSurfaceVariant }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton aria-label="بستن" onClick={() => onClose(null)} sx={{ flexShrink: 0 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      {found.length === 0 ? (
        <Typography
          variant="bodyMedium"
          sx={{ textAlign: 'center', py: '24px', color: scheme.onSurfaceVariant }}
        >
          نتیجه‌ای پیدا نشد
        </Typography>
      ) : (
        <List role="listbox" aria-label="کشورها" sx={{ mt: '8px', p: 0 }}>
          {found.map((country) => {
            // Compared by isoCode, not by object identity, so an equal country from another list
            // is still marked. The result feeds both the highlight and aria-selected, which keeps
            // the two in step.
            const isSelected = country.isoCode === selected.isoCode;
            return (
              <ListItemButton
                key={country.isoCode}
                role="option"
                aria-selected={isSelected}
                selected={isSelected}
                onClick={() => onClose(country)}
                sx={{ borderRadius: '12px', minHeight: 48, gap: '12px' }}
              >
                <Box component="span" aria-hidden>
                  <CountryFlag country={country} width={28} />
                </Box>
                <Box component="span" lang="en" sx={{ flex: 1, fontWeight: 500 }}>
                  {country.name}
                </Box>
                <Box component="span" dir="ltr" sx={{ color: scheme.onSurfaceVariant }}>
                  {toPersianDigits(`+${country.dialCode}`)}
                </Box>
              </ListItemButton>
            );
          })}
        </List>
      )}
    </Dialog>
  );
}
