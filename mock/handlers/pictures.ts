// The pictures the seeded data points at on the static host ("notice/banner.png", …): drawn here,
// so that the demo shows pictures instead of broken images or their names. Downloads (the release packages)
// keep their own handlers.
import { http, HttpResponse } from 'msw';
import { DEMO_HOSTS } from '../../src/config/buildSettings';

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const COLOURS = ['#1077FE', '#36B37E', '#FF8B00', '#6554C0', '#00B8D9'];

/**
 * A 750×420 picture for a path of the static host: a product on a table in one of the app's
 * colours, the same for the same path, so that photos and banners look like photos and banners.
 */
export function demoPicture(path: string): string {
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = COLOURS[h % COLOURS.length];
  const x = 250 + (h % 5) * 50;
  const tall = 150 + (h % 3) * 30;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="${colour}" opacity="0.18"/>` +
    `<rect y="300" width="750" height="120" fill="${colour}" opacity="0.3"/>` +
    `<ellipse cx="${x + 60}" cy="330" rx="110" ry="16" fill="#000" opacity="0.12"/>` +
    `<rect x="${x}" y="${330 - tall}" width="120" height="${tall}" rx="22" fill="${colour}"/>` +
    `<rect x="${x + 35}" y="${300 - tall}" width="50" height="34" rx="8" fill="#404B55"/>` +
    `<rect x="${x + 18}" y="${360 - tall}" width="84" height="60" rx="8" fill="#fff" opacity="0.85"/>` +
    `<circle cx="${x + 280}" cy="${300 - tall / 3}" r="${40 + (h % 4) * 8}" fill="${colour}" opacity="0.55"/>` +
    `</svg>`
  );
}

export const handlers = [
  http.get(`${DEMO_HOSTS.static}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!PICTURE.test(path)) return undefined;
    return new HttpResponse(demoPicture(path), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
