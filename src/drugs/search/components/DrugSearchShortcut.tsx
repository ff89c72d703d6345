import { keyframes } from '@emotion/react';
import SearchIcon from '@mui/icons-material/Search';
import { ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { homeNavBarKey } from '@/core/navigation/homeBar';
import { useAppNavigator } from '@/core/navigation/navigation';

/** The box slides in from 200 px to the right of its place once, when it first shows. */
const slideIn = keyframes`from { transform: translateX(200px); } to { transform: translateX(0); }`;
/** The icon rocks 0.05 of a turn either way, 800 ms each way. */
const rock = keyframes`from { transform: rotate(-18deg); } to { transform: rotate(18deg); }`;

/** A small search box for other screens' app bars: it opens the drug search tab. */
export function DrugSearchShortcut() {
  const navigator = useAppNavigator();
  const { scheme } = useTheme();
  return (
    <ButtonBase
      aria-label="جستجو دارو ..."
      onClick={() => {
        navigator.goNamed('search');
        // The search tab is the bar's second item.
        homeNavBarKey.current?.(1);
      }}
      sx={{
        width: 110,
        height: 32,
        flexShrink: 0,
        justifyContent: 'space-between',
        gap: 0.5,
        px: 1,
        mx: 0.5,
        borderRadius: '10px',
        bgcolor: 'action.hover',
        animation: `${slideIn} 600ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Typography
        component="span"
        dir="rtl"
        noWrap
        sx={{ fontSize: 10, lineHeight: 1.2, color: 'text.secondary', minWidth: 0 }}
      >
        جستجو دارو ...
      </Typography>
      <SearchIcon
        sx={{
          fontSize: 20,
          color: scheme.primary,
          animation: `${rock} 800ms ease-in-out infinite alternate`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </ButtonBase>
  );
}
