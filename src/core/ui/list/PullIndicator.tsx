import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppSpinner } from '../AppSpinner';
import { PULL_THRESHOLD, type PullState } from './usePullToRefresh';

const SIZE = 40;

/**
 * The disc that comes down from the top of the list with the finger; its arrow turns as the
 * pull nears the point where letting go refreshes, and it spins while the refresh runs.
 */
export function PullIndicator({ pull, refreshing }: { pull: PullState; refreshing: boolean }) {
  const { scheme } = useTheme();
  if (pull.distance === 0 && !refreshing) return null;
  const progress = refreshing ? 1 : Math.min(1, pull.distance / PULL_THRESHOLD);
  const offset = refreshing ? PULL_THRESHOLD * 0.6 : pull.distance;
  return (
    // Inline styles: the page's own edges, which the right-to-left style pass must not flip.
    <div
      aria-hidden={!refreshing}
      style={{
        position: 'fixed',
        top: pull.top,
        left: pull.left,
        width: pull.width,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 5,
        transform: `translateY(${offset - SIZE / 2}px)`,
      }}
    >
      <Box
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: scheme.surfaceContainerHigh || scheme.surface,
          color: scheme.primary,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          opacity: 0.4 + 0.6 * progress,
        }}
      >
        {refreshing ? (
          <AppSpinner size={24} />
        ) : (
          <RefreshRounded style={{ transform: `rotate(${progress * 270}deg)` }} />
        )}
      </Box>
    </div>
  );
}
