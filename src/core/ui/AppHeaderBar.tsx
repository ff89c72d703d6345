import { AppBar, Box, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { AppBarLeadingButton } from './AppBarLeadingButton';
import { AutoScrollText } from './AutoScrollText';
import { type TextDirection, detectTextDirection } from './detectTextDirection';
import { ownDirectionOf, plainTextOf } from './plainText';
import { scaledFontSize } from './textScale';

interface AppHeaderBarProps {
  /** As a rule a text; a text is laid out in its own direction. */
  title: ReactNode;
  /** A second line under the title. */
  subtitle?: ReactNode;
  /**
   * Accepted for the callers that ask for it; every page's title sits in one place, at the start
   * right after the leading slot, so the reader finds it where the last page had it.
   */
  centerTitle?: boolean;
  actions?: ReactNode[];
  /** Default: the back-or-close button into the news tab. */
  leading?: ReactNode;
  /** Passed on like the toolkit's own flag; the leading slot always holds a button. */
  automaticallyImplyLeading?: boolean;
}

function HeaderLine({ view, surrounding }: { view: ReactNode; surrounding: TextDirection }) {
  const text = plainTextOf(view);
  const direction = detectTextDirection(text) ?? ownDirectionOf(view) ?? surrounding;
  return (
    <AutoScrollText key={`${direction}|${text}`} textDirection={direction}>
      {view}
    </AutoScrollText>
  );
}

/** The top bar of a pushed screen. */
export function AppHeaderBar({ title, subtitle, actions, leading }: AppHeaderBarProps) {
  const theme = useTheme();
  const surrounding: TextDirection = theme.direction === 'rtl' ? 'rtl' : 'ltr';
  const { scheme } = theme;
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ backgroundColor: scheme.surface, color: scheme.onSurface }}
    >
      <Toolbar disableGutters sx={{ gap: 0, px: 0.5 }}>
        {/* Always the same width, with or without a button, so titles line up page to page. */}
        <Box sx={{ width: 48, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {leading ?? <AppBarLeadingButton fallbackRoute="news" />}
        </Box>
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            color: scheme.primaryText,
            fontSize: scaledFontSize(16),
            fontWeight: 500,
            lineHeight: 1.5,
          }}
        >
          <HeaderLine view={title} surrounding={surrounding} />
          {subtitle !== undefined && subtitle !== null && (
            <HeaderLine view={subtitle} surrounding={surrounding} />
          )}
        </Box>
        {actions && (
          <Box sx={{ display: 'flex', flexShrink: 0 }}>
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
