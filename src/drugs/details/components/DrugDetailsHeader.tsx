/*
 * Draws the bar above the section grid: a share button, the drug's group label and the favourite
 * star. All three depend on the monograph. Before it arrives the share button is disabled, the
 * label is judged from an undefined group name, and an empty box stands where the star will be.
 * Share button and star use the same pair of greens, picked by the theme's brightness.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/typography';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { shareText } from '@/core/ui/shareText';
import { FavoriteStar } from '../../favorites/components/FavoriteStar';
import { drugFavorite } from '../../favorites/models';
import { type DrugGenericInfoModel, groupLabelOf } from '../models';
import { DRUG_SHARE_SUBJECT, drugShareText } from '../shareDrug';

/**
 * The drug's favourite star, beside the group label, in the share button's dark green. It needs
 * the drug's id and name; until the monograph brings them the slot keeps the row's balance.
 */
function DrugFavoriteSlot({ drugId, title }: { drugId: number | null; title: string | null }) {
  const dark = useTheme().scheme.brightness === 'dark';
  // Only null holds the star back; an id of 0 or an empty name would still draw it.
  if (drugId === null || title === null) {
    // The same 48 px as the share button opposite, so the label between them stays centred and
    // does not jump when the star comes in.
    return <Box aria-hidden sx={{ width: 48, height: 48, flexShrink: 0 }} />;
  }
  return (
    <Box sx={{ flexShrink: 0 }}>
      <FavoriteStar
        item={drugFavorite(drugId, title)}
        size={32}
        color={dark ? green[300] : green[800]}
      />
    </Box>
  );
}

/** Share, the drug's group and its favourite star, across the top of the grid. */
export function DrugDetailsHeader({ info }: { info: DrugGenericInfoModel | null }) {
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  // An empty label leaves its box out altogether, and the row's space-between then keeps share and
  // star at the two edges.
  const label = groupLabelOf(info?.groupName);
  // Does nothing without a monograph. The button is also disabled then, which takes two tests
  // below: for null info the optional read of drugId gives undefined, not null.
  const share = () => {
    if (info) void shareText(drugShareText(info), DRUG_SHARE_SUBJECT);
  };
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
    >
      <IconButton
        aria-label="اشتراک‌گذاری"
        onClick={share}
        disabled={info?.drugId === null || info === null}
        sx={{ width: 48, height: 48, color: dark ? green[300] : green[800], flexShrink: 0 }}
      >
        <ShareOutlined sx={{ fontSize: 28 }} />
      </IconButton>
      {label !== '' && (
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            borderRadius: '20px',
            px: '10px',
            py: '12px',
            backgroundColor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
            display: 'flex',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <AutoSizeText
            text={label}
            maxFontSize={16}
            minFontSize={12}
            maxLines={2}
            style={{ ...textStyle('titleMedium'), fontWeight: 700, textAlign: 'center' }}
          />
        </Box>
      )}
      <DrugFavoriteSlot drugId={info?.drugId ?? null} title={info?.drugName ?? null} />
    </Box>
  );
}
