// Placeholders with the final props; the shared-views work replaces them (one file per view).
import type { Failure } from '@/core/network';

export function LoadingView() {
  return <div role="progressbar" aria-label="در حال بارگذاری" />;
}

export function EmptyListView({ message }: { message?: string }) {
  return <p>{message ?? ''}</p>;
}

export function ErrorView({ failure, onRetry }: { failure: Failure; onRetry?: () => void }) {
  return (
    <div role="alert">
      <p>{failure.message}</p>
      {onRetry && <button onClick={onRetry}>تلاش مجدد</button>}
    </div>
  );
}
