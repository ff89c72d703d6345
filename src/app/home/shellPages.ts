import { lazyPage } from '@/core/ui/lazyPage';
import { newsRoutes } from '@/news/routes';

export const HomeScreen = lazyPage(() => import('./HomeScreen').then((m) => m.HomeScreen));

export const MenuScreen = lazyPage(() => import('@/app/menu/MenuScreen').then((m) => m.MenuScreen));

/** A returning user's next pages: the shell, its menu and the news tab, fetched ahead. */
export function preloadHomeShell(): void {
  void HomeScreen.preload();
  void MenuScreen.preload();
  void newsRoutes.find((entry) => entry.name === 'news')?.preload?.();
}
