/*
 * Shows a drug's brand names on two tabs, with one list component serving both. Its flag sets the
 * text direction of each name, and tapping a row opens the brand page by id.
 */
import { useAppNavigator } from '@/core/navigation/navigation';
import { TabbedView } from '@/core/ui/TabbedView';
import type { DrugNameModel } from '../../models';
import { ListRow, RowList } from './ListRow';

/**
 * A name without an id gets no click handler, as the route needs one. The index in the key keeps
 * rows distinct: two names without ids give "-0" and "-1".
 */
function NameList({ names, latin }: { names: readonly DrugNameModel[]; latin: boolean }) {
  const navigator = useAppNavigator();
  return (
    <RowList>
      {names.map((name, i) => (
        <ListRow
          key={`${name.id ?? ''}-${i}`}
          index={i}
          title={<bdi dir={latin ? 'ltr' : 'rtl'}>{name.drugName ?? ''}</bdi>}
          onClick={
            name.id === null
              ? undefined
              : () => navigator.pushNamed('brand', { pathParameters: { id: String(name.id) } })
          }
        />
      ))}
    </RowList>
  );
}

/** The brands of the drug: Persian names on the first tab, Latin ones on the second. */
export function TradeNamesView({
  persian,
  latin,
}: {
  persian: readonly DrugNameModel[];
  latin: readonly DrugNameModel[];
}) {
  return (
    <TabbedView
      titles={['اسامی فارسی', 'اسامی انگلیسی']}
      scrollablePages={false}
      pages={[
        <NameList key="fa" names={persian} latin={false} />,
        <NameList key="en" names={latin} latin />,
      ]}
    />
  );
}
