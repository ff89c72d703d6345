import { buildConfig } from '@/core/startup/buildConfig';

/**
 * Pictures in the service's HTML name their files as src="/Content/...": put the web site's
 * origin in front. Plain text substitution: only double-quoted src values that begin with
 * "/Content" exactly; every other address stays as it is.
 */
export function absolutizeContentSources(html: string, siteUrl: string = buildConfig.siteUrl) {
  const origin = new URL(siteUrl).origin;
  return html.split('src="/Content').join(`src="${origin}/Content`);
}
