/*
 * Fills the space its parent gives it with a centred spinner and a line of text. It can grow as a
 * flex child, take a full height or inherit a minimum height, so it centres in differently built
 * parents.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';

/** What a screen shows while its request runs. */
export function LoadingView({ text = 'در حال دریافت اطلاعات ...' }: { text?: string }) {
  // The default text stands in for an omitted value; an empty string is kept and leaves the line
  // blank.
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        backgroundColor: scheme.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBlock: '10px',
          paddingInline: '12px',
          gap: '10px',
        }}
      >
        <AppSpinner kind={SpinKit.fadingCircle} size={40} />
        <Typography variant="titleMedium" sx={{ margin: 0, textAlign: 'center' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
