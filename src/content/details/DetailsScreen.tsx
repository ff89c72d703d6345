import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRouteExtra } from '@/core/navigation/navigation';
import type { DetailsExtra } from '@/core/navigation/openDetailsPage';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { TextSizeButtons } from '@/core/ui/TextSizeButtons';
import { scaledFontSize, textScaleStyle, useTextScale } from '@/core/ui/textScale';

interface DetailsScreenProps {
  title?: string | null;
  subtitle?: string | null;
  desc?: string | null;
  /** An extra view under the text. */
  child?: ReactNode;
  showAppBar: boolean;
  /** Only true shows `desc` as HTML. */
  isHtml?: boolean | null;
  isScroll?: boolean;
  centerTitle?: boolean;
}

// Any character past ASCII (a Persian letter, as a rule) makes the body right to left.
const bodyDirection = (desc: string | null | undefined) =>
  desc && [...desc].some((char) => char.charCodeAt(0) >= 129) ? 'rtl' : 'ltr';

/** The app's reading page: a title over a plain or HTML text, with text-size buttons. */
export function DetailsScreen({
  title,
  subtitle,
  desc,
  child,
  showAppBar,
  isHtml,
  isScroll = false,
  centerTitle = false,
}: DetailsScreenProps) {
  const { scheme } = useTheme();
  const { scale, larger, smaller } = useTextScale();
  const hasText = !!desc;
  const hasChild = child !== undefined && child !== null;
  return (
    <Box
      style={textScaleStyle(scale)}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: scheme.surface,
      }}
    >
      {showAppBar && (
        <AppHeaderBar
          title={<span style={{ textAlign: 'center' }}>{title ?? ''}</span>}
          subtitle={
            subtitle ? (
              <Box
                component="span"
                sx={{ fontSize: scaledFontSize(14), fontWeight: 500, color: scheme.secondaryText }}
              >
                {subtitle}
              </Box>
            ) : undefined
          }
          centerTitle={centerTitle}
          actions={[<TextSizeButtons key="size" onLarger={larger} onSmaller={smaller} />]}
        />
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // The text keeps the reading margin its lists' bullets are indented from.
          mx: '16px',
          mb: '20px',
        }}
      >
        {hasText && (
          // Focusable, so that the keyboard can scroll the text too.
          <Box
            dir={bodyDirection(desc)}
            tabIndex={0}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' }}
          >
            {isHtml === true ? (
              <HtmlContentView data={desc} lang={Lang.fa} />
            ) : (
              <Box
                component="p"
                sx={{
                  m: 0,
                  fontSize: scaledFontSize(16),
                  fontWeight: 500,
                  lineHeight: 2,
                  textAlign: 'justify',
                  whiteSpace: 'pre-wrap',
                  color: scheme.onSurface,
                }}
              >
                {desc}
              </Box>
            )}
          </Box>
        )}
        {hasChild && (
          <Box
            tabIndex={isScroll ? 0 : undefined}
            sx={{ flex: 1, minHeight: 0, width: '100%', overflowY: isScroll ? 'auto' : 'visible' }}
          >
            {child}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The page of the route "details": its fields from the extra map (an empty page without one). */
export function DetailsRoute() {
  const extra = useRouteExtra<DetailsExtra>() ?? {};
  return (
    <DetailsScreen
      title={extra.title}
      subtitle={extra.subtitle}
      desc={extra.desc}
      child={extra.child}
      isHtml={extra.isHtml}
      isScroll={extra.isScroll ?? false}
      centerTitle={extra.centerTitle ?? false}
      showAppBar
    />
  );
}
