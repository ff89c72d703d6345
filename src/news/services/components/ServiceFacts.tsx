/*
 * Renders the small texts that describe a service: a row with its deadline and audience limit, and
 * a status text that can sit in that row. The row spreads its children apart, and the two facts
 * never shrink. An extra view passed in has to fit into the space they leave.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatNumber } from '@/core/text/numbers';
import { statusText } from '@/core/theme/status';
import type { ServiceModel } from '../models';
import { showServiceDate } from '@/core/text/dates';

/** The deadline and the audience limit, with a view before them or between them. */
export function ServiceFacts({
  service,
  leading,
  middle,
}: {
  service: ServiceModel;
  /**
   * Comes first in the row; when it is left out, the deadline starts the row.
   */
  leading?: ReactNode;
  middle?: ReactNode;
}) {
  const { scheme } = useTheme();
  // Null and undefined both leave the number blank after its label, while 0 is formatted and
  // shown.
  const audience = service.maximumAudience;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        color: scheme.onSurfaceVariant,
      }}
    >
      {leading ?? null}
      <Typography variant="bodySmall" sx={{ flex: 'none' }}>
        مهلت: <bdi>{showServiceDate(service.persianEndTime)}</bdi>
      </Typography>
      {middle ?? null}
      <Typography variant="bodySmall" sx={{ flex: 'none' }}>
        تعداد مخاطب: {audience == null ? '' : formatNumber(audience)}
      </Typography>
    </Box>
  );
}

/** The user's status of a service, in green. */
export function ServiceStatusText({ text }: { text: string }) {
  // The text takes the free width through flex: 1, which has an effect only when the parent is a
  // flex box, such as the row above.
  const { scheme } = useTheme();
  return (
    <Typography
      variant="bodySmall"
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        color: statusText(scheme, 'success'),
        fontWeight: 600,
      }}
    >
      {text}
    </Typography>
  );
}
