import { buildConfig } from '@/core/startup/buildConfig';
import { DRUG_SHARE_SUBJECT, appWebPage } from '../details/shareDrug';
import type { BrandInfoModel } from './models';

/** The web app's page of a brand. */
const brandWebPage = (id: number, site: string = buildConfig.siteUrl) =>
  `${new URL(site).origin}/brand/${id}`;

/** What the brand page's share button hands on: the name, the brand's web page and the app's. */
export function brandShareText(
  brand: Pick<BrandInfoModel, 'drugNameFa' | 'drugName'>,
  id: number,
  site: string = buildConfig.siteUrl,
): string {
  const name = brand.drugNameFa ?? brand.drugName ?? '';
  return (
    `اطلاعات ${name} را در ولموران ببینید: \n ${brandWebPage(id, site)} \n\n ` +
    `${DRUG_SHARE_SUBJECT} \n ${appWebPage(site)}`
  );
}

export const BRAND_SHARE_SUBJECT = DRUG_SHARE_SUBJECT;
