import {
  Box,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { GButton } from '@/core/ui/GButton';

interface LocationLevelPopupProps {
  kind: 'sheet' | 'dialog';
  open: boolean;
  title: string;
  onClose: () => void;
  /** The level drop-downs, one under another. */
  children: ReactNode;
}

/**
 * The level drop-downs of a sheet or dialog picker. Every change is applied at once, so the
 * button only closes it, and closing it any other way keeps the choices too.
 */
export function LocationLevelPopup({
  kind,
  open,
  title,
  onClose,
  children,
}: LocationLevelPopupProps) {
  const { scheme } = useTheme();
  const titleId = useId();
  const confirm = <GButton label="تأیید" onPressed={onClose} />;
  if (kind === 'dialog') {
    return (
      <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent sx={{ width: 'min(440px, 80vw)', pt: '8px !important' }}>
          {children}
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>{confirm}</DialogActions>
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      // A bottom sheet is a modal: above pages that sit over the drawer's layer.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': title,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: scheme.surface,
            maxHeight: '90dvh',
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '16px',
          overflowY: 'auto',
          pt: '24px',
          px: '20px',
          pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Typography variant="titleMedium" component="h2">
          {title}
        </Typography>
        {children}
        {confirm}
      </Box>
    </Drawer>
  );
}
