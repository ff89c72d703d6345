/*
 * Draws an 80-pixel square for an attachment in the composer, with an icon and caption chosen by
 * its type and a remove button over one corner. The tile keeps no state of its own: everything
 * shown comes from the attachment, and a tap on the button only calls onRemove.
 */
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import AudiotrackOutlined from '@mui/icons-material/AudiotrackOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { blue, orange, purple } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toPersianDigits } from '@/core/text/numbers';
import { formatFileSize } from '../chatFormats';
import type { ChatAttachmentModel } from '../models';

interface AttachmentPreviewTileProps {
  attachment: ChatAttachmentModel;
  /**
   * The tile stays on screen until the parent stops rendering it.
   */
  onRemove: () => void;
}

/**
 * One-line caption, cut with an ellipsis when too long. The bdi element with automatic direction
 * lets a Latin name such as "a.pdf" read left to right without disturbing the Persian around it.
 * With grow, the caption takes the height left over by the icon and the size line.
 */
function Label({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  return (
    <Typography
      component="bdi"
      dir="auto"
      noWrap
      sx={{
        display: 'block',
        maxWidth: '100%',
        fontSize: 12,
        lineHeight: '14px',
        textAlign: 'center',
        flex: grow ? '1 1 auto' : undefined,
        minHeight: 0,
      }}
    >
      {children}
    </Typography>
  );
}

/** One attachment waiting in the composer, with its remove button. */
export function AttachmentPreviewTile({ attachment, onRemove }: AttachmentPreviewTileProps) {
  const { scheme } = useTheme();
  const icon = { fontSize: 32 };
  // Stays null for a type without a picture, which leaves an empty frame that can still be
  // removed.
  let content: ReactNode = null;
  switch (attachment.type) {
    case 'image':
      content = (
        <>
          <ImageOutlined sx={{ ...icon, color: blue[600] }} />
          <Label>تصویر</Label>
        </>
      );
      break;
    case 'audio':
      content = (
        <>
          <AudiotrackOutlined sx={{ ...icon, color: orange[600] }} />
          <Label>صوت</Label>
        </>
      );
      break;
    case 'video':
      content = (
        <>
          <VideocamOutlined sx={{ ...icon, color: purple[600] }} />
          <Label>ویدئو</Label>
        </>
      );
      break;
    // Only files show their own name and size; the other types get a fixed caption. The size is
    // compared with null, not tested for truth, so an empty file still shows its zero bytes. For
    // 1536 bytes the formatter gives "1.5 KB", whose digits are then made Persian, and the
    // left-to-right direction keeps the number before its unit.
    case 'file':
      content = (
        <>
          <DescriptionOutlined sx={{ ...icon, color: scheme.primary }} />
          <Label grow>{attachment.fileName ?? 'فایل'}</Label>
          {attachment.fileSizeBytes !== null && (
            <Typography
              component="bdi"
              dir="ltr"
              sx={{ fontSize: 10, lineHeight: '12px', color: scheme.onSurfaceVariant }}
            >
              {toPersianDigits(formatFileSize(attachment.fileSizeBytes))}
            </Typography>
          )}
        </>
      );
      break;
    // Text is a message content type but has no icon or caption here.
    case 'text':
      break;
  }
  return (
    <Box
      role="listitem"
      aria-label={attachment.fileName ?? undefined}
      sx={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          p: '8px',
          overflow: 'hidden',
          borderRadius: '8px',
          border: `1px solid ${scheme.outlineVariant}`,
          backgroundColor: scheme.surfaceContainerLowest,
          color: scheme.onSurface,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          '& > svg': { mb: '4px' },
        }}
      >
        {content}
      </Box>
      <ButtonBase
        onClick={onRemove}
        aria-label="حذف پیوست"
        sx={{
          position: 'absolute',
          top: 2,
          left: 2,
          p: '4px',
          borderRadius: '50%',
          backgroundColor: scheme.error,
          color: scheme.onError,
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}
