/*
 * Draws the drug interaction checker and passes what the user does to a single
 * DrugInteractionsScreenState. The exported screen creates that holder inside a provider, and the
 * body beneath it loads the drug names on mount, then redraws from the state the holder publishes.
 * Typing, picking, adding, removing and checking are calls on the holder, so the components here
 * keep no copy of the chips or the answer. What appears below the divider follows from the check
 * status and the lists stored beside it.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, useDeferredValue, useEffect } from 'react';
import { HolderProvider, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { DrugNameField } from '../components/DrugNameField';
import { InteractionResultCard } from '../components/InteractionResultCard';
import { SelectedDrugChips } from '../components/SelectedDrugChips';
import {
  CHECK_FAILED,
  type DrugInteractionsDeps,
  DrugInteractionsScreenState,
} from '../DrugInteractionsScreenState';
import { CheckStatus, type DrugInteractionsState } from '../DrugInteractionsState';

const DEFAULT_TITLE = 'بررسی تداخلات دارویی';

/**
 * Takes the height left in its flex column and centres the text there. It needs a column parent
 * with spare height, which the screen's minimum height of 100dvh gives through the body's own flex
 * of 1.
 */
function CentredText({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', fontSize: 15, color }}>{text}</Typography>
    </Box>
  );
}

/** Says which chips were left out of the check, so their silence is not read as safety. */
function UncheckedNames({ names }: { names: readonly string[] }) {
  const { scheme } = useTheme();
  // With no names there is no note at all, so callers pass the list without testing it first.
  if (names.length === 0) return null;
  // The separator goes before each name but the first, so two names give one comma. Each name is
  // isolated in a bdi, because a Latin drug name would otherwise disturb the order of the Persian
  // text and commas around it. The name is also the React key, so the list must not repeat one.
  return (
    <Typography
      role="note"
      sx={{ px: '20px', pb: '12px', fontSize: 14, lineHeight: 1.8, color: scheme.errorText }}
    >
      این نام‌ها شناخته نشدند و بررسی نشدند:{' '}
      {names.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && '، '}
          <bdi>{name}</bdi>
        </Fragment>
      ))}
    </Typography>
  );
}

/** Rows, the empty answer, the failure, or nothing while the chips are unchecked. */
function CheckResults({ state }: { state: DrugInteractionsState }) {
  const { scheme } = useTheme();
  // A status without a case of its own draws nothing, so a new status that should be visible needs
  // a case here.
  switch (state.checkStatus) {
    case CheckStatus.failure:
      return <CentredText text={CHECK_FAILED} color={scheme.errorText} />;
    // No rows are drawn here even if the state holds some; with no unknown names either, the area
    // stays blank.
    case CheckStatus.nothingToCheck:
      return <UncheckedNames names={state.unknownDrugs} />;
    // A successful check may still have skipped names, so the note stands above both the cards and
    // the empty answer. With three chips, one of them unknown, and no rows returned, the user sees
    // the note naming that one and then the empty message. Cards are keyed by position, so any
    // state kept inside a card would stay with its place, not its row, when a new answer arrives.
    case CheckStatus.success:
      return (
        <>
          <UncheckedNames names={state.unknownDrugs} />
          {state.interactionResults.length === 0 ? (
            <CentredText text="نتیجه‌ای برای نمایش وجود ندارد" color={scheme.onSurfaceVariant} />
          ) : (
            <Box component="section" aria-label="نتایج بررسی تداخلات" sx={{ px: '10px' }}>
              {state.interactionResults.map((row, i) => (
                <InteractionResultCard key={i} row={row} />
              ))}
            </Box>
          )}
        </>
      );
    default:
      return null;
  }
}

