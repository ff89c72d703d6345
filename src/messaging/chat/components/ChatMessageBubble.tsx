/*
 * Draws one message as a list item: its text, its attachments, then a line with the time and, for
 * own messages, a status mark. Attachments are drawn by type, as an icon box for pictures and
 * videos, a playable pill for voice or a block with name and size for files; several share one
 * scrolling row. A failed message that was given `onRetry` turns the whole bubble into a button,
 * with a hint below it. Side and colours follow from `message.isUser`.
 */
import Check from '@mui/icons-material/Check';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Image from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { toPersianDigits } from '@/core/text/numbers';
import { formatMegabytes, formatMessageTime } from '../chatFormats';
import type { ChatAttachmentModel, ChatMessageModel, MessageStatus } from '../models';
import { useVoiceNotePlayer } from './useVoiceNotePlayer';

interface ChatMessageBubbleProps {
  message: ChatMessageModel;
  /** Given only for a failed message: a tap on the bubble sends its content again. */
  onRetry?: () => void;
}

/**
 * Picks the mark for an own message. A failed one ignores the given colour and is red, and a read
 * one has no mark, leaving the time alone. There is no default case, so a new status needs its own
 * case here to show anything.
 */
function StatusIcon({ status, color }: { status: MessageStatus; color: string }) {
  const sx = { fontSize: 14, color };
  switch (status) {
    case 'sending':
      return (
        <CircularProgress size={14} thickness={4.7} sx={{ color }} aria-label="در حال ارسال" />
      );
    case 'sent':
      return <Check sx={sx} aria-label="ارسال شد" />;
    case 'failed':
      return <ErrorOutline sx={{ ...sx, color: red[500] }} aria-label="ارسال نشد" />;
    case 'delivered':
      return <DoneAll sx={sx} aria-label="رسید" />;
    case 'read':
      return null;
  }
}

/**
 * A box of fixed size that assistive technology meets as one image named by `label`. Not shrinking
 * matters in a row: two boxes of 200px and the 8px gap need 408px, and a narrower row scrolls
 * instead of squeezing them.
 */
