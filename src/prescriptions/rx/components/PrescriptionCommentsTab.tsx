import AddTaskIcon from '@mui/icons-material/AddTask';
import { Box, Fab, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useSyncExternalStore } from 'react';
import type { PagingController } from '@/core/ui/list/PagingController';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { ServerFailure } from '@/core/network';
import { useTheme } from '@mui/material/styles';
import type { UserMessageModel } from '../models';
import { PlainPagedList } from './PlainPagedList';
import { PrescriptionCommentCard } from './PrescriptionCommentCard';

export interface PrescriptionCommentsTabProps {
  paging: PagingController<UserMessageModel>;
  onWrite: () => void;
}

/** The readers' comments, twenty a page, and the button that opens the comment form. */
export function PrescriptionCommentsTab({ paging, onWrite }: PrescriptionCommentsTabProps) {
  const { scheme } = useTheme();
  const state = useSyncExternalStore(paging.subscribe, paging.getState, paging.getState);
  const bouncing = <AppSpinner kind={SpinKit.threeBounce} size={24} color={scheme.primary} />;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          paddingInline: '10px',
          paddingBlockEnd: '60px',
          boxSizing: 'border-box',
        }}
      >
        <PlainPagedList
          state={{
            items: state.items,
            hasMore: state.nextPageKey !== null,
            isLoading: state.isLoading,
            failure: state.error === null ? null : new ServerFailure(null, state.error),
          }}
          label="نظرات و تجربیات"
          itemKey={(comment) => comment.id}
          renderItem={(comment) => <PrescriptionCommentCard comment={comment} />}
          onLoadMore={() => paging.requestNextPage()}
          onRetry={() => paging.retryLastFailedRequest()}
          loading={<Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>{bouncing}</Box>}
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
          backgroundColor: green[700],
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
