import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** A plain page with the route's title, for screens that are not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
        این بخش به زودی در دسترس خواهد بود
      </Typography>
    </Box>
  );
}
