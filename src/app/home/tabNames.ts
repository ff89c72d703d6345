import type { RouteName } from '@/core/navigation/routeNames';

/**
 * The home shell's five tabs, right to left as the bottom bar shows them. Their looks (icons,
 * labels, actions) come with the shell's code (`tabs.tsx`); the route table needs only the names.
 */
export const homeTabNames = [
  'news',
  'search',
  'rx',
  'newDrugs',
  'favorites',
] as const satisfies readonly RouteName[];
