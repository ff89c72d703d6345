import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarLeadingButton } from '@/core/ui/AppBarLeadingButton';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';

interface RxPageProps {
  title: string;
  /** The body fills the screen below the bar and scrolls inside itself (tabbed pages). */
  fill?: boolean;
  children: ReactNode;
}

/** A pushed Rx page: the app bar with the title over the body; a link's page closes to Rx. */
export function RxPage({ title, fill = false, children }: RxPageProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(fill ? { height: '100dvh' } : { minHeight: '100dvh' }),
        bgcolor: 'background.default',
      }}
    >
      <AppHeaderBar title={title} leading={<AppBarLeadingButton fallbackRoute="rx" />} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...(fill ? {} : { paddingInline: '12px', paddingBlock: '10px' }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
