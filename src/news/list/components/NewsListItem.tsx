import { Box } from '@mui/material';
import { memo, useEffect, useId, useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder } from '@/core/state';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import type { NewsItemModel } from '../models';
import { NewsCard } from './NewsCard';

// The root shrunk to the line across its middle: a row is "in view" while it crosses that line.
const MIDDLE_LINE = '-50% 0px -50% 0px';

interface NewsListItemProps {
  newsItem: NewsItemModel;
  row: ListRow;
  /** The list's scrolling element. */
  root: HTMLElement | null;
}

/** A row drawn once stays as it is while pages come and the list scrolls. */
const sameNewsRow = (previous: NewsListItemProps, next: NewsListItemProps) =>
  previous.newsItem === next.newsItem &&
  previous.root === next.root &&
  sameListRow(previous.row, next.row);

/** A row of the news list: its card, and one visit record once the news has been in view. */
export const NewsListItem = memo(function NewsListItem({ newsItem, row, root }: NewsListItemProps) {
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const logged = useRef(false);
  const titleId = useId();
  const id = newsItem.id;
  const { ref, inView } = useInView({ root, rootMargin: MIDDLE_LINE, skip: id === null });

  useEffect(() => {
    if (!inView || logged.current || id === null) return;
    logged.current = true;
    appCubit.logVisit(new AddHistoryRequest({ page: 'news', actionType: 'viewImage', newsId: id }));
  }, [inView, id, appCubit]);

  const open = () => {
    if (id === null) return;
    navigator.pushNamed('newsDetails', { pathParameters: { newsId: String(id) } });
  };

  return (
    <Box
      component="article"
      ref={ref}
      aria-posinset={row['aria-posinset']}
      aria-setsize={row['aria-setsize']}
      aria-labelledby={titleId}
      sx={{ px: '7px' }}
    >
      <NewsCard newsItem={newsItem} onOpen={open} titleId={titleId} />
    </Box>
  );
}, sameNewsRow);
