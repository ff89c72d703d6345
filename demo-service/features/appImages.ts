/*
 * Answers picture requests under upload/app with an SVG drawn on the spot. The file name picks two
 * gradient colours and a path from a table, and the handler sets them into one fixed template.
 */
import { HttpResponse, http } from 'msw';

const palettes: Record<string, [string, string, string]> = {
  'app-slidShow1.jpg': [
    '#54C5D0',
    '#2E7D87',
    'M160 250 h80 v-60 h40 v60 h80 v40 h-80 v60 h-40 v-60 h-80z',
  ],
  'app-slidShow2.jpg': ['#FE7803', '#B25402', 'M200 170 a90 90 0 1 0 1 0z M260 300 l70 70'],
  'app-slidShow3.jpg': ['#6A6A6A', '#3B8A92', 'M150 330 l80 -90 l60 50 l90 -110'],
};

/** The onboarding pictures under the service's upload path: drawn pictures, light to send. */
export const appImageHandlers = [
  http.get('*/upload/app/:file', ({ params }) => {
    // The lookup is by exact file name, so a new picture needs its own entry; other names get an
    // empty 404.
    const entry = palettes[String(params.file)];
    if (!entry) return new HttpResponse(null, { status: 404 });
    const [from, to, shape] = entry;
    // The table's paths use this 540 by 480 viewBox. Despite the .jpg names, the body is sent as
    // SVG.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 480" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="540" height="480" fill="url(#g)"/><circle cx="440" cy="90" r="120" fill="#fff" opacity=".12"/><circle cx="60" cy="420" r="160" fill="#fff" opacity=".08"/><path d="${shape}" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" opacity=".9"/></svg>`;
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  }),
];
