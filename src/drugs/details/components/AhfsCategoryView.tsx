import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/typography';
import { useAppNavigator } from '@/core/navigation/navigation';
import type { AhfsGroupModel, DrugNameModel } from '../../models';
import { ListRow, RowList } from './ListRow';

/** The path of groups, a level a line, each indented by one more " - " than the one above. */
export function ahfsPath(tree: readonly AhfsGroupModel[], name: (group: AhfsGroupModel) => string) {
  return tree
    .map((group, i) => `${' - '.repeat(i + 1)}${name(group)}${i < tree.length - 1 ? '\n' : ''} `)
    .join('');
}

/** Where the drug stands in the classification, in English and in Persian. */
export function AhfsTreeHeader({ tree }: { tree: readonly AhfsGroupModel[] }) {
  const { scheme } = useTheme();
  if (tree.length === 0) return null;
  const line = { ...textStyle('bodyMedium'), m: 0, whiteSpace: 'pre-wrap' } as const;
  return (
    <Box
      sx={{
        borderRadius: '10px',
        backgroundColor: scheme.surfaceContainerHigh,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box component="p" dir="ltr" sx={{ ...line, textAlign: 'start' }}>
        {ahfsPath(tree, (group) => group.name ?? '')}
      </Box>
      <Box component="p" dir="rtl" sx={{ ...line, textAlign: 'start' }}>
        {ahfsPath(tree, (group) => group.nameFa ?? '')}
      </Box>
    </Box>
  );
}

/** The drug's AHFS path over the drugs of the same category, each leading to its page. */
export function AhfsCategoryView({
  drugs,
  tree,
}: {
  drugs: readonly DrugNameModel[];
  tree: readonly AhfsGroupModel[];
}) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '4px' }}>
      <AhfsTreeHeader tree={tree} />
      <RowList>
        {drugs.map((drug, i) => (
          <ListRow
            key={`${drug.id ?? ''}-${i}`}
            index={i}
            align="left"
            title={<bdi dir="ltr">{drug.drugName ?? ''}</bdi>}
            onTap={
              drug.drugId === null
                ? undefined
                : () =>
                    navigator.pushNamed('drug', {
                      pathParameters: { drugId: String(drug.drugId) },
                    })
            }
          />
        ))}
      </RowList>
    </Box>
  );
}
