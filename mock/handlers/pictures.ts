// The pictures the seeded data points at on the static host ("notice/banner.png", …): drawn here,
// so that the demo shows pictures instead of broken images. Downloads (the release packages)
// keep their own handlers.
import { http, HttpResponse } from 'msw';
import { DEMO_HOSTS } from '../../src/config/buildSettings';

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const COLOURS = ['#1077FE', '#36B37E', '#FF8B00', '#6554C0', '#00B8D9'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 750×420 picture showing its own file name on one of the app's colours. */
export function demoPicture(path: string): string {
  const name = path.split('/').pop() ?? '';
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = COLOURS[h % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><rect width="750" height="420" fill="${colour}"/><text x="375" y="220" font-size="40" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(name)}</text></svg>`;
}

export const handlers = [
  http.get(`${DEMO_HOSTS.static}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!PICTURE.test(path)) return undefined;
    return new HttpResponse(demoPicture(path), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
