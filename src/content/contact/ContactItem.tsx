import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Card } from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { scaledTextStyle as textStyle } from '@/core/ui/scaledText';
import { alongReading } from '@/core/ui/alongReading';

/** The round mark of a contact row: a named icon, or a picture such as a messenger's logo. */
export type ContactIcon =
  | { kind: 'icon'; icon: ReactNode; color: string; size: number }
  | { kind: 'image'; image: ReactNode; color: string };

interface ContactItemProps {
  title: string;
  subtitle: string;
  icon: ContactIcon;
  onTap: () => void;
  /** Place in the list, from 1: later rows come in later. */
  order: number;
}

const enter = keyframes`
  from { opacity: 0; transform: translateX(30%); }
  to { opacity: 1; transform: none; }
`;

function ContactIconView({ icon }: { icon: ContactIcon }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(icon.color, 0.15),
        color: icon.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': icon.kind === 'icon' ? { fontSize: icon.size } : undefined,
      }}
    >
      {icon.kind === 'icon' ? icon.icon : icon.image}
    </Box>
  );
}

/** One way to reach support, as a card; a tap opens it in the app that handles it. */
export function ContactItem({ title, subtitle, icon, onTap, order }: ContactItemProps) {
  const theme = useTheme();
  const { scheme } = theme;
  return (
    <Card
      elevation={1}
      sx={{
        mb: '12px',
        opacity: 0,
        animation: `${enter} 500ms ease-out ${100 + order * 100}ms forwards`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          px: '16px',
          py: '10px',
          textAlign: 'start',
        }}
      >
        <ContactIconView icon={icon} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="span"
            sx={{ ...textStyle('titleMedium'), display: 'block', fontWeight: 600 }}
          >
            {title}
          </Box>
          {subtitle && (
            <Box
              component="span"
              sx={{ ...textStyle('bodyMedium'), display: 'block', color: scheme.onSurfaceVariant }}
            >
              {/* Numbers and addresses keep their own order inside the Persian line. */}
              <bdi dir="ltr">{subtitle}</bdi>
            </Box>
          )}
        </Box>
        <ArrowForwardIos
          aria-hidden
          sx={[alongReading, { fontSize: 16, color: scheme.onSurfaceVariant }]}
        />
      </ButtonBase>
    </Card>
  );
}
