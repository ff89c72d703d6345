/*
 * Draws a read-only outlined input that acts as a button: the label on top, the chosen names or a
 * prompt inside, and one icon at the end. A click anywhere on the field, or Enter or Space on its
 * inner part, runs `onTap`. Leaving out `onTap` locks the whole tile, and passing `onClear` swaps
 * the arrow for a clear button. The tile keeps no state, so a new choice shows only when the
 * parent passes a new `summary`.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import {
  Box,
  FormControl,
  FormHelperText,
  IconButton,
  InputLabel,
  OutlinedInput,
  Tooltip,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DivInputSlot } from '@/core/ui/DivInputSlot';
import { type KeyboardEvent, useId } from 'react';

interface LocationSummaryTileProps {
  label: string;
  /** The chosen names; empty when nothing is chosen. */
  summary: string;
  /**
   * Null, undefined and an empty string all mean no error: no error colour and no helper line.
   */
  errorText?: string | null;
  /** Absent: the tile takes no input (every level is locked). */
  onTap?: () => void;
  /**
   * Absent: the drop-down arrow takes the place of the clear button.
   */
  onClear?: () => void;
}

const EMPTY_SUMMARY = 'انتخاب استان و شهر';

/** The place field of the sheet, dialog and search pickers: the choice in words, tapped to change. */
export function LocationSummaryTile({
  label,
  summary,
  errorText,
  onTap,
  onClear,
}: LocationSummaryTileProps) {
  const { scheme } = useTheme();
  // The two ids are joined in `aria-labelledby`, so the button is announced as the label followed
  // by the current choice. Generated ids keep several tiles on one page from pointing at each
  // other's text.
  const labelId = useId();
  const summaryId = useId();
  const hasError = !!errorText;
  // Locking makes the whole form control inert, so the clear button is out of reach too, even when
  // `onClear` is given.
  const locked = !onTap;
  const iconColour = hasError ? scheme.error : scheme.onSurfaceVariant;
  // A button role brings no keyboard behaviour with it, so both keys are handled here. Without
  // `preventDefault`, Space would also scroll the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <FormControl fullWidth error={hasError} inert={locked || undefined}>
      <InputLabel id={labelId} shrink sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </InputLabel>
      <OutlinedInput
        label={label}
        notched
        readOnly
        onClick={onTap}
        inputComponent={DivInputSlot}
        inputProps={{
          role: 'button',
          tabIndex: locked ? -1 : 0,
          'aria-labelledby': `${labelId} ${summaryId}`,
          'aria-disabled': locked,
          onKeyDown,
          boxStyle: { height: 'auto', minHeight: '1.4375em' },
          shown: (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
              <PlaceOutlined sx={{ fontSize: 20, color: iconColour, flexShrink: 0 }} />
              <Box
                id={summaryId}
                component="span"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  lineHeight: 1.5,
                  color: summary ? scheme.onSurface : scheme.onSurfaceVariant,
                }}
              >
                {summary || EMPTY_SUMMARY}
              </Box>
            </Box>
          ),
        }}
        endAdornment={
          onClear ? (
            <Tooltip title="پاک کردن انتخاب">
              <IconButton
                aria-label="پاک کردن انتخاب"
                sx={{ width: 24, height: 24, color: iconColour }}
                onClick={(event) => {
                  // The clear button sits inside the input, whose own click runs `onTap`; if the
                  // event went on, clearing would open the picker as well.
                  event.stopPropagation();
                  onClear();
                }}
              >
                <CloseIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Tooltip>
          ) : (
            <ArrowDropDownIcon sx={{ color: iconColour }} />
          )
        }
        sx={{ cursor: locked ? 'default' : 'pointer' }}
      />
      {hasError && <FormHelperText>{errorText}</FormHelperText>}
    </FormControl>
  );
}
