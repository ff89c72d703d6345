/*
 * Redraws a component when its paging controller reports a change, and hands the controller's own
 * functions to the view unwrapped, so they must work when called apart from it. `getState` must
 * return the same object until something changes.
 */
import { useSyncExternalStore } from 'react';
import type { PagingController, PagingState } from './PagingController';

interface PagingBinding<T, K> {
  state: PagingState<T, K>;
  onLoadMore: () => void;
  onRetry: () => void;
  onRefresh: () => void;
}

/** A paging controller as the props of a `PagedListView`: `<PagedListView {...usePaging(c)} />`. */
export function usePaging<T, K>(controller: PagingController<T, K>): PagingBinding<T, K> {
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return {
    state,
    onLoadMore: controller.requestNextPage,
    onRetry: controller.retryLastFailedRequest,
    onRefresh: controller.refresh,
  };
}
