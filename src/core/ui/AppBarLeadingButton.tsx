import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useAppNavigator } from '@/core/navigation/navigation';
import type { RouteName } from '@/core/navigation/routeNames';
import { alongReading } from './alongReading';

interface AppBarLeadingButtonProps {
  /** Opened when there is no page to go back to (a screen entered by a link). */
  fallbackRoute: RouteName;
}

/** Back when there is a page to go back to; otherwise a close button into `fallbackRoute`. */
export function AppBarLeadingButton({ fallbackRoute }: AppBarLeadingButtonProps) {
  const navigator = useAppNavigator();
  if (navigator.canPop()) {
    return (
      <IconButton aria-label="بازگشت" onClick={() => navigator.pop()} color="inherit">
        <ArrowBackIosNewIcon sx={alongReading} />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label="بستن" onClick={() => navigator.goNamed(fallbackRoute)} color="inherit">
      <CloseIcon />
    </IconButton>
  );
}
