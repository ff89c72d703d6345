import { buildConfig } from '@/core/startup/buildConfig';
import type { DrugGenericInfoModel } from './models';

/** The subject the drug page shares under. */
export const DRUG_SHARE_SUBJECT = 'اپلیکیشن تخصصی ولموران';

/** The web app's page of a drug and the app's download page, on the service's web site. */
const drugWebPage = (drugId: number | null, site: string = buildConfig.siteUrl) =>
  `${new URL(site).origin}/drug/${drugId ?? ''}`;
export const appWebPage = (site: string = buildConfig.siteUrl) => `${new URL(site).origin}/app`;

/** The text the header's share button hands on: the drug's name, its web page and the app's. */
export function drugShareText(
  info: Pick<DrugGenericInfoModel, 'drugNameFa' | 'drugName' | 'drugId'>,
  site: string = buildConfig.siteUrl,
): string {
  const name = info.drugNameFa ?? info.drugName ?? '';
  return (
    `اطلاعات ${name} را در ولموران ببینید: \n ${drugWebPage(info.drugId, site)} \n\n ` +
    `${DRUG_SHARE_SUBJECT} \n ${appWebPage(site)}`
  );
}
