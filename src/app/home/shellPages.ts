import { afterFirstScreen } from '@/core/ui/launchScreen';
import { lazyPage } from '@/core/ui/lazyPage';
import { newsRoutes } from '@/news/routes';

export const HomeScreen = lazyPage(() => import('./HomeScreen').then((m) => m.HomeScreen));

export const MenuScreen = lazyPage(() => import('@/app/menu/MenuScreen').then((m) => m.MenuScreen));

/**
 * A returning user's next pages: the shell and the news tab, fetched ahead; the side menu (shut
 * at first) once the first screen is drawn, so its code does not hold that screen up.
 */
export function preloadHomeShell(): void {
  void HomeScreen.preload();
  void newsRoutes.find((entry) => entry.name === 'news')?.preload?.();
  void afterFirstScreen().then(() => MenuScreen.preload());
}
