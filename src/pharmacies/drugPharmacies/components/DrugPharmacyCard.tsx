import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useId } from 'react';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import { listTileColor } from '@/core/ui/listTileColor';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import type { DrugPharmacyModel } from '../models';
import { parseHexColor, readableOn } from '../rankColor';

const RANK_IMAGE = 48;

export interface DrugPharmacyCardProps {
  model: DrugPharmacyModel;
  /** The short locality label of its address, possibly empty. */
  locality: string;
  index: number;
  row?: ListRow;
  onOpen: (model: DrugPharmacyModel) => void;
}

/** A card drawn once stays as it is while pages come and the list scrolls. */
const sameDrugPharmacyCard = (previous: DrugPharmacyCardProps, next: DrugPharmacyCardProps) =>
  previous.model === next.model &&
  previous.locality === next.locality &&
  previous.index === next.index &&
  previous.onOpen === next.onOpen &&
  sameListRow(previous.row, next.row);

/** One pharmacy holding the drug: rank badge, name in the rank's colour, city and locality, brand. */
export const DrugPharmacyCard = memo(function DrugPharmacyCard({
  model,
  locality,
  index,
  row,
  onOpen,
}: DrugPharmacyCardProps) {
  const theme = useTheme();
  const { scheme } = theme;
  const background = listTileColor(theme, index);
  const rank = parseHexColor(model.rankColor);
  const titleColour = rank === null ? scheme.onSurface : readableOn(rank, background);
  const place = locality ? `${model.cityName ?? ''} - ${locality}` : (model.cityName ?? '');
  const brand = model.brandName ?? '';
  const titleId = useId();
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  return (
    <Box
      component="article"
      aria-labelledby={titleId}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      sx={{ backgroundColor: background }}
    >
      <ButtonBase
        onClick={() => onOpen(model)}
        sx={{
          width: '100%',
          minHeight: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 2,
          px: 2,
          py: 1,
          textAlign: 'start',
        }}
      >
        {model.rankImage && (
          <Box sx={{ flexShrink: 0, width: RANK_IMAGE, height: RANK_IMAGE }} aria-hidden>
            <NetworkImageView
              url={model.rankImage}
              width={RANK_IMAGE}
              height={RANK_IMAGE}
              fit="cover"
            />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography
            id={titleId}
            component="span"
            variant="titleMedium"
            sx={{ display: 'block', fontWeight: 700, color: titleColour, ...oneLine }}
          >
            {`داروخانه ${model.name ?? ''}`}
          </Typography>
          <Typography
            component="span"
            variant="bodyMedium"
            sx={{ display: 'block', color: scheme.onSurface, ...oneLine }}
          >
            {place}
          </Typography>
          {brand.trim() !== '' && (
            <Typography
              component="span"
              variant="bodySmall"
              sx={{
                display: 'block',
                color: scheme.onSurfaceVariant || scheme.onSurface,
                ...oneLine,
              }}
            >
              <bdi>{brand}</bdi>
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}, sameDrugPharmacyCard);
