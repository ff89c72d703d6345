import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { highlightSegments } from '../highlight';

/** A text with every occurrence of the typed term drawn bold in the accent colour. */
export function HighlightedText({ text, term }: { text: string; term: string }) {
  const { scheme } = useTheme();
  const segments = useMemo(() => highlightSegments(text, term), [text, term]);
  return segments.map((segment, index) =>
    segment.match ? (
      <mark
        key={index}
        style={{
          background: 'transparent',
          color: scheme.secondaryText,
          fontWeight: 700,
        }}
      >
        {segment.text}
      </mark>
    ) : (
      segment.text
    ),
  );
}
