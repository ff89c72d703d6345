import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/typography';
import type { AhfsGroupModel } from '../../models';

/** The path of groups, a level a line, each indented by one more " - " than the one above. */
function ahfsPath(tree: readonly AhfsGroupModel[], name: (group: AhfsGroupModel) => string) {
  return tree
    .map((group, i) => `${' - '.repeat(i + 1)}${name(group)}${i < tree.length - 1 ? '\n' : ''} `)
    .join('');
}

/** Where a category stands in the classification, in English and in Persian. */
export function AhfsTreeHeader({ tree }: { tree: readonly AhfsGroupModel[] }) {
  const { scheme } = useTheme();
  if (tree.length === 0) return null;
  const line = { ...textStyle('bodyMedium'), m: 0, whiteSpace: 'pre-wrap' } as const;
  return (
    <Box
      role="group"
      aria-label="جایگاه در طبقه‌بندی"
      sx={{
        borderRadius: '10px',
        backgroundColor: scheme.surfaceContainerHighest || scheme.surface,
        border: `1px solid ${scheme.outlineVariant}`,
        color: scheme.onSurface,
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
