/*
 * Draws a pharmacy's contact rows as a list of terms, choosing the content of each by its `kind`:
 * plain text, a postal code with a routing button, or a set of phone chips. The card keeps no
 * state; a tapped number and a routing error go up through the callbacks. Which rows appear, and
 * in what order, is settled by the caller.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { touchReach } from '@/core/theme/touchReach';
import { toPersianDigits } from '@/core/text/numbers';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { textOnTint } from '@/core/theme/status';
import { RoutingButton } from '../../routing/components/RoutingButton';
import type { ContactRow } from '../contactRows';

/**
 * One term and its value. The label's line height of 32px equals that of the value text and the
 * chips' minimum height, so with top alignment the label stays level with the first line when the
 * value wraps.
 */
function RowLayout({
  label,
  divided,
  children,
}: {
  label: string;
  /**
   * False for the first row, so a line is drawn between rows but not above them.
   */
  divided: boolean;
  children: ReactNode;
}) {
  const { scheme, palette } = useTheme();
  // The line between rows is the row's own border: a list of terms holds only its groups.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        py: 1,
        borderTop: divided ? `1px solid ${palette.divider}` : undefined,
      }}
    >
      <Typography
        component="dt"
        variant="bodyMedium"
        sx={{ width: 70, flexShrink: 0, color: scheme.onSurfaceVariant, lineHeight: '32px' }}
      >
        {`${label}:`}
      </Typography>
      <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The number is shown and read out in Persian digits, while `onCall` receives it exactly as it
 * came in the row.
 */
function PhoneChip({ number, onCall }: { number: string; onCall: (number: string) => void }) {
  const { scheme } = useTheme();
  return (
    <ButtonBase
      onClick={() => onCall(number)}
      aria-label={`تماس با ${toPersianDigits(number)}`}
      // Drawn 32 px tall; the hit area reaches a finger's size round it.
      sx={{
        ...touchReach,
        gap: '6px',
        px: '12px',
        minHeight: 32,
        borderRadius: '16px',
        color: textOnTint(scheme, scheme.primary, alpha(scheme.primary, 0.1)),
        backgroundColor: alpha(scheme.primary, 0.1),
      }}
    >
      <PhoneRounded sx={{ fontSize: 16 }} aria-hidden />
      <Typography component="span" variant="bodyMedium" dir="ltr" sx={{ fontWeight: 600 }}>
        {toPersianDigits(number)}
      </Typography>
    </ButtonBase>
  );
}

interface ContactCardProps {
  /**
   * Labels serve as React keys, so no two rows may share one; the same holds for the numbers
   * inside a phones row.
   */
  rows: readonly ContactRow[];
  onCall: (number: string) => void;
  /**
   * Receives the message from the routing button, which is drawn only in a postal code row.
   */
  onRoutingError: (message: string) => void;
}

/** "اطلاعات تماس": the pharmacy's place, address, postal code with routing, and phones. */
export function ContactCard({ rows, onCall, onRoutingError }: ContactCardProps) {
  // Shared by the text and postal code rows. Long unbroken values may break at any character, so
  // they don't push the row wider than the card.
  const valueText = (value: string) => (
    <Typography
      variant="bodyMedium"
      dir="rtl"
      sx={{ lineHeight: '32px', overflowWrap: 'anywhere' }}
    >
      {toPersianDigits(value)}
    </Typography>
  );
  return (
    <TitledSectionCard title="اطلاعات تماس" padding="0 12px">
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map((row, index) => (
          <RowLayout key={row.label} label={row.label} divided={index > 0}>
            {row.kind === 'text' && valueText(row.value)}
            {row.kind === 'postalCode' && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Box sx={{ flex: 1 }}>{valueText(row.value)}</Box>
                <RoutingButton
                  latitude={row.latitude}
                  longitude={row.longitude}
                  onError={onRoutingError}
                />
              </Box>
            )}
            {row.kind === 'phones' && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: '2px' }}>
                {row.numbers.map((number) => (
                  <PhoneChip key={number} number={number} onCall={onCall} />
                ))}
              </Box>
            )}
          </RowLayout>
        ))}
      </Box>
    </TitledSectionCard>
  );
}
