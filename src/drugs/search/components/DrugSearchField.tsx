/*
 * Joins the text controller, the search holder and the voice input to one text box, drawing from
 * each through a subscription. Typing writes the controller and then sends a search for page 1,
 * and final spoken words take the same two steps through the callbacks connected here. The pill
 * goes the other way, resetting the holder and emptying the controller. The slot at the start
 * shows a stop button, a microphone or a spinner, depending on the listening flag and the holder's
 * status. A permanent refusal of the microphone opens a dialog whose open state is kept locally.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Mic from '@mui/icons-material/Mic';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { touchReach } from '@/core/theme/touchReach';
import { formatNumber } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { showErrorAlert } from '@/core/ui/toast';
import { SpinKit } from '@/core/ui/SpinKit';
import { fillUnderWhite } from '@/core/theme/status';
import { openAppSettings } from '@/platform/appSettings';
import { microphonePermissions, speechRecognizer } from '@/platform/speech';
import { DrugSearchBloc } from '../DrugSearchBloc';
import { ResetSearch, SearchDrugs, SearchStatus } from '../DrugSearchState';
import { DrugVoiceSearch, type VoiceSearchPorts } from '../DrugVoiceSearch';
import type { SearchTextController } from '../SearchTextController';
import { MicrophonePermissionDialog } from './MicrophonePermissionDialog';
import { typedTextDirection } from '@/core/ui/detectTextDirection';

/** The platform's side of the voice input; tests give their own. */
export type VoicePlatform = Pick<VoiceSearchPorts, 'recognizer' | 'permissions'> & {
  /**
   * Not part of the voice input's ports: only the permission dialog opens the settings.
   */
  openSettings: () => Promise<unknown>;
};

/**
 * A function, so the device's recogniser and permissions are asked for only when no platform was
 * passed in.
 */
const devicePlatform = (): VoicePlatform => ({
  recognizer: speechRecognizer(),
  permissions: microphonePermissions(),
  openSettings: openAppSettings,
});

