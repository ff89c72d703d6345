/*
 * Serves the news list, single news pages, and the pictures and clips they link to. The two JSON
 * calls share one item shape, whose links are built on the request's own origin and lead back to
 * the two file routes at the end. Pictures are drawn as SVG on demand from the colours and motif
 * of a news entry, while clip bytes come from the clips module. Nothing here changes between
 * requests.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoClip, videoAnswer } from './clips';
import { type DemoNews, type Motif, demoNews } from './newsData';

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Gives null for a missing, empty or non-integer value, which the callers below turn into an error
 * answer.
 */
const intOf = (value: string | null): number | null =>
  value !== null && /^-?\d+$/.test(value.trim()) ? Number(value) : null;

/**
 * Used both to build the links and to register the file routes, so the two stay in step.
 */
const NEWS_PATH = '/Upload/news';

/**
 * A null clip stays null and a blank one is passed on as it is; only a clip with visible text
 * becomes a link. The picture is addressed by the news id and the logo by one name shared by all
 * news, and each link is null when the entry has no such image.
 */
function item(news: DemoNews, origin: string) {
  return {
    id: news.id,
    newsTypeId: news.newsTypeId,
    title: news.title,
    subTitle: news.subTitle,
    showDate: news.showDate,
    clipUrl:
      news.clip === null
        ? null
        : news.clip.trim()
          ? `${origin}${NEWS_PATH}/videos/${news.clip}`
          : news.clip,
    imageUrl: news.picture ? `${origin}${NEWS_PATH}/${news.id}.svg` : null,
    logoUrl: news.logo ? `${origin}${NEWS_PATH}/logo.svg` : null,
    linkUrl: news.linkUrl,
    irc: news.irc,
  };
}

/**
 * Shapes are drawn for the 540 by 500 canvas of pictureSvg and carry no colours or stroke of their
 * own; the surrounding group supplies them. The Record type makes the compiler ask for a shape
 * when a motif is added.
 */
const motifs: Record<Motif, string> = {
  pill: '<rect x="150" y="205" width="240" height="90" rx="45" transform="rotate(-30 270 250)"/><path d="M270 190 v120" transform="rotate(-30 270 250)"/>',
  capsule: '<rect x="210" y="130" width="120" height="240" rx="60"/><path d="M210 250 h120"/>',
  heart:
    '<path d="M270 360 C150 280 150 170 215 160 C245 155 262 175 270 195 C278 175 295 155 325 160 C390 170 390 280 270 360z"/>',
  cross: '<path d="M230 140 h80 v70 h70 v80 h-70 v70 h-80 v-70 h-70 v-80 h70z"/>',
  flask:
    '<path d="M240 140 h60 M250 140 v80 l-70 120 a15 15 0 0 0 13 22 h154 a15 15 0 0 0 13 -22 l-70 -120 v-80"/>',
  leaf: '<path d="M170 340 C170 200 280 150 380 150 C380 260 320 350 190 350z M180 340 L320 200"/>',
  chart: '<path d="M160 360 h230 M180 330 v-60 M240 330 v-110 M300 330 v-80 M360 330 v-150"/>',
  shield:
    '<path d="M270 140 L370 180 V250 C370 310 325 345 270 365 C215 345 170 310 170 250 V180z M225 255 l30 30 l60 -60"/>',
};

/**
 * Null means the entry has no picture, which the file route answers with a 404. The gradient runs
 * corner to corner between the entry's two colours, with the motif in white outline on top.
 */
function pictureSvg(news: DemoNews): string | null {
  if (!news.picture) return null;
  const { from, to, motif } = news.picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 500" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="540" height="500" fill="url(#g)"/><circle cx="450" cy="80" r="130" fill="#fff" opacity=".12"/><circle cx="70" cy="440" r="170" fill="#fff" opacity=".08"/><g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" opacity=".92">${motifs[motif]}</g></svg>`;
}

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="18" fill="#0d47a1"/><path d="M20 24 L40 60 L60 24" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The news list and pages, their pictures and the demo's own short clips. */
export const newsHandlers = [
  endpoint('get', 'GetAppNewsList', ({ request }) => {
    const params = query(request);
    const pageNumber = intOf(params.get('pageNumber'));
    const itemsInPage = intOf(params.get('itemsInPage'));
    // Bad paging is refused here instead of being corrected. A page past the end is still valid
    // and gives an empty list with hasMore false.
    if (pageNumber === null || pageNumber < 1 || itemsInPage === null || itemsInPage < 1)
      return serviceError('شماره صفحه نامعتبر است');
    const origin = new URL(request.url).origin;
    const total = demoNews.length;
    // Rounded up so a partly filled last page counts: 45 entries at 20 a page make 3 pages, and
    // page 3 holds the last 5.
    const pages = Math.ceil(total / itemsInPage);
    const items = demoNews
      .slice((pageNumber - 1) * itemsInPage, pageNumber * itemsInPage)
      .map((news) => item(news, origin));
    return HttpResponse.json({
      numbeOfAllPages: pages,
      currentPageIndex: pageNumber,
      hasMore: pageNumber < pages,
      numbeOfAllItems: total,
      items,
    });
  }),

  endpoint('get', 'GetAppNewsDetails', ({ request }) => {
    // A missing or malformed newsId becomes null, matches no entry and so ends in the same 404 as
    // an unknown id.
    const id = intOf(query(request).get('newsId'));
    const news = demoNews.find((entry) => entry.id === id);
    if (!news) return serviceError('خبر مورد نظر یافت نشد', 404);
    return HttpResponse.json({
      ...item(news, new URL(request.url).origin),
      description: news.body,
    });
  }),

  http.get(`*${NEWS_PATH}/videos/:file`, ({ params, request }) => {
    const bytes = demoClip(String(params.file));
    if (!bytes) return new HttpResponse(null, { status: 404 });
    // The Range header is handed on, or null without one, so the clip answer can depend on the
    // part the player asks for.
    return videoAnswer(bytes, request.headers.get('range'));
  }),

  http.get(`*${NEWS_PATH}/:file`, ({ params }) => {
    const file = String(params.file);
    // Checked before the entries because the logo belongs to no single news item.
    if (file === 'logo.svg') {
      return new HttpResponse(LOGO_SVG, { headers: { 'Content-Type': 'image/svg+xml' } });
    }
    // Compares whole file names, so '7.svg' finds entry 7 but '07.svg' finds nothing.
    const news = demoNews.find((entry) => `${entry.id}.svg` === file);
    const svg = news ? pictureSvg(news) : null;
    // An unknown id and an entry without a picture end the same way.
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];
