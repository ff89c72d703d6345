import { Suspense, lazy } from 'react';

// The home header's badge loads with the shell, not with the start page.
const Badge = lazy(() =>
  import('./components/SponsorServicesBadge').then((m) => ({ default: m.SponsorServicesBadge })),
);

/** The home header's way into the sponsored services, with the count awaiting the user. */
export function SponsorServicesBadge() {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: 48, height: 48 }} />}>
      <Badge />
    </Suspense>
  );
}
