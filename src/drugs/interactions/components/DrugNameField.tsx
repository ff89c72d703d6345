import CancelRounded from '@mui/icons-material/CancelRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, IconButton, InputBase, Paper } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { useId, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

const ROW_HEIGHT = 48;
const PANEL_MAX_HEIGHT = 250;

export interface DrugNameFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  /** The suggestions for the text (they may trail it by a frame). */
  options: readonly string[];
  /** A suggestion was tapped. */
  onChoose: (name: string) => void;
}

/**
 * The drug-name field with its suggestions below it; only the suggestion rows in view are
 * drawn, so a long list costs a keystroke nothing.
 */
export function DrugNameField({ text, onTextChange, options, onChoose }: DrugNameFieldProps) {
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const open = focused && !dismissed && options.length > 0;
  const listId = useId();
  const fill = dark ? scheme.surface : grey[100];
  const optionText = dark ? scheme.onSurface : alpha('#000000', 0.87);

  const change = (next: string) => {
    setDismissed(false);
    onTextChange(next);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          minHeight: 48,
          pl: '4px',
          pr: '12px',
          borderRadius: '12px',
          backgroundColor: fill,
        }}
      >
        <SearchRounded aria-hidden sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }} />
        <InputBase
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Escape') setDismissed(true);
            // The keyboard's action key adds nothing; the add button does.
            if (event.key === 'Enter') event.preventDefault();
          }}
          placeholder="جستجوی نام دارو..."
          fullWidth
          inputProps={{
            role: 'combobox',
            'aria-label': 'جستجوی نام دارو',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            autoComplete: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            enterKeyHint: 'done',
            dir: 'auto',
          }}
          sx={{ flex: 1, minWidth: 0, color: scheme.onSurface, '& input': { textAlign: 'start' } }}
        />
        <IconButton
          aria-label="پاک کردن"
          size="small"
          onClick={() => change('')}
          sx={{ color: grey[500], flexShrink: 0 }}
        >
          <CancelRounded fontSize="small" />
        </IconButton>
      </Box>
      {open && (
        <Paper
          elevation={8}
          // Keeps the field focused while a suggestion is tapped.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            top: 'calc(100% + 4px)',
            insetInlineStart: 0,
            zIndex: (theme) => theme.zIndex.modal - 1,
            width: 'calc(100vw - 85px)',
            maxWidth: 'calc(100vw - 20px)',
            borderRadius: '12px',
            overflow: 'hidden',
            backgroundColor: dark ? scheme.surfaceContainerHigh : '#FFFFFF',
          }}
        >
          <Virtuoso
            id={listId}
            role="listbox"
            aria-label="پیشنهادهای نام دارو"
            style={{ height: Math.min(PANEL_MAX_HEIGHT, options.length * ROW_HEIGHT) }}
            data={options}
            fixedItemHeight={ROW_HEIGHT}
            computeItemKey={(_, name) => name}
            itemContent={(index, name) => (
              <ButtonBase
                role="option"
                aria-selected={false}
                onClick={() => onChoose(name)}
                sx={{
                  width: '100%',
                  height: ROW_HEIGHT,
                  px: '16px',
                  justifyContent: 'flex-start',
                  color: optionText,
                  fontSize: 14,
                  borderTop: index > 0 ? `1px solid ${scheme.outlineVariant}` : 'none',
                }}
              >
                <bdi>{name}</bdi>
              </ButtonBase>
            )}
          />
        </Paper>
      )}
    </Box>
  );
}
