/*
 * Records one voice note in a dialog: recording starts on mount, a clock shows the elapsed time,
 * and the user ends it through `finish`, which builds an attachment, or `cancel`, which reports
 * null. The recorder answers through promises that may settle after the dialog has gone. The
 * `onScreen` ref guards against that: it is set to false before the dialog closes itself, and late
 * results check it before they show an error or close again.
 */
import Mic from '@mui/icons-material/Mic';
import { Box, Button, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import { toPersianDigits } from '@/core/text/numbers';
import { DialogButtons } from '@/core/ui/DialogButtons';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { withCause } from '../chatErrors';
import { formatRecordingTime, voiceNoteName } from '../chatFormats';
import { ChatAttachmentModel } from '../models';
import type { VoiceRecorderService } from '../VoiceRecorderService';

interface VoiceRecorderDialogProps {
  open: boolean;
  recorder: VoiceRecorderService;
  /** Called once with the recorded note, or null when none was kept. */
  onDone: (attachment: ChatAttachmentModel | null) => void;
  /** The dialog asks to be taken off the screen. */
  onClose: () => void;
  /** It has left the screen. */
  onExited?: () => void;
  newId?: () => string;
}

/**
 * How often the shown time is refreshed. The time itself is measured by the stopwatch, so late
 * ticks do not add up to an error.
 */
const TICK_MS = 100;

/** Elapsed time that runs only between start and stop. */
class Stopwatch {
  /**
   * Null while the watch stands still; `#before` holds the milliseconds of the runs already ended.
   */
  #startedAt: number | null = null;
  #before = 0;
  start() {
    // A second start during a run keeps the first starting point, so no time is lost.
    this.#startedAt ??= performance.now();
  }
  stop() {
    if (this.#startedAt === null) return;
    // Adds the ended run to the earlier ones. Started at 1000 and stopped at 3500, it holds 2500;
    // started again at 5000 and read at 5400, it gives 2900.
    this.#before += performance.now() - this.#startedAt;
    this.#startedAt = null;
  }
  reset() {
    this.#startedAt = null;
    this.#before = 0;
  }
  get elapsedMs() {
    return this.#before + (this.#startedAt === null ? 0 : performance.now() - this.#startedAt);
  }
}

/** Records one voice note; "تمام" keeps it, "لغو" throws it away. */
export function VoiceRecorderDialog({
  open,
  recorder,
  onDone,
  onClose,
  onExited,
  newId = () => crypto.randomUUID(),
}: VoiceRecorderDialogProps) {
  const { scheme } = useTheme();
  const titleId = useId();
  const stopwatch = useRef(new Stopwatch());
  const [elapsedMs, setElapsedMs] = useState(0);
  const onScreen = useRef(open);
  // Keeps the newest `onClose` within reach of the recording effect. Were it a dependency there, a
  // parent passing a new function on each render would start the recording again.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const [finishing, setFinishing] = useState(false);

  useEffect(() => {
    onScreen.current = open;
  }, [open]);

  // The recording starts when the dialog is first shown; it is mounted once per recording.
  useEffect(() => {
    // Held in a local so that the start handler, the timer and the cleanup all work on the same
    // watch.
    const watch = stopwatch.current;
    let cancelled = false;
    recorder.startVoiceRecording().then(
      () => {
        // The clock starts once the recorder has started, so waiting for it does not count. After
        // an unmount the watch must stay still.
        if (!cancelled) watch.start();
      },
      (error: unknown) => {
        // A failed start matters only while the dialog is showing; after a cancel or an unmount it
        // passes silently.
        if (cancelled || !onScreen.current) return;
        showToast(GAlertType.error, withCause('خطا در ضبط صوت', error));
        onScreen.current = false;
        latestClose.current();
      },
    );
    // Runs from mount on and reads 0 until the watch has started.
    const timer = setInterval(() => setElapsedMs(watch.elapsedMs), TICK_MS);
    return () => {
      cancelled = true;
      onScreen.current = false;
      clearInterval(timer);
      watch.stop();
    };
  }, [recorder]);

  // Closes and reports null at once, then lets the recorder discard its work without waiting for
  // it. Clearing `onScreen` first keeps a pending start or stop from showing its error afterwards.
  const cancel = () => {
    stopwatch.current.stop();
    onScreen.current = false;
    onClose();
    onDone(null);
    void recorder.cancelVoiceRecording();
  };

  // Stops the recording and reports the note. The button stays disabled meanwhile, and `finally`
  // enables it again after a failure too.
  const finish = async () => {
    setFinishing(true);
    try {
      const path = await recorder.stopVoiceRecording();
      // Stopped only after the recorder has, so a failed stop leaves the clock running. It comes
      // before the size is read, so that wait does not lengthen the time used in the note's name.
      stopwatch.current.stop();
      // The recorder gave no file, so there is no note; the dialog still closes below.
      if (path === null) {
        onDone(null);
      } else {
        const size = await recorder.fileLength(path);
        onDone(
          new ChatAttachmentModel({
            id: newId(),
            filePath: path,
            fileName: voiceNoteName(stopwatch.current.elapsedMs),
            type: 'audio',
            fileSizeBytes: size,
            mimeType: 'audio/m4a',
          }),
        );
      }
      // The result is reported first, then the dialog closes, unless it already left the screen
      // during the waits above.
      if (onScreen.current) {
        onScreen.current = false;
        onClose();
      }
    } catch {
      if (onScreen.current) showToast(GAlertType.error, 'خطا در توقف ضبط');
    } finally {
      setFinishing(false);
    }
  };

  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // A tap outside does not end the recording; the back key cancels it.
        if (reason === 'escapeKeyDown') cancel();
      }}
      slotProps={{
        paper: { sx: { borderRadius: '16px', minWidth: 260 } },
        transition: { onExited },
      }}
    >
      <DialogTitle id={titleId}>ضبط صوت</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '24px' }}
      >
        <Box
          sx={{
            mt: '24px',
            width: 80,
            height: 80,
            borderRadius: '50%',
            backgroundColor: alpha(scheme.primary, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Mic sx={{ fontSize: 40, color: scheme.primary }} />
        </Box>
        <Box
          component="time"
          role="timer"
          aria-label="زمان ضبط"
          sx={{ mt: '24px', fontWeight: 700, fontSize: 22, color: scheme.primaryText }}
        >
          {toPersianDigits(formatRecordingTime(elapsedMs))}
        </Box>
        <Box sx={{ mt: '24px', color: scheme.onSurfaceVariant }}>در حال ضبط...</Box>
      </DialogContent>
      <DialogButtons
        confirm={
          <Button variant="contained" onClick={() => void finish()} disabled={finishing}>
            تمام
          </Button>
        }
        cancel={
          <Button onClick={cancel} sx={{ color: scheme.errorText }}>
            لغو
          </Button>
        }
      />
    </Dialog>
  );
}
