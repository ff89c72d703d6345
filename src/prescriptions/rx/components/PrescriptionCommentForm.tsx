/*
 * Shows a full-screen dialog in which the signed-in user writes a comment, and hands the text to
 * the parent through send. The writer's name comes from UserInfoBloc and fills a read-only field,
 * while react-hook-form holds both values and their errors. Opening resets the form; submitting
 * runs the field rules, then the length check, then send. The form does not close itself after
 * sending, so the parent must turn open off.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Dialog,
  IconButton,
  Slide,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { type ReactElement, type Ref, forwardRef, useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { UserInfoBloc } from '@/account';
import { useHolder } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { GButton } from '@/core/ui/GButton';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { requiredFieldValidator } from '@/core/ui/formValidators';
import { onBackButton } from '@/platform/appLifecycle';
import { typedTextDirection } from '@/core/ui/detectTextDirection';

/** Shorter comments are refused before they are sent. */
const MIN_COMMENT_LENGTH = 3;

/**
 * The Dialog passes a ref to its transition, hence forwardRef. It is defined outside the form so
 * that its identity stays fixed; a component created on each render would remount the dialog's
 * content and lose the focus.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement<unknown, never> },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

interface CommentValues {
  /**
   * Shown and validated, but not handed to send, which gets the comment's text alone.
   */
  name: string;
  comment: string;
}

interface PrescriptionCommentFormProps {
  open: boolean;
  /**
   * Called by the close button, by the dialog's own close request and by the platform's back
   * button. Keep it stable between renders, since the back-button effect registers again when it
   * changes.
   */
  onClose: () => void;
  /** Sends the comment's text as typed. */
  send: (text: string) => void;
  title: string;
  hint: string;
}

/**
 * The full-screen page of a new comment: the prescription's title, the hint, the writer's name
 * (not editable) and the text. Its text is lost when it is closed without sending.
 */
export function PrescriptionCommentForm({
  open,
  onClose,
  send,
  title,
  hint,
}: PrescriptionCommentFormProps) {
  const { scheme } = useTheme();
  // The brand grey is too faint on the dark background for a paragraph.
  const hintColor = scheme.brightness === 'dark' ? scheme.onSurfaceVariant : scheme.tertiary;
  const user = useHolder(UserInfoBloc).state.user;
  // Trimming removes the space that the join leaves when one part is missing: a name without a
  // family name gives just the name, and no user at all gives an empty string.
  const writer = [user?.name ?? '', user?.family ?? ''].join(' ').trim();
  // Default values are taken when the form is first created, so a user who arrives later reaches
  // the name field only through the reset below.
  const form = useForm<CommentValues>({ defaultValues: { name: writer, comment: '' } });

  useEffect(() => {
    // Clears the text on opening rather than on closing. The writer is a dependency too, so a name
    // that changes while the dialog is open also resets both fields.
    if (open) form.reset({ name: writer, comment: '' });
  }, [open, form, writer]);
  // The value returned by onBackButton becomes the effect's cleanup, so the handler is registered
  // only while the dialog is open and the back button keeps its usual meaning at other times.
  useEffect(() => (open ? onBackButton(onClose) : undefined), [open, onClose]);

  // The callback runs only once both fields pass their rules, where a null result from the
  // validator is turned into true, the value react-hook-form takes as valid. The form's submit
  // event and the send button share this function, because the button stands outside the form
  // element and cannot submit it natively.
  const submitPrescriptionComment = form.handleSubmit(({ comment }) => {
    // Counted as typed: blanks count too.
    if (comment.length >= MIN_COMMENT_LENGTH) {
      send(comment);
      // Leaves before the warning, which would otherwise follow a comment that was just sent.
      return;
    }
    // Reached by a filled but short text: two characters end here, three are sent. The dialog
    // stays open and the text stays in its field, so the writer can go on.
    showToast(
      GAlertType.warning,
      `برای ارسال نظر حداقل ${formatNumber(MIN_COMMENT_LENGTH)} کاراکتر وارد نمایید`,
    );
  });

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      aria-labelledby="comment-form-title"
      slots={{ transition: SlideUp }}
      slotProps={{ paper: { sx: { backgroundImage: 'none', bgcolor: 'background.default' } } }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: scheme.surface, color: scheme.onSurface }}
      >
        <Toolbar disableGutters sx={{ px: 0.5 }}>
          <IconButton aria-label="بستن" onClick={onClose} color="inherit">
            <CloseIcon />
          </IconButton>
          <Typography
            id="comment-form-title"
            component="h1"
            sx={{ fontSize: 16, fontWeight: 500, color: scheme.primaryText }}
          >
            ارسال نظر
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => void submitPrescriptionComment(event)}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingInline: '10px',
          paddingBlockEnd: '10px',
        }}
      >
        <Typography
          dir="auto"
          variant="titleMedium"
          sx={{ textAlign: 'center', color: scheme.secondaryText, mt: 1.25 }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ color: hintColor, mt: 1.25, whiteSpace: 'pre-line' }}
        >
          {hint}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '20px' }}>
          <Controller
            name="name"
            control={form.control}
            rules={{ validate: (value) => requiredFieldValidator(value) ?? true }}
            render={({ field, fieldState }) => (
              <TextField
                {...field}
                label="نام"
                slotProps={{ htmlInput: { readOnly: true } }}
                error={!!fieldState.error}
                helperText={fieldState.error?.message}
              />
            )}
          />
          <Controller
            name="comment"
            control={form.control}
            rules={{ validate: (value) => requiredFieldValidator(value) ?? true }}
            render={({ field, fieldState }) => (
              <TextField
                {...field}
                label="متن نظر"
                multiline
                minRows={10}
                maxRows={15}
                slotProps={{
                  htmlInput: { dir: typedTextDirection(field.value), enterKeyHint: 'enter' },
                }}
                error={!!fieldState.error}
                helperText={fieldState.error?.message}
              />
            )}
          />
        </Box>
      </Box>
      <Box sx={{ padding: '8px' }}>
        <GButton label="ارسال" onPressed={() => submitPrescriptionComment()} />
      </Box>
    </Dialog>
  );
}
