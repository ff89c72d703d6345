import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/** The side menu's drawer, sliding in from the left edge. */
export function SideMenuDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'منوی اصلی', sx: { width: 'min(320px, 85vw)' } } }}
    >
      {children}
    </Drawer>
  );
}
