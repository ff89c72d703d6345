import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppNavigator } from '@/core/navigation/navigation';
import { textStyle } from '@/core/theme/typography';
import { listTileColor } from '@/core/ui/listTileColor';
import { FavoriteStar } from '../../favorites/components/FavoriteStar';
import { drugFavorite } from '../../favorites/models';
import type { AhfsGroupModel, DrugNameModel } from '../../models';
import { AhfsTreeHeader } from './AhfsTreeHeader';

/** One drug of the category: its star, and its Latin name at the row's start as every list's. */
function CategoryDrugRow({
  drugId,
  drugName,
  index,
}: {
  drugId: number;
  drugName: string;
  index: number;
}) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        mb: '6px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        overflow: 'hidden',
        backgroundColor: listTileColor(theme, index),
      }}
    >
      <Box sx={{ flexShrink: 0, paddingInlineStart: '4px' }}>
        <FavoriteStar item={drugFavorite(drugId, drugName)} size={24} />
      </Box>
      <ButtonBase
        onClick={() => navigator.pushNamed('drug', { pathParameters: { drugId: String(drugId) } })}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          px: '12px',
          py: '8px',
          justifyContent: 'flex-start',
          color: theme.scheme.onSurface,
        }}
      >
        <Box
          component="span"
          sx={{
            ...textStyle('bodyLarge'),
            width: '100%',
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi dir="ltr">{drugName}</bdi>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** A category's path over its drugs, each with its star and leading to its page. */
export function AhfsCategoryView({
  drugs,
  tree,
}: {
  drugs: readonly DrugNameModel[];
  tree: readonly AhfsGroupModel[];
}) {
  // A row needs the drug's id and name; the service sends both, a row without one is left out.
  const rows = drugs.filter(
    (drug): drug is DrugNameModel & { drugId: number; drugName: string } =>
      drug.drugId !== null && drug.drugName !== null,
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '4px' }}>
      <AhfsTreeHeader tree={tree} />
      <Box sx={{ height: 10 }} />
      <Box component="ul" aria-label="داروهای این دسته" sx={{ m: 0, p: 0 }}>
        {rows.map((drug, i) => (
          <CategoryDrugRow
            key={`${drug.drugId}-${i}`}
            drugId={drug.drugId}
            drugName={drug.drugName}
            index={i}
          />
        ))}
      </Box>
    </Box>
  );
}
