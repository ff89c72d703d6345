/*
 * Lays out the comments in a scroll box that fills the tab, with a floating button over its lower
 * end. The parent supplies the paging binding, the total and the write action, so no request
 * starts from code in this component itself. Its only state is the scrolling element, which
 * PagedListView needs as its scroll parent.
 */
import AddTaskIcon from '@mui/icons-material/AddTask';
import { Box, Fab, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import { fillUnder } from '@/core/theme/contrast';
import { PagedListView } from '@/core/ui/list/PagedListView';
import type { PagedListBinding } from '@/core/ui/list/usePagedList';
import { scrollableRegion } from '@/core/ui/scrollRegion';
import type { UserMessageModel } from '@/messaging';
import { PrescriptionCommentCard } from './PrescriptionCommentCard';

interface PrescriptionCommentsTabProps {
  /**
   * Spread onto PagedListView before the other props, so a prop written out there wins over one of
   * the same name in the binding.
   */
  paging: PagedListBinding<UserMessageModel>;
  /** How many comments there are in all, once a page has said. */
  total: number | null;
  /**
   * Only signals the press; opening the form is up to the parent.
   */
  onWrite: () => void;
}

/** The readers' comments, twenty a page, and the button that opens the comment form. */
export function PrescriptionCommentsTab({ paging, total, onWrite }: PrescriptionCommentsTabProps) {
  // Kept as state instead of a ref because the element exists only after mounting. It is null on
  // the first render, and setting it causes a second one that hands the real element to the list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The outer box is the positioning anchor, so the button stays in place while the inner box
  // scrolls. The inner box's 60px of bottom padding lets the last card scroll out from under the
  // button.
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box
        ref={setScroller}
        {...scrollableRegion('نظرات و تجربیات')}
        sx={{
          height: '100%',
          overflowY: 'auto',
          paddingInline: '10px',
          paddingBlockEnd: '60px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PagedListView
          {...paging}
          label="نظرات و تجربیات"
          scrollParent={scroller}
          total={total}
          gap={8}
          itemKey={(comment) => comment.id}
          renderItem={(comment, row) => <PrescriptionCommentCard comment={comment} row={row} />}
          empty={
            <Typography variant="titleMedium" sx={{ textAlign: 'center', py: 6 }}>
              نظری ثبت نشده است
            </Typography>
          }
        />
      </Box>
      <Fab
        variant="extended"
        onClick={onWrite}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          insetBlockEnd: 16,
          // White reads on green 700 at 4.1:1 only: the green is deepened a little.
          backgroundColor: fillUnder('#FFFFFF', green[700]),
          color: '#fff',
          '&:hover': { backgroundColor: green[800] },
          gap: 1,
          maxWidth: 'calc(100% - 32px)',
        }}
      >
        <AddTaskIcon />
        ثبت نظر و تجربیات در مورد این بیماری
      </Fab>
    </Box>
  );
}
