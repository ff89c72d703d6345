import { useMemo } from 'react';
import { highlightSegments } from '../highlight';

/** A text with every occurrence of the typed term drawn bold in the accent colour. */
export function HighlightedText({ text, term }: { text: string; term: string }) {
  const segments = useMemo(() => highlightSegments(text, term), [text, term]);
  return segments.map((segment, index) =>
    segment.match ? (
      <mark key={index} className="drug-result-mark">
        {segment.text}
      </mark>
    ) : (
      segment.text
    ),
  );
}
