import {
  type RouteEntry,
  placeholderRoute,
  requireObject,
  requiredFlag,
} from '@/core/navigation/routes';
import { intParam, optionalIntParam, requireMap } from '@/core/navigation/routeArgs';

/** The news tab, a news page, the video page and the sponsored services with their request. */
export const newsRoutes: RouteEntry[] = [
  placeholderRoute('news', 'اخبار'),
  placeholderRoute('sponsorservicesid', 'خدمات ویژه', 'instant', ({ params, extra }) => [
    optionalIntParam(params.id),
    extra === undefined ? false : requiredFlag(extra),
  ]),
  placeholderRoute('sponsorServices', 'خدمات ویژه', 'instant', ({ extra }) =>
    extra === undefined ? false : requiredFlag(extra),
  ),
  placeholderRoute('sponsorService', 'خدمت ویژه', 'instant', ({ extra }) => requireObject(extra)),
  placeholderRoute('regpharmacy', 'ثبت داروخانه', 'instant', ({ extra }) => {
    const map = requireMap(extra);
    requireObject(map.service);
    requireObject(map.payload);
  }),
  placeholderRoute('chooseAddress', 'انتخاب آدرس', 'instant', ({ extra }) => requireObject(extra)),
  placeholderRoute('newsDetails', 'خبر', 'instant', ({ params }) => intParam(params.newsId)),
  placeholderRoute('video', 'ویدیو'),
];
