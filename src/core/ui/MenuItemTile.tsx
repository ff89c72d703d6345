/*
 * Draws a full-width button row: an icon box, a title with an optional second line, and whatever
 * the caller puts at the end. One icon colour feeds the whole row at different strengths: solid
 * for the icon, 12 % behind it, 5 % on hover or keyboard focus, and a third for the ripple.
 */
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/typography';

interface MenuItemTileProps {
  icon: ReactNode;
  title: string;
  /**
   * Null, undefined and the empty text all leave the second line out, and the title then stands
   * alone.
   */
  subtitle?: string | null;
  /**
   * Drawn inside the button, so a tap on it also runs onTap; a nested button here would be invalid
   * markup.
   */
  trailing?: ReactNode;
  /**
   * Must be a colour that MUI's alpha can parse, such as a hex or rgb() value. A named colour like
   * "red" makes it throw while the row renders.
   */
  iconColor: string;
  /**
   * Null or undefined falls back to the theme's text colour, and the subtitle's colour does the
   * same at 60 % strength.
   */
  titleColor?: string | null;
  subtitleColor?: string | null;
  onTap: () => void;
}

/** One row of the side menu: a tinted icon box, the title with an optional line under it. */
export function MenuItemTile({
  icon,
  title,
  subtitle,
  trailing,
  iconColor,
  titleColor,
  subtitleColor,
  onTap,
}: MenuItemTileProps) {
  const { scheme } = useTheme();
  return (
    <Box sx={{ px: '16px', py: '3px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          p: '8px',
          borderRadius: '16px',
          textAlign: 'start',
          justifyContent: 'flex-start',
          '&:hover, &.Mui-focusVisible': { backgroundColor: alpha(iconColor, 0.05) },
          // The ripple draws at 30 %, so a third of the colour gives a splash at about 10 %.
          '& .MuiTouchRipple-root': { color: alpha(iconColor, 0.33) },
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '12px',
            backgroundColor: alpha(iconColor, 0.12),
            color: iconColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 22 },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              ...textStyle('titleSmall'),
              display: 'block',
              fontWeight: 600,
              color: titleColor ?? scheme.onSurface,
            }}
          >
            {title}
          </Box>
          {subtitle && (
            <Box
              component="span"
              sx={{
                ...textStyle('bodySmall'),
                display: 'block',
                mt: '3px',
                color: subtitleColor ?? alpha(scheme.onSurface, 0.6),
              }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
        {trailing}
      </ButtonBase>
    </Box>
  );
}
