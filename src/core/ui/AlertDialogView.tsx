/*
 * Draws the entries of `dialogStore` as MUI dialogs. The store owns the list and the host
 * subscribes to it; a view keeps no state of its own and reports back by entry id. Leaving takes
 * two steps: `close` is called with an optional result, and `remove` follows once the slide out
 * has ended, so the dialog stays mounted while it moves away. Content and actions reach the same
 * `close` through the context.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import Typography from '@mui/material/Typography';
import { type ReactElement, type Ref, forwardRef, useId, useSyncExternalStore } from 'react';
import { AlertDialogCloseContext, type DialogEntry, dialogStore } from './alertStore';

/**
 * Defined once at module level: a component made anew at each render would be remounted and lose
 * its animation. The ref has to pass through because MUI's dialog hands one to its transition.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement<unknown, never> },
  ref: Ref<unknown>,
) {
  // The spread carries the open flag, the child and the callbacks from the dialog. Without
  // `onExited` among them the entry would never be removed.
  return <Slide direction="up" ref={ref} {...props} />;
});

function AlertDialogView({ entry }: { entry: DialogEntry }) {
  const { alert, id, open } = entry;
  const theme = useTheme();
  // Generated per dialog, as several can be on the page at once and their labels must not share an
  // id.
  const titleId = useId();
  const messageId = useId();
  // An alert that says nothing about it can be dismissed.
  const dismissible = alert.dismissible ?? true;
  const close = (value?: unknown) => dialogStore.close(id, value);
  const barrier = theme.scheme.brightness === 'dark' ? 'rgba(0, 0, 0, 0.48)' : 'rgba(0, 0, 0, 0.2)';

  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop both arrive here. They close without a value; a
        // dialog that is not dismissible ignores them and waits for a `close` from its own content
        // or actions.
        if (dismissible) close();
      }}
      // Named by its title, or by its message when it has none (a bare question).
      aria-labelledby={alert.title ? titleId : messageId}
      aria-describedby={alert.title && alert.message ? messageId : undefined}
      slots={{ transition: SlideUp }}
      slotProps={{
        transition: { onExited: () => dialogStore.remove(id) },
        backdrop: { sx: { backgroundColor: barrier } },
        paper: { sx: { borderRadius: '28px', backgroundImage: 'none' } },
      }}
    >
      <AlertDialogCloseContext.Provider value={close}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            paddingBlock: '20px 12px',
            paddingInline: '15px',
          }}
        >
          <Typography
            id={titleId}
            variant="titleLarge"
            sx={{ textAlign: 'center', minHeight: 40, margin: 0 }}
          >
            {alert.title ?? ''}
          </Typography>
          {/* A dialog of its own content keeps no room for a message it does not have. */}
          {(alert.message || !alert.content) && (
            <Typography
              id={messageId}
              variant="titleMedium"
              sx={{ textAlign: 'center', minHeight: 70, margin: 0 }}
            >
              {alert.message ?? ''}
            </Typography>
          )}
          {alert.content}
          {/* The actions come confirming first and run from the reading start (the right), the
              one order of every dialog's buttons (`DialogButtons` for the others). */}
          {alert.actions && alert.actions.length > 0 && (
            <Box sx={{ overflowX: 'auto' }}>
              <Box sx={{ display: 'flex', width: 'max-content', marginInline: 'auto' }}>
                {alert.actions.map((action, i) => (
                  <Box key={i} sx={{ width: 130, paddingInline: '5px', flex: 'none' }}>
                    {action}
                  </Box>
                ))}
              </Box>
            </Box>
          )}
        </Box>
      </AlertDialogCloseContext.Provider>
    </Dialog>
  );
}

/** Draws every dialog asked for, the newest on top. */
export function AlertDialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.get, dialogStore.get);
  // Keyed by entry id, so removing one dialog does not remount the others.
  return entries.map((entry) => <AlertDialogView key={entry.id} entry={entry} />);
}
