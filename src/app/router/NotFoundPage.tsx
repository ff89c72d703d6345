import { Suspense } from 'react';
import { Framed } from '@/app/root/frame';
import { lazyPage } from '@/core/ui/lazyPage';

const NotFoundScreen = lazyPage(() =>
  import('@/core/ui/NotFoundScreen').then((m) => m.NotFoundScreen),
);

/**
 * The router's page for an address it does not know or a page that failed, in the themed frame;
 * its code is fetched when needed.
 */
export function NotFoundPage() {
  return (
    <Framed>
      <Suspense fallback={null}>
        <NotFoundScreen />
      </Suspense>
    </Framed>
  );
}
