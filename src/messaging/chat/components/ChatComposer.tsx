/*
 * Holds a draft, made of typed text and picked attachments, until the user submits it. The draft
 * lives in this component's state: the picker sheet appends to the list, the preview tiles remove
 * from it, and a submit hands both parts to `onSend` and then empties them. The parent does the
 * sending and reports it back through `isSending`, which blocks the text field and the send button
 * but leaves attachments open to change.
 */
import Add from '@mui/icons-material/Add';
import Send from '@mui/icons-material/Send';
import { Box, ButtonBase, CircularProgress, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { toastFloor } from '@/core/ui/toastFloor';
import type { ChatAttachmentModel } from '../models';
import { AttachmentPickerSheet, type AttachmentPickerSheetProps } from './AttachmentPickerSheet';
import { AttachmentPreviewTile } from './AttachmentPreviewTile';
import { alongReading } from '@/core/ui/alongReading';
import { typedTextDirection } from '@/core/ui/detectTextDirection';

export interface ChatComposerProps {
  /**
   * Gets the text already trimmed, which is empty when attachments go alone. The draft is cleared
   * as soon as this call returns, without waiting for a result, so the receiver has to hold on to
   * the content itself.
   */
  onSend: (text: string, attachments: ChatAttachmentModel[]) => void;
  isSending: boolean;
  /** The sheet's sources (tests give their own). */
  sheet?: Pick<AttachmentPickerSheetProps, 'pickers' | 'createRecorder'>;
}

/** The text field, the attachments waiting to go, and the add and send buttons. */
export function ChatComposer({ onSend, isSending, sheet }: ChatComposerProps) {
  const { scheme } = useTheme();
  const [text, setText] = useState('');
  const [pending, setPending] = useState<ChatAttachmentModel[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const hasText = text.trim() !== '';
  // Text or one attachment is enough: blank text with one picture can go, blank text with an empty
  // list cannot.
  const canSend = (hasText || pending.length > 0) && !isSending;

  // The updater form works on the latest list, so several picks arriving before the next render
  // are all kept, in the order they came.
  const addPendingAttachment = (attachment: ChatAttachmentModel) =>
    setPending((list) => [...list, attachment]);
  // Removes by position, which is the index the tile was drawn with: index 1 of [a, b, c] leaves
  // [a, c].
  const removePendingAttachment = (index: number) =>
    setPending((list) => list.filter((_, i) => i !== index));

  const submitComposer = () => {
    const trimmed = text.trim();
    // Repeats the condition behind the disabled button, so a call that comes while a message is
    // being saved leaves the draft as it is.
    if ((trimmed === '' && pending.length === 0) || isSending) return;
    // Sends a copy, so the receiver's array is not the one held in state.
    onSend(trimmed, [...pending]);
    setText('');
    setPending([]);
  };

  // The sheet is mounted on opening and unmounted when it finishes, so its own state starts afresh
  // each time, while picked attachments survive here. Aligning the row to its end keeps both
  // buttons at the bottom as the field grows to three lines. The bottom padding adds the safe-area
  // inset to 12px, and falls back to plain 12px where there is none.
  return (
    <Box
      {...toastFloor}
      component="section"
      aria-label="نوشتن پیام"
      sx={{
        flexShrink: 0,
        backgroundColor: scheme.surface,
        borderTop: `1px solid ${alpha(scheme.outlineVariant, 0.6)}`,
      }}
    >
      {pending.length > 0 && (
        <Box
          role="list"
          aria-label="پیوست‌ها"
          sx={{
            p: '12px',
            backgroundColor: scheme.surfaceContainerHighest,
            borderBottom: `1px solid ${alpha(scheme.outlineVariant, 0.6)}`,
            display: 'flex',
            gap: '12px',
            overflowX: 'auto',
          }}
        >
          {pending.map((attachment, index) => (
            <AttachmentPreviewTile
              key={attachment.id}
              attachment={attachment}
              onRemove={() => removePendingAttachment(index)}
            />
          ))}
        </Box>
      )}
      <Box
        sx={{
          px: '12px',
          pt: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          alignItems: 'flex-end',
          gap: '8px',
        }}
      >
        <ButtonBase
          aria-label="افزودن پیوست"
          onClick={() => setSheetOpen(true)}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '24px',
            backgroundColor: scheme.surfaceContainerHighest,
            color: scheme.primary,
          }}
        >
          <Add />
        </ButtonBase>
        <InputBase
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="پیام خود را بنویسید..."
          multiline
          maxRows={3}
          disabled={isSending}
          inputProps={{ 'aria-label': 'پیام', dir: typedTextDirection(text) }}
          sx={{
            flex: 1,
            minWidth: 0,
            px: '16px',
            py: '12px',
            borderRadius: '24px',
            border: `1px solid ${scheme.outlineVariant}`,
            backgroundColor: scheme.surfaceContainerHighest,
            color: scheme.onSurface,
            fontSize: 14,
            lineHeight: '20px',
            '&.Mui-focused': { borderColor: scheme.primaryText },
            '& .MuiInputBase-input': { p: 0 },
          }}
        />
        <ButtonBase
          aria-label="ارسال"
          aria-busy={isSending}
          disabled={!canSend}
          onClick={submitComposer}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: canSend ? scheme.primary : alpha(scheme.onSurface, 0.5),
            color: canSend ? scheme.onPrimary : alpha(scheme.onSurface, 0.7),
          }}
        >
          {isSending ? (
            <CircularProgress size={20} thickness={4.4} sx={{ color: scheme.onPrimary }} />
          ) : (
            <Send sx={[alongReading, { fontSize: 20 }]} />
          )}
        </ButtonBase>
      </Box>
      {sheetOpen && (
        <AttachmentPickerSheet
          onFinished={() => setSheetOpen(false)}
          onPicked={addPendingAttachment}
          {...sheet}
        />
      )}
    </Box>
  );
}
