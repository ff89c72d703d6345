import SearchIcon from '@mui/icons-material/Search';
import { ButtonBase, Typography } from '@mui/material';
import { homeNavBarKey } from '@/core/navigation/homeBar';
import { useAppNavigator } from '@/core/navigation/navigation';

/** The search box of the news and Rx tabs: opens the drug search tab. */
export function DrugSearchShortcut() {
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      onClick={() => {
        navigator.goNamed('search');
        homeNavBarKey.current?.(1);
      }}
      sx={{
        flex: 1,
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        height: 38,
        mx: 1,
        borderRadius: 3,
        bgcolor: 'action.hover',
        color: 'text.secondary',
      }}
    >
      <SearchIcon fontSize="small" />
      <Typography component="span" sx={{ fontSize: 13 }}>
        جستجو دارو ...
      </Typography>
    </ButtonBase>
  );
}
