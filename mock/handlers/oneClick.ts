// Demo-only settings of the carrier one-click login stand-in; the real service has no such endpoint.
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { api, badRequest, jsonBody } from '../http';

export const handlers = [
  http.get(api('/api/demo/one_click_available/'), () =>
    HttpResponse.json({ result: db.settings.oneClickAvailable }),
  ),

  // Lets a demo session (or an e2e test) switch the one-click login on or off.
  http.post(api('/api/demo/one_click_available/'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b || typeof b.available !== 'boolean') return badRequest('available 必须为布尔值');
    db.settings.oneClickAvailable = b.available;
    return HttpResponse.json({ result: db.settings.oneClickAvailable });
  }),
];
