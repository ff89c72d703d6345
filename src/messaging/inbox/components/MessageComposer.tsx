import SendRounded from '@mui/icons-material/SendRounded';
import { Box, IconButton, InputBase, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { alongReading } from '@/core/ui/alongReading';
import { typedTextDirection } from '@/core/ui/detectTextDirection';
import { toastFloor } from '@/core/ui/toastFloor';

const MAX_MESSAGE_LENGTH = 3000;

interface MessageComposerProps {
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  /** The text field, so choosing a message to answer can bring the user to it. */
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** The composer row: only the button sends (the keyboard's action adds a line). */
export function MessageComposer({ text, onText, sending, onSend, inputRef }: MessageComposerProps) {
  const { scheme } = useTheme();
  return (
    <Box {...toastFloor} sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', p: '8px' }}>
      <InputBase
        multiline
        minRows={1}
        maxRows={6}
        value={text}
        inputRef={inputRef}
        onChange={(event) => onText(event.target.value.slice(0, MAX_MESSAGE_LENGTH))}
        placeholder="پیام ..."
        inputProps={{
          maxLength: MAX_MESSAGE_LENGTH,
          'aria-label': 'متن پیام',
          dir: typedTextDirection(text),
        }}
        sx={{
          flex: 1,
          minHeight: 48,
          px: '16px',
          py: '10px',
          borderRadius: '24px',
          backgroundColor: scheme.surfaceContainerHighest,
          color: scheme.onSurface,
          fontSize: 15,
        }}
      />
      <Tooltip title="ارسال پیام">
        <span>
          <IconButton
            aria-label="ارسال پیام"
            onClick={onSend}
            disabled={sending}
            sx={{
              width: 48,
              height: 48,
              backgroundColor: scheme.primary,
              color: scheme.onPrimary,
              '&:hover': { backgroundColor: scheme.primary },
              '&.Mui-disabled': { backgroundColor: scheme.primary, color: scheme.onPrimary },
            }}
          >
            {sending ? (
              <AppSpinner kind={SpinKit.fadingCircle} size={20} color={scheme.onPrimary} />
            ) : (
              <SendRounded sx={alongReading} />
            )}
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
