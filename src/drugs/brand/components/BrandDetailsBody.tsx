/*
 * Lays a loaded brand out as three tabs, where tabs and pages are separate arrays paired by
 * position, so a tab added or moved in one must be matched in the other. The first page gets the
 * whole brand state and the second only the brand's own text. The third has no data behind it and
 * shows the same centred notice that stands in for a missing own text.
 */
import ForumRounded from '@mui/icons-material/ForumRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { Box } from '@mui/material';
import { textStyle } from '@/core/theme/typography';
import { PillTabView } from '@/core/ui/PillTabView';
import { isNullOrEmpty } from '../../details/models';
import type { BrandState } from '../BrandState';
import { BrandExclusiveContent } from './BrandExclusiveContent';
import { DrugInfoSections } from './DrugInfoSections';

/** What a tab without text says. */
const NOTHING_HERE = 'اطلاعات موجود نمی‌باشد';

function Nothing() {
  return (
    <Box
      sx={{
        ...textStyle('bodyLarge'),
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {NOTHING_HERE}
    </Box>
  );
}

const icon = { fontSize: 18 } as const;

/** The loaded brand in three tabs: the introduction, its own text and the comments. */
export function BrandDetailsBody({ state }: { state: BrandState }) {
  // Undefined while there is no data. The non-null assertion on the second page rests on the
  // isNullOrEmpty check before it.
  const own = state.data?.tblBrandAttributeContentFa;
  return (
    <PillTabView
      tabs={[
        { title: ' معرفی ', icon: <InfoRounded sx={icon} /> },
        { title: 'اختصاصی', icon: <WorkspacePremiumRounded sx={icon} /> },
        { title: ' نظرات ', icon: <ForumRounded sx={icon} /> },
      ]}
      pages={[
        <DrugInfoSections key="intro" state={state} />,
        isNullOrEmpty(own) ? (
          <Nothing key="own" />
        ) : (
          <BrandExclusiveContent key="own" text={own!} />
        ),
        <Nothing key="comments" />,
      ]}
    />
  );
}
