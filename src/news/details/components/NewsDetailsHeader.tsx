/*
 * Draws the bar over a news page: a 56 px row of actions and, pinned 10 px above the header's
 * bottom edge, the title. The caller passes in two sets of numbers. `layout` gives the room left
 * at each side of the title, and `floating` gives the height, the upward slide and the collapse
 * fraction. The header keeps no state, so each new `floating` value simply redraws it. As the
 * height shrinks, the title rises with the bottom edge and its scale falls towards 1.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { AppBarLeadingButton } from '@/core/ui/AppBarLeadingButton';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { TextSizeButtons } from '@/core/ui/TextSizeButtons';
import { type NewsHeaderLayout, OPEN_TITLE_SCALE } from '../newsHeaderLayout';
import type { FloatingHeader } from '../useFloatingHeader';

const APP_LOGO = '/assets/images/velmoran.png';

/**
 * Runs on the box around the title, not on the title itself: a running animation of `transform`
 * would override the title's own scale until it ended.
 */
const slideIn = keyframes`from { transform: translateX(50px); } to { transform: none; }`;

/**
 * A null or an empty address falls back to the app's own logo. Both cases fill the same 40 px box,
 * so the action row keeps its width.
 */
function LogoBox({ logoUrl }: { logoUrl: string | null }) {
  return (
    <Box sx={{ width: 40, height: 40, mt: '5px', alignSelf: 'flex-start', flexShrink: 0 }}>
      {logoUrl ? (
        <NetworkImageView url={logoUrl} width={40} height={40} fit="contain" alt="" />
      ) : (
        <Box
          component="img"
          src={APP_LOGO}
          alt=""
          sx={{ width: 40, height: 40, objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

interface NewsDetailsHeaderProps {
  title: string;
  logoUrl: string | null;
  /**
   * Just the two side spaces are read here; the heights in it reach the header through `floating`,
   * so both must come from the same title and width.
   */
  layout: NewsHeaderLayout;
  floating: FloatingHeader;
  onShare: () => void;
  onLarger: () => void;
  onSmaller: () => void;
}

/**
 * The news page's header: back (or close), then share, the logo and the text-size buttons; the
 * title drawn larger while the header is open and shrinking as it collapses.
 */
export function NewsDetailsHeader({
  title,
  logoUrl,
  layout,
  floating,
  onShare,
  onLarger,
  onSmaller,
}: NewsDetailsHeaderProps) {
  const { scheme } = useTheme();
  // Runs in a straight line from the open scale to 1: with 1.4, a collapse of 0 gives 1.4, 0.5
  // gives 1.2 and 1 gives 1.
  const titleScale = OPEN_TITLE_SCALE - (OPEN_TITLE_SCALE - 1) * floating.collapse;
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        zIndex: 2,
        height: floating.height,
        transform: floating.hidden > 0 ? `translateY(${-floating.hidden}px)` : undefined,
        backgroundColor: scheme.surface,
        color: scheme.onSurface,
        boxShadow: floating.collapse >= 1 ? '0 1px 3px rgba(0,0,0,0.2)' : 'none',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          // Touch targets of 48 px: with the logo the actions are 184 px wide.
          '& .MuiIconButton-root': { width: 48, height: 48 },
        }}
      >
        <AppBarLeadingButton fallbackRoute="news" />
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="اشتراک‌گذاری" onClick={onShare} sx={{ color: scheme.secondary }}>
          <ShareOutlined />
        </IconButton>
        <LogoBox logoUrl={logoUrl} />
        <TextSizeButtons onLarger={onLarger} onSmaller={onSmaller} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: '10px',
          insetInlineStart: layout.titleStart,
          insetInlineEnd: layout.titleEnd,
          animation: `${slideIn} 100ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Typography
          component="h1"
          variant="titleSmall"
          sx={{
            m: 0,
            // Laid out narrower by the scale, so once scaled it fills the title's room.
            width: `calc(100% / ${titleScale})`,
            textAlign: 'start',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
          // Inline, so the right-to-left style pass leaves the origin at the title's start.
          style={{ transform: `scale(${titleScale})`, transformOrigin: 'bottom right' }}
        >
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
