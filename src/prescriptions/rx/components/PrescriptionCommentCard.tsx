/*
 * Draws one comment as an article, with the trimmed text above a line that holds the sender and
 * the send time. It keeps no state: the comment supplies the text, and the list supplies the row's
 * position for assistive technology. A missing text is drawn as an empty one.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { showServiceDate } from '@/core/text/dates';
import type { UserMessageModel } from '@/messaging';

/** One reader's comment: the text, then who wrote it and when. */
export function PrescriptionCommentCard({
  comment,
  row,
}: {
  comment: UserMessageModel;
  /**
   * Optional, so the card can stand outside a list; both position attributes are then undefined
   * and React leaves them out.
   */
  row?: ListRow;
}) {
  const { scheme } = useTheme();
  // A lighter grey on dark themes and a darker one on light themes keep the secondary line
  // readable.
  const muted = scheme.brightness === 'dark' ? grey[400] : grey[700];
  return (
    <Box
      component="article"
      aria-label={`نظر ${comment.senderUser}`}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      sx={{
        margin: '4px',
        borderRadius: '10px',
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
      }}
    >
      <Typography
        dir="auto"
        variant="bodyMedium"
        sx={{ padding: '5px', textAlign: 'right', userSelect: 'text', whiteSpace: 'pre-line' }}
      >
        {(comment.messageBody ?? '').trim()}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, paddingInline: '10px', paddingBlock: '5px' }}>
        <Typography variant="bodySmall" sx={{ flex: 1, color: muted }} dir="auto">
          {comment.senderUser}
        </Typography>
        <Typography component="bdi" variant="bodySmall" sx={{ color: muted }}>
          {showServiceDate(comment.sendTime)}
        </Typography>
      </Box>
    </Box>
  );
}
