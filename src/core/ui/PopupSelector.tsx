/*
 * Draws a read-only field that acts as a combobox and opens a menu of choices below it. The caller
 * owns the value: choosing an entry closes the menu and reports the value, and the field shows it
 * once the caller passes it back. The matching item supplies the text unless displayBuilder does.
 * The open state is kept here and drives the menu, the floating label and the arrow together.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  FormControl,
  FormHelperText,
  IconButton,
  InputLabel,
  Menu,
  MenuItem,
  OutlinedInput,
  Tooltip,
} from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { DivInputSlot } from './DivInputSlot';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  isValidElement,
  useId,
  useState,
} from 'react';
import { normalizeLabel } from './normalizeLabel';
import { plainTextOf } from './plainText';

const slideIn = keyframes`from { opacity: 0; transform: translateX(-5%); } to { opacity: 1; transform: none; }`;

export interface PopupItem<T> {
  /**
   * Matched with Object.is, so an object must be the same instance as the field's value, not an
   * equal copy.
   */
  value: T;
  /** As a rule a plain text. */
  child: ReactNode;
  /** Kept for callers; every entry can be chosen. */
  enabled?: boolean;
  align?: CSSProperties['textAlign'];
}

interface PopupSelectorProps<T> {
  items: PopupItem<T>[];
  /**
   * Null and undefined both mean nothing is chosen; 0 and false are ordinary values.
   */
  value: T | null | undefined;
  /** The chosen value, or null when the user clears the choice. */
  onChange?: (value: T | null) => void;
  /**
   * A non-empty text marks the field invalid and is shown below it.
   */
  errorText?: string | null;
  /** Builds the field's content from the value (null when nothing is chosen). */
  displayBuilder?: (value: T | null) => ReactNode;
  label: string;
  /**
   * Puts a clear button in the arrow's place while there is a value, unless trailing is given.
   */
  clearable?: boolean;
  /**
   * Puts a clear entry at the top of the menu, also when nothing is chosen.
   */
  showClearItem?: boolean;
  /** Said to assistive technology; the label shows its own mark. */
  required?: boolean;
  enabled?: boolean;
  /** Replaces the arrow and the clear button (a small spinner while choices load). */
  trailing?: ReactNode;
  textStyle?: CSSProperties;
  // What a form library's field hands over, so it can be spread in as it is.
  name?: string;
  /**
   * Called when the menu closes or an entry is chosen, not when the field itself loses focus.
   */
  onBlur?: () => void;
  disabled?: boolean;
  /**
   * Goes to the input slot, the part with the tab stop, and not to the outlined box that anchors
   * the menu.
   */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A child that yields no text falls back to its value: 7 reads as "7", but a plain object would
 * read as "[object Object]", so such items need a text in their child.
 */
function labelOf<T>(item: PopupItem<T>): string {
  const text = plainTextOf(item.child);
  return normalizeLabel(text || String(item.value));
}

/** The field's shown value, in place of a text input (it takes only what a div can use). */
const isPlainText = (child: ReactNode) =>
  typeof child === 'string' ||
  (isValidElement<{ children?: ReactNode }>(child) && typeof child.props.children === 'string');

/** A single-choice field that opens its menu right under itself. */
export function PopupSelector<T>({
  items,
  value,
  onChange,
  errorText,
  displayBuilder,
  label,
  clearable = false,
  showClearItem = false,
  required = false,
  enabled: enabledProp = true,
  trailing,
  textStyle,
  name,
  onBlur,
  disabled,
  ref,
}: PopupSelectorProps<T>) {
  const theme = useTheme();
  const { scheme } = theme;
  // Either switch turns the field off: enabled from the caller or disabled from a form library.
  const enabled = enabledProp && !disabled;
  // State and not a ref, so that the render after mounting has the element for the menu's anchor
  // and width.
  const [field, setField] = useState<HTMLDivElement | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const labelId = useId();
  const menuId = useId();
  const errorId = useId();
  const hasValue = value !== null && value !== undefined;
  // A value that is not among the items gives undefined: without displayBuilder the field then
  // looks empty, though hasValue stays true and the clear button can still appear.
  const selected = hasValue ? items.find((item) => Object.is(item.value, value)) : undefined;
  const hasError = !!errorText;
  const iconColour = hasError ? scheme.error : scheme.onSurfaceVariant;

  const open = () => {
    // Clicks and keys both come through here, so this one check covers a disabled field for both.
    if (!enabled || isOpen) return;
    setIsOpen(true);
  };
  // The value comes wrapped so that clearing differs from dismissing: close({ value: null })
  // reports null, while close() reports nothing.
  const close = (chosen?: { value: T | null }) => {
    setIsOpen(false);
    // Runs before onChange and also without a choice, so a form can count the field as visited
    // either way.
    onBlur?.();
    if (chosen) onChange?.(chosen.value);
  };

  const content: ReactNode = displayBuilder
    ? displayBuilder(hasValue ? value : null)
    : selected
      ? labelOf(selected)
      : '';
  // Decides whether the label rests in the field or floats. The built content may be any node, so
  // with displayBuilder the value alone counts. The label's shrink and the outline's notch both
  // use this, or the line would run through the floating label.
  const empty = displayBuilder ? !hasValue : !selected;

  let end: ReactNode;
  // One slot serves three things, in this order: trailing, the clear button, the arrow.
  if (trailing) end = trailing;
  else if (clearable && hasValue) {
    end = (
      <Tooltip title="پاک کردن انتخاب">
        <IconButton
          aria-label="پاک کردن انتخاب"
          sx={{ width: 24, height: 24, color: iconColour }}
          onClick={(event) => {
            // The button lies inside the input, whose click opens the menu; without this, clearing
            // would open it too.
            event.stopPropagation();
            // The button stays clickable in a disabled field, so the check is made here. No menu
            // closes, so onBlur is not called.
            if (enabled) onChange?.(null);
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Tooltip>
    );
  } else {
    end = (
      <ArrowDropDownIcon
        sx={{
          color: iconColour,
          transition: 'transform 250ms ease-in-out',
          transform: isOpen ? 'rotate(180deg)' : 'none',
        }}
      />
    );
  }

  // An array and not a fragment, because MUI's Menu looks at its direct children to place focus
  // and move by keyboard.
  const entries: ReactNode[] = [];
  if (showClearItem) {
    entries.push(
      <MenuItem
        key="clear"
        role="option"
        aria-selected={false}
        onClick={() => close({ value: null })}
        sx={{ height: 48, gap: '8px', color: scheme.errorText }}
      >
        <ClearIcon sx={{ fontSize: 20 }} />
        پاک کردن انتخاب
      </MenuItem>,
    );
    // The line parts the clear entry from the choices, so it is left out when there are none.
    if (items.length > 0) {
      entries.push(
        <Box
          key="separator"
          role="separator"
          sx={{ height: 28, display: 'flex', alignItems: 'center', px: 2 }}
        >
          <Box
            sx={{ flex: 1, height: '1px', backgroundColor: alpha(scheme.outlineVariant, 0.3) }}
          />
        </Box>,
      );
    }
  }
  // The entries slide in one after another, 40 ms apart: the third, with i at 2, waits 80 ms and
  // stays invisible until then.
  items.forEach((item, i) => {
    // Compared by item and not by value, so of two separate items with equal values only the first
    // is marked.
    const isSelected = selected === item;
    entries.push(
      <MenuItem
        key={`item-${i}`}
        role="option"
        aria-selected={isSelected}
        selected={isSelected}
        onClick={() => close({ value: item.value })}
        sx={{
          height: 48,
          py: 0,
          animation: `${slideIn} 200ms ease-out ${i * 40}ms both`,
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'transparent' },
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            borderRadius: '16px',
            px: 1.5,
            py: 1,
            textAlign: item.align ?? 'start',
            backgroundColor: isSelected ? alpha(scheme.primaryContainer, 0.2) : undefined,
            color: isSelected ? scheme.primaryText : undefined,
            fontWeight: isSelected ? 600 : undefined,
            ...(isPlainText(item.child)
              ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
              : {}),
          }}
        >
          {isPlainText(item.child) ? normalizeLabel(plainTextOf(item.child)) : item.child}
        </Box>
      </MenuItem>,
    );
  });

  // Opening the menu moves the real focus into it, so focused follows isOpen to keep the field
  // highlighted. The listbox id is named in aria-controls only while open, as the closed menu is
  // not in the page.
  return (
    <FormControl fullWidth error={hasError} disabled={!enabled} focused={isOpen} data-name={name}>
      <InputLabel id={labelId} shrink={!empty || isOpen} sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </InputLabel>
      <OutlinedInput
        ref={setField}
        inputRef={ref}
        label={label}
        notched={!empty || isOpen}
        readOnly
        inputComponent={DivInputSlot}
        inputProps={{
          role: 'combobox',
          'aria-labelledby': labelId,
          'aria-haspopup': 'listbox',
          'aria-expanded': isOpen,
          'aria-controls': isOpen ? menuId : undefined,
          'aria-disabled': !enabled,
          'aria-invalid': hasError,
          'aria-describedby': hasError ? errorId : undefined,
          'aria-required': required || undefined,
          tabIndex: enabled ? 0 : -1,
          shown: content,
          boxStyle: {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minHeight: '1.4375em',
            ...textStyle,
            color: hasError ? scheme.errorText : textStyle?.color,
          },
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
              // Keeps Space and ArrowDown from scrolling the page as well as opening the menu.
              event.preventDefault();
              open();
            }
          },
        }}
        onClick={open}
        endAdornment={<Box sx={{ display: 'flex', alignItems: 'center' }}>{end}</Box>}
        sx={{ cursor: enabled ? 'pointer' : 'default' }}
      />
      {hasError && <FormHelperText id={errorId}>{errorText}</FormHelperText>}
      <Menu
        open={isOpen}
        anchorEl={field}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            // The open menu hides the page behind it from a screen reader; its box is a region
            // named by its field, so what it shows stands in a landmark.
            role: 'region',
            'aria-labelledby': labelId,
            sx: {
              mt: '4px',
              width: field?.offsetWidth,
              borderRadius: '12px',
              border: `1px solid ${alpha(scheme.outlineVariant, 0.5)}`,
              backgroundColor: scheme.surface,
            },
          },
          // The field's aria-controls names the listbox itself, not the popover around it.
          list: { id: menuId, role: 'listbox', 'aria-labelledby': labelId },
        }}
      >
        {entries}
      </Menu>
    </FormControl>
  );
}
