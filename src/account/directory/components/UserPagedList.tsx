import { EmptyListView } from '@/core/ui/EmptyListView';
import { type ListRow, PagedListView } from '@/core/ui/list/PagedListView';
import type { ListScrollParent } from '@/core/ui/list/listState';
import type { PagedListBinding } from '@/core/ui/list/usePagedList';
import type { UserItemModel } from '../models';
import { UserCard } from './UserCard';

interface UserPagedListProps {
  paging: PagedListBinding<UserItemModel>;
  /** The page's scrolling element. */
  scroller: ListScrollParent;
  /** How many members the search found. */
  total: number | null;
}

const EMPTY = <EmptyListView text="موردی یافت نشد." />;
const userKey = (user: UserItemModel, index: number) => `${user.userId ?? ''}-${index}`;
const userCard = (user: UserItemModel, row: ListRow) => <UserCard user={user} row={row} />;

/** The members found, page by page; the next page loads as the end of the list nears. */
export function UserPagedList({ paging, scroller, total }: UserPagedListProps) {
  return (
    <PagedListView
      {...paging}
      label="لیست کاربران"
      scrollParent={scroller}
      total={total}
      gap={10}
      loadingText="در حال دریافت لیست کاربران..."
      empty={EMPTY}
      itemKey={userKey}
      renderItem={userCard}
    />
  );
}
