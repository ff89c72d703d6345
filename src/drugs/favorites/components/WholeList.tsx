/*
 * Gives a complete list to PagedListView as a single last page, inside a box that does the
 * scrolling.
 */
import { Box } from '@mui/material';
import { type Key, type ReactNode, type Ref, useState } from 'react';
import {
  type ListRow,
  type ListSnapshot,
  type PagedListHandle,
  PagedListView,
} from '@/core/ui/list/PagedListView';

export interface WholeListProps<T> {
  items: readonly T[];
  label: string;
  /**
   * The index lets a caller build distinct keys when one item can occur twice, as RecentViewsList
   * does.
   */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, row: ListRow) => ReactNode;
  handleRef?: Ref<PagedListHandle>;
  restoreFrom?: ListSnapshot;
}

/** A list that comes whole, in its own scrolling box, padded as a details page's body. */
export function WholeList<T>({
  items,
  label,
  itemKey,
  renderItem,
  handleRef,
  restoreFrom,
}: WholeListProps<T>) {
  // Kept in state and not in a plain ref: the element is null on the first render, and setting it
  // renders again so that PagedListView receives its scroll parent.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setScroller}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        px: '5px',
        pb: '45px',
        boxSizing: 'border-box',
      }}
    >
      <PagedListView
        kind="list"
        label={label}
        state={{ items, hasMore: false, isLoading: false, failure: null }}
        scrollParent={scroller}
        total={items.length}
        itemKey={itemKey}
        renderItem={renderItem}
        handleRef={handleRef}
        restoreFrom={restoreFrom}
      />
    </Box>
  );
}