function MediaBox({ label, children }: { label: string; children: ReactNode }) {
  const { scheme } = useTheme();
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 200,
        height: 150,
        flexShrink: 0,
        borderRadius: '8px',
        backgroundColor: scheme.surfaceContainerHighest,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Play and stop button for one voice note. Each pill has its own player state, so its icon, name
 * and pressed state follow its own sound.
 */
function AudioPill({ attachment }: { attachment: ChatAttachmentModel }) {
  const { scheme } = useTheme();
  const { playing, toggle } = useVoiceNotePlayer(attachment.filePath);
  // `toggle` rejects when the note cannot be read or played. Catching that here tells the user,
  // and lets the click handler drop the promise without an unhandled rejection.
  const play = () => toggle().catch(() => showToast(GAlertType.error, 'پخش صوت ممکن نشد'));
  const Icon = playing ? PauseRounded : PlayArrow;
  return (
    <ButtonBase
      onClick={(event) => {
        // The pill can sit inside a bubble that resends on a click. Without this line, a tap to
        // listen to a failed voice note would also send it again.
        event.stopPropagation();
        void play();
      }}
      aria-label={playing ? 'توقف پخش صوت' : 'پخش صوت'}
      aria-pressed={playing}
      sx={{
        flexShrink: 0,
        borderRadius: '20px',
        backgroundColor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
        px: '12px',
        py: '8px',
        gap: '8px',
      }}
    >
      <Icon sx={{ fontSize: 20, color: scheme.primary }} />
      <Typography component="span" sx={{ fontWeight: 500, fontSize: 14 }}>
        صوت
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows a file's name, or a general label when it has none, and its size when known. The test
 * against null keeps a size of 0 visible. `bdi` isolates both texts from the right-to-left bubble:
 * the name takes its direction from its own letters, and the size stays left to right so that
 * number and unit keep their order. `minWidth: 0` lets a long name shrink and end in an ellipsis.
 */
function FileBlock({ attachment }: { attachment: ChatAttachmentModel }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        flexShrink: 0,
        maxWidth: 240,
        minWidth: 0,
        borderRadius: '8px',
        backgroundColor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
        px: '12px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <InsertDriveFile sx={{ fontSize: 20, color: scheme.primary }} />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          component="bdi"
          dir="auto"
          noWrap
          sx={{ fontWeight: 500, fontSize: 14, display: 'block' }}
        >
          {attachment.fileName ?? 'فایل'}
        </Typography>
        {attachment.fileSizeBytes !== null && (
          <Typography
            component="bdi"
            dir="ltr"
            sx={{ fontSize: 10, color: scheme.onSurfaceVariant, textAlign: 'end' }}
          >
            {toPersianDigits(formatMegabytes(attachment.fileSizeBytes))}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Chooses the drawing by attachment type. An attachment of type `text` draws nothing.
 */
function AttachmentBlock({ attachment }: { attachment: ChatAttachmentModel }) {
  const { scheme } = useTheme();
  switch (attachment.type) {
    case 'image':
      return (
        <MediaBox label="تصویر">
          <Image sx={{ color: scheme.onSurfaceVariant }} />
        </MediaBox>
      );
    case 'video':
      return (
        <MediaBox label="ویدئو">
          <PlayCircleOutline sx={{ fontSize: 48, color: scheme.primary }} />
        </MediaBox>
      );
    case 'audio':
      return <AudioPill attachment={attachment} />;
    case 'file':
      return <FileBlock attachment={attachment} />;
    case 'text':
      return null;
  }
}

/**
 * The caller renders this for a non-empty list. One attachment stands directly in the bubble; two
 * or more go into a row that scrolls within the bubble's width.
 */
function MessageAttachments({ attachments }: { attachments: readonly ChatAttachmentModel[] }) {
  if (attachments.length === 1) return <AttachmentBlock attachment={attachments[0]!} />;
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', maxWidth: '100%' }}>
      {attachments.map((attachment) => (
        <AttachmentBlock key={attachment.id} attachment={attachment} />
      ))}
    </Box>
  );
}

/** One message of the conversation: own ones on the right, the other side's on the left. */
export function ChatMessageBubble({ message, onRetry }: ChatMessageBubbleProps) {
  const { scheme } = useTheme();
  const own = message.isUser;
  // Null and an empty string both count as no text, which drops the paragraph and the gap above
  // the attachments.
  const hasText = !!message.textContent;
  // Needs both the failed status and a handler, so a handler passed with another status has no
  // effect. Everything about resending below depends on this one value.
  const retry = message.status === 'failed' && onRetry ? onRetry : undefined;
  const metaColor = own ? alpha(scheme.onPrimary, 0.7) : scheme.onSurfaceVariant;
  // Undefined when there is nothing to retry. Spreading undefined adds no props, so an ordinary
  // bubble gets no button role and no place in the tab order.
  const tapToRetry = retry && {
    role: 'button',
    tabIndex: 0,
    'aria-label': 'ارسال دوباره',
    onClick: retry,
    // The bubble is a plain element with a button role, and the browser does not turn key presses
    // into clicks for it as it does for a real button. Enter and Space are therefore handled by
    // hand.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Stops the default action of the key; Space would otherwise scroll the page.
      event.preventDefault();
      retry();
    },
  };
  // Content runs right to left whichever side the bubble stands on. The bottom corner on the
  // message's own side is square: right for own messages, left for the others. Width stops at 75%
  // of the row, and `anywhere` wrapping breaks long unspaced text that would push past it.
  const bubble = (
    <Box
      {...tapToRetry}
      sx={{
        cursor: retry ? 'pointer' : undefined,
        maxWidth: '75%',
        minWidth: 0,
        boxSizing: 'border-box',
        px: '12px',
        py: '8px',
        borderRadius: '16px',
        [own ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: 0,
        backgroundColor: own ? scheme.primary : scheme.surfaceContainerHighest,
        color: own ? scheme.onPrimary : scheme.onSurface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
      dir="rtl"
    >
      {hasText && (
        <Typography
          variant="bodyMedium"
          component="p"
          dir="rtl"
          sx={{ m: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: 'inherit' }}
        >
          {message.textContent}
        </Typography>
      )}
      {message.attachments.length > 0 && (
        <Box sx={{ mt: hasText ? '8px' : 0, minWidth: 0 }}>
          <MessageAttachments attachments={message.attachments} />
        </Box>
      )}
      <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        {own && <StatusIcon status={message.status} color={scheme.onPrimary} />}
        <Typography component="time" sx={{ fontSize: 12, color: metaColor }}>
          {formatMessageTime(message.timestamp)}
        </Typography>
      </Box>
    </Box>
  );
  // The item is set left to right so that `flex-end` is the right edge even on a right-to-left
  // page; the bubble and the hint set their own direction back. The hint stands outside the
  // bubble, so a tap on the hint itself does not resend.
  return (
    <Box
      role="listitem"
      dir="ltr"
      sx={{
        px: '16px',
        py: '4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
      }}
    >
      {bubble}
      {retry && (
        <Box
          dir="rtl"
          sx={{
            mt: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            color: scheme.errorText,
          }}
        >
          <ErrorOutline sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            ارسال نشد - لمس کنید دوباره
          </Typography>
        </Box>
      )}
    </Box>
  );
}