function CountPill({ count, onTap }: { count: number; onTap: () => void }) {
  const { scheme } = useTheme();
  // With nothing counted there is no text in the button, so the cross needs its own label. Both
  // forms call the same onTap, which keeps clearing possible for a search without results.
  if (count <= 0) {
    return (
      <ButtonBase
        onClick={onTap}
        aria-label="پاک کردن جستجو"
        sx={{ ...touchReach, borderRadius: '20px', p: 0.5 }}
      >
        <CancelOutlined sx={{ fontSize: 24, color: grey[500] }} />
      </ButtonBase>
    );
  }
  return (
    // Drawn smaller than a finger; the hit area reaches out round it.
    <ButtonBase
      onClick={onTap}
      sx={{
        ...touchReach,
        borderRadius: '20px',
        bgcolor: fillUnderWhite(scheme, alpha(scheme.primary, 0.7)),
        color: '#FFFFFF',
        gap: '4px',
        px: 1,
        py: 0.5,
        flexShrink: 0,
      }}
    >
      <CancelOutlined sx={{ fontSize: 20, color: '#FFFFFF' }} />
      <Typography component="span" variant="labelLarge" sx={{ color: '#FFFFFF' }}>
        {`${formatNumber(count)} مورد`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The search box of the search tab: typed text searches as it changes, the microphone fills it
 * from Persian speech, and the pill shows the count and clears the search. It follows its own
 * reads alone: the rows' changes do not draw it again.
 */
export const DrugSearchField = memo(function DrugSearchField({
  controller,
  platform,
}: {
  controller: SearchTextController;
  platform?: VoicePlatform;
}) {
  const { scheme } = useTheme();
  const bloc = useHolder(DrugSearchBloc);
  const { status, totalCount, showsRecent } = useHolderState(bloc, (state) => ({
    status: state.status,
    totalCount: state.totalCount,
    showsRecent: state.showsRecent,
  }));
  // The controller's functions are arrow properties, so they work unbound and keep their identity
  // between renders. A new subscribe function at each render would make React subscribe again each
  // time.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const cursorRequest = useSyncExternalStore(controller.subscribe, controller.getCursorRequest);
  const input = useRef<HTMLInputElement | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Deleting the last character sends no event; only the pill resets the search. The box keeps the
  // spaces typed and the query is trimmed, so ' amox ' searches for 'amox'.
  const onSearchTextChanged = (changed: string) => {
    if (changed === '') return;
    bloc.add(new SearchDrugs(changed.trim(), 1));
  };
  // Made once for the life of the field, because the voice input holds the set-up and listening
  // flags and a new one would lose them. A platform passed in later is therefore not picked up.
  const [{ voice, ports }] = useState(() => {
    const chosen = platform ?? devicePlatform();
    const made = new DrugVoiceSearch({
      recognizer: chosen.recognizer,
      permissions: chosen.permissions,
      showError: showErrorAlert,
      // React keeps a state setter the same across renders, so an object made once can hold on to
      // it.
      showPermissionDialog: () => setDialogOpen(true),
    });
    return { voice: made, ports: chosen };
  });
  const listening = useSyncExternalStore(voice.subscribe, voice.getListening);

  // Spoken words reach the holder and the text the field has now.
  useEffect(() => {
    voice.connect({
      clearText: () => controller.clear(),
      // Asking for the cursor raises the request count and notifies even when the words equal the
      // text already there, so the cursor still moves.
      putText: (words) => controller.setText(words, { cursorAtEnd: true }),
      textChanged: (changed) => {
        // A final result without words arrives as '', which empties the box but starts no search.
        if (changed !== '') bloc.add(new SearchDrugs(changed.trim(), 1));
      },
    });
  }, [voice, controller, bloc]);

  useEffect(() => {
    // Set here and not left to the initial value, because React may run the cleanup and then the
    // effect again on the same voice input. The flag would otherwise stay false and listening
    // could no longer change.
    voice.setMounted(true);
    return () => voice.setMounted(false);
  }, [voice]);

  // Spoken words end with the cursor after their last character.
  useLayoutEffect(() => {
    const element = input.current;
    // Zero means the controller has never been asked to move the cursor, so a first drawing leaves
    // it alone. After that the new words are already in the element when this runs, and its length
    // is theirs.
    if (cursorRequest === 0 || !element) return;
    element.setSelectionRange(element.value.length, element.value.length);
  }, [cursorRequest]);

  const clearSearch = () => {
    bloc.add(ResetSearch.instance);
    // Not the user's change: no search follows.
    controller.clear();
  };

  // Loading the recent views does not count as searching, so the microphone stays available
  // meanwhile.
  const searching = status === SearchStatus.loading && !showsRecent;
  let start;
  // Listening comes before searching, so the stop button stays within reach while an earlier
  // search is still loading. Both buttons call the same method, which picks stop or start from its
  // own flag.
  if (listening) {
    start = (
      <IconButton aria-label="توقف دریافت صدا" onClick={() => void voice.startDrugVoiceSearch()}>
        <Mic sx={{ fontSize: 24, color: '#F44336' }} />
      </IconButton>
    );
  } else if (!searching) {
    start = (
      <IconButton aria-label="جستجوی صوتی" onClick={() => void voice.startDrugVoiceSearch()}>
        <MicNoneOutlined sx={{ fontSize: 24, color: scheme.primary }} />
      </IconButton>
    );
  } else {
    // The spinner takes the microphone's place, so voice input cannot be started from here until
    // the search has ended.
    start = (
      <Box sx={{ width: 48, display: 'flex', justifyContent: 'center' }}>
        <AppSpinner size={24} kind={SpinKit.fadingCircle} />
      </Box>
    );
  }

  return (
    <>
      <TextField
        fullWidth
        value={text}
        onChange={(event) => {
          // Stores the text as typed, without asking for the cursor at the end, so editing in the
          // middle of a word does not make it jump.
          controller.setText(event.target.value);
          onSearchTextChanged(event.target.value);
        }}
        placeholder={listening ? 'در حال دریافت صدا ...' : 'جستجو دارو ...'}
        inputRef={input}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            'aria-label': 'جستجو دارو',
            enterKeyHint: 'search',
            dir: typedTextDirection(text),
            style: { caretColor: scheme.primary },
          },
          input: {
            sx: { borderRadius: '14px', bgcolor: 'background.paper', pr: 0.5, pl: 1 },
            startAdornment: <InputAdornment position="start">{start}</InputAdornment>,
            endAdornment: (
              <InputAdornment position="end">
                <CountPill count={totalCount} onTap={clearSearch} />
              </InputAdornment>
            ),
          },
        }}
      />
      <MicrophonePermissionDialog
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onOpenSettings={() => void ports.openSettings()}
      />
    </>
  );
});
