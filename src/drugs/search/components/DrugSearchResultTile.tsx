import type { KeyboardEvent } from 'react';
import { plainButton } from '@/core/ui/plainButton';
import type { SearchResultItem } from '../../models';
import { HighlightedText } from './HighlightedText';
import './drugSearchResultTile.css';

interface DrugSearchResultTileProps {
  row: SearchResultItem;
  /** The field's text, trimmed; marked wherever it occurs in the names. */
  highlight: string;
  onTap: () => void;
  /** Recent views show the title alone. */
  titleOnly?: boolean;
}

/** A search-result row: the name over its second name, both at the row's start; a divider beneath. */
export function DrugSearchResultTile({
  row,
  highlight,
  onTap,
  titleOnly = false,
}: DrugSearchResultTileProps) {
  // The names are paragraphs, which a button may not hold: the row is a button by its role.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className={`${plainButton} drug-result-row`}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        <p dir="auto" className="drug-result-title">
          <HighlightedText text={row.drugName ?? ''} term={highlight} />
        </p>
        {!titleOnly && (
          <p dir="auto" className="drug-result-subtitle">
            <HighlightedText text={row.drugNameA ?? ''} term={highlight} />
          </p>
        )}
      </div>
      <hr className="drug-result-divider" />
    </div>
  );
}
