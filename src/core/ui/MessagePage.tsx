import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page with one line of text, such as the first-page failure of a paged list. */
export function MessagePage({ message }: { message: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
      }}
    >
      <Typography variant="titleMedium" sx={{ margin: 0, textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}
