/*
 * Lays out one flex row with a caption column at the start and, where given, a value and a text
 * button after it. The parent decides through the optional props which parts appear; nothing is
 * stored here, and the colours come from the theme's scheme.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

interface InfoRowProps {
  label: string;
  /**
   * An empty string counts as no hint, since the line is drawn on truthiness.
   */
  hint?: string;
  /**
   * Tested against undefined, so an empty string still renders its empty element.
   */
  value?: string;
  /** Shows the "ویرایش" button. */
  onEdit?: () => void;
  /**
   * On unless the caller passes false, which drops both the outline and the rounded corners.
   */
  bordered?: boolean;
}

/** A caption with its value and an edit button, spread across the row. */
export function InfoRow({ label, hint, value, onEdit, bordered = true }: InfoRowProps) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 1,
        ...(bordered ? { border: `1px solid ${scheme.outline}`, borderRadius: '12px' } : {}),
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyMedium" component="div">
          {label}
        </Typography>
        {hint && (
          <Typography variant="bodySmall" component="div" sx={{ color: scheme.onSurfaceVariant }}>
            {hint}
          </Typography>
        )}
      </Box>
      {value !== undefined && (
        <Typography variant="titleSmall" component="bdi" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
      )}
      {onEdit && (
        <Button variant="text" onClick={onEdit}>
          ویرایش
        </Button>
      )}
    </Box>
  );
}
