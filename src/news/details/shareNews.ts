import type { NewsDetailsModel } from './models';

export const SHARE_SIGNATURE = 'اپلیکیشن تخصصی ولموران';

/** The shared text of a news: title, subtitle, an empty line, the link and the signature. */
export function newsShareText(news: NewsDetailsModel): string {
  return `${news.title ?? ''}\n${news.subTitle ?? ''}\n\n${news.linkUrl ?? ''}\n${SHARE_SIGNATURE}`;
}
