/*
 * Draws a right-to-left dialog that explains why voice search needs the microphone and offers the
 * settings or a way out. It keeps no state: the parent owns `open` and has to lower it when
 * `onClose` runs, which confirming, cancelling and dismissing the dialog all lead to.
 */
import { Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DialogButtons } from '@/core/ui/DialogButtons';

/** Sent to the settings: the microphone can no longer be asked for from the app. */
export function MicrophonePermissionDialog({
  open,
  onClose,
  onOpenSettings,
}: {
  open: boolean;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} dir="rtl" aria-labelledby="microphone-permission-title">
      <DialogTitle id="microphone-permission-title">دسترسی به میکروفون</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          برای استفاده از جستجوی صوتی، برنامه نیاز به دسترسی میکروفون دارد. لطفاً از طریق تنظیمات این
          دسترسی را به برنامه بدهید.
        </Typography>
      </DialogContent>
      <DialogButtons
        confirm={
          <Button
            variant="text"
            onClick={() => {
              // The settings are asked for first and nothing is awaited, so the dialog closes
              // whether or not they open.
              onOpenSettings();
              onClose();
            }}
          >
            تنظیمات
          </Button>
        }
        cancel={
          <Button variant="text" onClick={onClose}>
            انصراف
          </Button>
        }
      />
    </Dialog>
  );
}
