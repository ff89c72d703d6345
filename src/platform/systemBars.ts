import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

interface SystemBarsStyle {
  /** Background of the bars, as #RRGGBB. */
  color: string;
  /** Dark icons (for a light background) or light ones. */
  darkIcons: boolean;
}

/**
 * Paints the status bar on the device; the browser has no bars of its own to paint. The
 * navigation bar has no plugin in this Capacitor line and keeps the system's colours.
 */
export async function paintSystemBars({ color, darkIcons }: SystemBarsStyle): Promise<void> {
  if (!isNativePlatform()) return;
  await Promise.all([
    StatusBar.setBackgroundColor({ color }),
    StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }),
  ]);
}
