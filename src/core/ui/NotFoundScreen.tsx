/*
 * Fills at least the height of the window with a centred icon, a heading, a short explanation and
 * one button that leads back into the app. It also mounts LaunchHandOver, as this page can be the
 * first one drawn.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/core/navigation/navigation';
import { LaunchHandOver } from './launchScreen';

/** The router's page for an address it does not know. */
export function NotFoundScreen() {
  // Used only when the button is pressed, so the page never redirects by itself. The target is
  // given by route name, which keeps its path out of this page.
  const navigator = useAppNavigator();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
        textAlign: 'center',
      }}
    >
      <LaunchHandOver />
      <ErrorOutlineRounded sx={{ fontSize: 100, color: grey[500] }} />
      <Typography
        variant="headlineSmall"
        component="h1"
        sx={{ marginBlock: '20px 0', fontWeight: 700 }}
      >
        صفحه مورد نظر پیدا نشد
      </Typography>
      <Typography variant="bodyMedium" sx={{ marginBlock: '10px 30px', color: 'text.secondary' }}>
        آدرسی که وارد کردید معتبر نیست.
      </Typography>
      <Button variant="contained" onClick={() => navigator.goNamed('sp')}>
        بازگشت به خانه
      </Button>
    </Box>
  );
}
