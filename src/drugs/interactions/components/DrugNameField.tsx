/*
 * Draws a combobox whose text and options come from the parent, while focus, dismissal and the
 * pointed-at row are kept here. A keystroke or the clear button goes out through onTextChange and
 * comes back as new props. The list is on screen only while the field has focus, Escape has not
 * hidden it and there is at least one option. Arrow keys move an index, and Enter or a tap hands
 * that name to onChoose. Emptying the field after a choice is left to the parent.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, IconButton, InputBase, Paper } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { typedTextDirection } from '@/core/ui/detectTextDirection';

/**
 * Serves both as the fixed item height given to Virtuoso and as the height of the drawn row. The
 * two must stay equal, or the scroll positions no longer match the rows.
 */
const ROW_HEIGHT = 48;
/**
 * Five options take 5 * 48 = 240 px and fit; six would take 288, so the panel stops at 250 and
 * scrolls.
 */
const PANEL_MAX_HEIGHT = 250;

interface DrugNameFieldProps {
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
  // Set by Escape and lifted by the next edit or by an arrow key. Losing focus does not lift it.
  const [dismissed, setDismissed] = useState(false);
  const open = focused && !dismissed && options.length > 0;
  const listId = useId();
  // The option the arrow keys point at; focus stays in the field (aria-activedescendant).
  const [active, setActive] = useState(-1);
  // An index past the end of a shortened list counts as none: active 5 with 3 options gives -1.
  // The keys and the drawing read this value, not active.
  const current = open && active < options.length ? active : -1;
  const list = useRef<VirtuosoHandle>(null);
  // The input's aria-activedescendant and the row's id must both come from here, or the pointed-at
  // option is not announced.
  const optionId = (index: number) => `${listId}-option-${index}`;
  const fill = dark ? scheme.surface : grey[100];
  const optionText = dark ? scheme.onSurface : alpha('#000000', 0.87);

  // The index goes back to none because the same position in the next list may hold another name.
  const change = (next: string) => {
    setDismissed(false);
    setActive(-1);
    onTextChange(next);
  };

  // Virtuoso mounts just the rows around the view, so the row is scrolled in for its id to exist
  // in the document. The ref is null while the list is closed, hence the optional call.
  const moveTo = (index: number) => {
    setActive(index);
    list.current?.scrollIntoView({ index, behavior: 'auto' });
  };

  // Does not close the list itself: that follows when the parent hands back empty options.
  const choose = (name: string) => {
    setActive(-1);
    onChoose(name);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const last = options.length - 1;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        // Returns before preventDefault, so with nothing to offer the arrows keep their usual
        // effect in the input.
        if (options.length === 0) return;
        event.preventDefault();
        const down = event.key === 'ArrowDown';
        // Closed although there are options means dismissed: the key opens the list again and
        // points at an end of it, the first for Down and the last for Up.
        if (!open) {
          setDismissed(false);
          moveTo(down ? 0 : last);
        } else if (current < 0) {
          moveTo(down ? 0 : last);
        } else {
          // Wraps at both ends: with four options, Down from 3 gives 0 and Up from 0 gives 3.
          moveTo(down ? (current === last ? 0 : current + 1) : current === 0 ? last : current - 1);
        }
        return;
      }
      case 'Home':
      case 'End':
        // With no option pointed at, Home and End still move the caret in the text.
        if (current < 0) return;
        event.preventDefault();
        moveTo(event.key === 'Home' ? 0 : last);
        return;
      case 'Escape':
        setDismissed(true);
        setActive(-1);
        return;
      case 'Enter': {
        // The keyboard's action key adds nothing but the pointed-at option; the add button does.
        event.preventDefault();
        const name = current >= 0 ? options[current] : undefined;
        if (name !== undefined) choose(name);
        return;
      }
    }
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
          onBlur={() => {
            // The list goes with the focus, and no row is pointed at when the user comes back.
            setFocused(false);
            setActive(-1);
          }}
          onKeyDown={onKeyDown}
          placeholder="جستجوی نام دارو..."
          fullWidth
          inputProps={{
            role: 'combobox',
            'aria-label': 'جستجوی نام دارو',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            'aria-activedescendant': current >= 0 ? optionId(current) : undefined,
            autoComplete: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            enterKeyHint: 'done',
            dir: typedTextDirection(text),
          }}
          // Stretched to the drawn box's height, so a tap anywhere on the box reaches the input.
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            color: scheme.onSurface,
            '& input': { textAlign: 'start' },
          }}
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
            // One under the theme's modal layer: above the page around the field, still below an
            // open dialog.
            zIndex: (theme) => theme.zIndex.modal - 1,
            width: 'calc(100vw - 85px)',
            maxWidth: 'calc(100vw - 20px)',
            borderRadius: '12px',
            overflow: 'hidden',
            backgroundColor: dark ? scheme.surfaceContainerHigh : '#FFFFFF',
          }}
        >
          <Virtuoso
            ref={list}
            id={listId}
            role="listbox"
            aria-label="پیشنهادهای نام دارو"
            style={{ height: Math.min(PANEL_MAX_HEIGHT, options.length * ROW_HEIGHT) }}
            data={options}
            fixedItemHeight={ROW_HEIGHT}
            computeItemKey={(_, name) => name}
            itemContent={(index, name) => (
              <ButtonBase
                id={optionId(index)}
                role="option"
                aria-selected={index === current}
                // Options are reached with the arrow keys from the field, not by Tab.
                tabIndex={-1}
                onClick={() => choose(name)}
                sx={{
                  width: '100%',
                  height: ROW_HEIGHT,
                  px: '16px',
                  justifyContent: 'flex-start',
                  color: optionText,
                  fontSize: 14,
                  borderTop: index > 0 ? `1px solid ${scheme.outlineVariant}` : 'none',
                  backgroundColor: index === current ? alpha(scheme.primary, 0.12) : undefined,
                  outline: index === current ? `2px solid ${scheme.primaryText}` : undefined,
                  outlineOffset: '-2px',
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
