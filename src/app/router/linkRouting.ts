import { matchRoutes } from 'react-router';
import { AppLogger } from '@/core/startup/AppLogger';
import { buildConfig } from '@/core/startup/buildConfig';
import { isNativePlatform } from '@/platform/device';
import { createDeepLinkSource } from '@/platform/deepLinks';
import { pathRedirect } from './pathRedirects';
import { routes } from './appRouter';

/** Links the app takes: https to its web site's host, and its own scheme. */
interface LinkOrigins {
  siteUrl: string;
  appLinkScheme: string;
}

const builtInOrigins: LinkOrigins = buildConfig;

function isOurs(url: URL, origins: LinkOrigins): boolean {
  if (url.protocol === `${origins.appLinkScheme}:`) return true;
  let site: URL;
  try {
    site = new URL(origins.siteUrl);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.host === site.host;
}

/**
 * The location inside the app that a link from outside names, or null when it is not ours:
 * another host or scheme, or a page the app does not have.
 */
export function appLocationOf(link: string, origins: LinkOrigins = builtInOrigins): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!isOurs(url, origins)) return null;
  const path = url.pathname.replace(/\/{2,}/g, '/') || '/';
  const matched = matchRoutes(routes, path)?.at(-1);
  const known =
    pathRedirect(path) !== null || (matched !== undefined && matched.route.path !== '*');
  return known ? path + url.search : null;
}

/**
 * On the device, links that open the app (at launch and while it runs) go to the router like
 * any other location; a link of another host or scheme, or to a page the app does not have,
 * is logged and ignored. In the browser the address bar already is the location.
 */
export function routeIncomingLinks(navigate: (location: string) => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const source = createDeepLinkSource();
  const open = (link: string) => {
    const location = appLocationOf(link);
    if (location) navigate(location);
    else if (link)
      new AppLogger().logInfo(`Ignored a link that is not one of the app's pages: ${link}`);
  };
  void source.getInitialLink().then(open);
  return source.listen(open);
}
