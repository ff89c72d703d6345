/*
 * Draws the heading block of the shortage form: the drug's title, an optional second line, and a
 * card with a fixed note on how reports are used. It keeps no state and takes its colours from the
 * theme's scheme.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { statusText } from '@/core/theme/status';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';

/**
 * Says that checked reports feed the analysis of the country's drug shortages and inform
 * pharmacies by city and province.
 */
const NOTE =
  'گزارش‌های ثبت‌شده پس از بررسی، در تحلیل داده‌های کلان کمبودهای دارویی کشور و آگاه نمودن داروخانه‌ها به تفکیک شهر و استان جهت اعلام موجودی مورد استفاده قرار می‌گیرند.';

/** The drug reported, and what becomes of a report. */
export function ShortageIntro({
  title,
  subtitle,
}: {
  title: string | null;
  /**
   * Null and empty text both leave the line out, whereas the title's heading is drawn even when it
   * is null. Both take their direction from their own text, so a Latin name reads left to right.
   */
  subtitle: string | null;
}) {
  const { scheme } = useTheme();
  return (
    <>
      <Box
        sx={{
          borderRadius: '30px',
          p: 2,
          textAlign: 'center',
          backgroundColor: scheme.surfaceContainerHighest,
        }}
      >
        <Typography component="h2" dir="auto" sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography dir="auto" sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <TitledSectionCard padding={12}>
        <Typography
          sx={{ textAlign: 'center', color: statusText(scheme, 'success'), fontSize: 13 }}
        >
          {NOTE}
        </Typography>
      </TitledSectionCard>
    </>
  );
}