function CheckerBody() {
  const { scheme } = useTheme();
  // The holder is looked up from the provider, which is why this body is a component apart from
  // the screen that renders the provider. Calls go to the holder; drawing reads the state.
  const holder = useHolder(DrugInteractionsScreenState);
  const state = useHolderState(holder);
  // Suggestions follow the typed text when React has time, so a keystroke never waits for them.
  const typed = useDeferredValue(state.fieldText);
  // The field shows state.fieldText at once while the options may lag one render behind: with
  // "asp" typed, the list can briefly still be the one for "as".
  const options = holder.drugNameOptions(typed);

  // Starts the load after the first render and repeats it only if the holder is replaced. The
  // promise is dropped because the outcome is read from the state, where isLoadingNames swaps the
  // spinner for the field.
  useEffect(() => {
    void holder.loadInteractionDrugNames();
  }, [holder]);

  const check = () => {
    // The keyboard closes before the answer comes; focus stays on the button itself.
    const focused = document.activeElement;
    // The instanceof tests also cover a null activeElement, for which both are false.
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.blur();
    // aria-disabled does not block clicks, so a press during a running check reaches this call as
    // well; the holder decides what a repeat does.
    void holder.checkInteractions();
  };

  // While the names load, the spinner replaces the field and the add button, but the chips and the
  // check button stay. Choosing an option passes its name along, whereas the add button passes
  // nothing and leaves the holder to use its own text, not the deferred copy. The aria flags
  // become undefined when idle, so the attributes are absent instead of "false". The fixed
  // aria-label keeps the button's name when the spinner takes the place of its text.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, pb: 3 }}>
      <Box sx={{ px: '20px', pt: '16px' }}>
        {state.isLoadingNames ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress aria-label="در حال بارگذاری فهرست داروها" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <DrugNameField
              text={state.fieldText}
              onTextChange={(text) => holder.setFieldText(text)}
              options={options}
              onChoose={(name) => holder.addChosenDrug(name)}
            />
            <IconButton
              aria-label="افزودن دارو"
              onClick={() => holder.addTypedDrug()}
              sx={{ p: 0, color: scheme.primary }}
            >
              <AddCircle sx={{ fontSize: 40 }} />
            </IconButton>
          </Box>
        )}
        <Box sx={{ height: 10 }} />
        <SelectedDrugChips
          drugs={state.selectedDrugs}
          unknown={state.unknownDrugs}
          onRemove={(name) => holder.removeDrug(name)}
        />
        <Box sx={{ height: 16 }} />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          // Not disabled while checking: a disabled button would drop the keyboard's focus.
          aria-disabled={state.isChecking || undefined}
          aria-busy={state.isChecking || undefined}
          aria-label={DEFAULT_TITLE}
          onClick={check}
          sx={{
            height: 50,
            borderRadius: '16px',
            fontSize: 15,
            fontWeight: 600,
            backgroundColor: scheme.primary,
            color: scheme.onPrimary,
            '&[aria-disabled="true"]': { opacity: 0.7 },
          }}
        >
          {state.isChecking ? (
            <AppSpinner size={32} kind={SpinKit.fadingCircle} color={scheme.onPrimary} />
          ) : (
            DEFAULT_TITLE
          )}
        </Button>
      </Box>
      <Divider sx={{ mx: '20px', my: '14.5px' }} />
      <CheckResults state={state} />
    </Box>
  );
}

interface DrugInteractionsScreenProps {
  /**
   * Null and undefined both fall back to the default title.
   */
  title?: string | null;
  /** For tests: the names and the checker in place of the shipped ones. */
  deps?: DrugInteractionsDeps;
}

/**
 * The interaction checker: names picked from the shipped list or typed, sent together to the
 * outside checker, and its rows shown as cards coloured by severity. Its state lives and goes
 * with the screen.
 */
export function DrugInteractionsScreen({ title, deps }: DrugInteractionsScreenProps) {
  // The header sits outside the provider because it needs nothing from the holder. deps is handed
  // over when the holder is constructed, so a later change of the prop does not reach a holder
  // that already exists.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppHeaderBar title={title ?? DEFAULT_TITLE} centerTitle />
      <HolderProvider
        type={DrugInteractionsScreenState}
        create={() => new DrugInteractionsScreenState(deps)}
      >
        <CheckerBody />
      </HolderProvider>
    </Box>
  );
}
