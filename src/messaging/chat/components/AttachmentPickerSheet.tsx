/*
 * Offers four attachment sources in a bottom drawer and hands the result to onPicked. Three tiles
 * go through pickWith, which closes the drawer once a file comes back; the audio tile asks for the
 * microphone, then swaps the drawer for the recording dialog. onFinished comes from whichever of
 * the two leaves the screen last, and the caller must keep the component mounted until then. Refs
 * stand beside the state because awaited code and transition callbacks need the present value, not
 * the one from their render.
 */
import AudioFileOutlined from '@mui/icons-material/AudioFileOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, Drawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import {
  AttachmentTooLargeError,
  pickFileAttachment,
  pickImageAttachment,
  pickVideoAttachment,
} from '../attachmentPickers';
import { withCause } from '../chatErrors';
import type { ChatAttachmentModel } from '../models';
import { VoiceRecorderService } from '../VoiceRecorderService';
import { AttachmentOptionTile } from './AttachmentOptionTile';
import { VoiceRecorderDialog } from './VoiceRecorderDialog';

/**
 * Resolves to null when the user backs out, which leaves the sheet open.
 */
type Picker = () => Promise<ChatAttachmentModel | null>;

export interface AttachmentPickerSheetProps {
  /** The sheet and any recording it started are gone: the caller unmounts it. */
  onFinished: () => void;
  /** Receives each picked or recorded attachment. */
  onPicked: (attachment: ChatAttachmentModel) => void;
  pickers?: { image: Picker; video: Picker; file: Picker };
  /**
   * Used for the first render's recorder only; passing another function later has no effect.
   */
  createRecorder?: () => VoiceRecorderService;
}

const defaultPickers = {
  image: () => pickImageAttachment(),
  video: () => pickVideoAttachment(),
  file: () => pickFileAttachment(),
};

/**
 * The four sources of an attachment, shown from its mounting on. Its recorder outlives the
 * panel while the recording dialog it opened is on screen, and is released at unmounting.
 */
export function AttachmentPickerSheet({
  onFinished,
  onPicked,
  pickers = defaultPickers,
  createRecorder = () => new VoiceRecorderService(),
}: AttachmentPickerSheetProps) {
  const { scheme } = useTheme();
  const titleId = useId();
  const [recorder] = useState(createRecorder);
  const [open, setOpen] = useState(true);
  // "done" keeps the dialog mounted but closed, so its exit transition can run and report
  // onExited. Going back to "no" would remove it at once and onFinished would not be called.
  const [recording, setRecording] = useState<'no' | 'yes' | 'done'>('no');
  const [busy, setBusy] = useState(false);
  // Turns false as soon as closing starts, before the drawer has finished sliding out.
  const onScreen = useRef(true);
  // Set in the same tick as the tap, so a second tap arriving before the busy tiles are rendered
  // is still refused.
  const busyNow = useRef(false);
  const recordingNow = useRef(false);

  useEffect(() => () => void recorder.disposeVoiceRecorder(), [recorder]);

  const close = () => {
    onScreen.current = false;
    setOpen(false);
  };

  const pickWith = async (pick: Picker) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const attachment = await pick();
      // The sheet may have been dismissed while the picker was open; its late result is then
      // dropped.
      if (attachment && onScreen.current) {
        close();
        onPicked(attachment);
      }
    } catch (error) {
      // A file over the limit is the user's to change: say only that.
      showToast(
        GAlertType.error,
        error instanceof AttachmentTooLargeError ? error.message : withCause('خطا', error),
      );
    } finally {
      busyNow.current = false;
      // After a successful pick the tiles stay busy while the drawer slides out, so they take no
      // further taps.
      if (onScreen.current) setBusy(false);
    }
  };

  const recordVoice = async () => {
    if (busyNow.current) return;
    if (!(await recorder.hasMicrophonePermission())) {
      showToast(GAlertType.error, 'دسترسی به میکروفون لازم است');
      return;
    }
    // Stops a recording when the sheet was dismissed during the permission request. It also stops
    // the second of two quick taps, since the first has closed the sheet by then.
    if (!onScreen.current) return;
    // Must be set before the drawer's exit ends. Otherwise onExited would call onFinished, and the
    // caller's unmounting would release the recorder under the open dialog.
    recordingNow.current = true;
    close();
    setRecording('yes');
  };

  return (
    <>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
        slotProps={{
          transition: {
            onExited: () => {
              if (!recordingNow.current) onFinished();
            },
          },
          paper: {
            'aria-labelledby': titleId,
            role: 'dialog',
            sx: {
              borderTopLeftRadius: '16px',
              borderTopRightRadius: '16px',
              maxWidth: 600,
              mx: 'auto',
              py: '16px',
              backgroundColor: scheme.surface,
              backgroundImage: 'none',
            },
          },
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: '2px',
            mx: 'auto',
            backgroundColor: scheme.outlineVariant,
          }}
        />
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: '24px', fontWeight: 700, fontSize: 16, textAlign: 'center' }}
        >
          انتخاب فایل
        </Typography>
        <Box
          sx={{
            mt: '24px',
            mb: '24px',
            px: '16px',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: '16px',
          }}
        >
          <AttachmentOptionTile
            icon={<ImageOutlined sx={{ fontSize: 32, color: scheme.primary }} />}
            label="تصویر"
            busy={busy}
            onTap={() => void pickWith(pickers.image)}
          />
          <AttachmentOptionTile
            icon={<VideocamOutlined sx={{ fontSize: 32, color: scheme.primary }} />}
            label="ویدئو"
            busy={busy}
            onTap={() => void pickWith(pickers.video)}
          />
          <AttachmentOptionTile
            icon={<AudioFileOutlined sx={{ fontSize: 32, color: scheme.primary }} />}
            label="صوت"
            busy={busy}
            onTap={() => void recordVoice()}
          />
          <AttachmentOptionTile
            icon={<DescriptionOutlined sx={{ fontSize: 32, color: scheme.primary }} />}
            label="فایل"
            busy={busy}
            onTap={() => void pickWith(pickers.file)}
          />
        </Box>
      </Drawer>
      {recording !== 'no' && (
        <VoiceRecorderDialog
          open={recording === 'yes'}
          recorder={recorder}
          onClose={() => setRecording('done')}
          onExited={onFinished}
          onDone={(attachment) => {
            // Without an attachment there is nothing to hand over; onFinished still follows from
            // the dialog's exit.
            if (attachment) onPicked(attachment);
          }}
        />
      )}
    </>
  );
}
