import { Suspense, lazy } from 'react';
import type { HtmlContentViewProps } from './HtmlContentBody';

// The sanitiser and the parser come with the first page that shows HTML, not with the app.
const HtmlContentBody = lazy(() =>
  import('./HtmlContentBody').then((module) => ({ default: module.HtmlContentBody })),
);

/** The one view of every piece of HTML that the service sends. */
export function HtmlContentView(props: HtmlContentViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlContentBody {...props} />
    </Suspense>
  );
}
