// Helpers shared by the demo backend's handlers.
import { HttpResponse } from 'msw';
import { db, userById } from './db';
import type { DemoUser } from './fixtures/users';
import { DEMO_HOSTS } from '../src/config/buildSettings';

/** Path on the company backend (both environments point at the same demo origin). */
export const api = (path: string): string => `${DEMO_HOSTS.api}${path}`;
export const ops = (path: string): string => `${DEMO_HOSTS.ops}${path}`;

export function badRequest(message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status: 400 });
}

export function ok<T>(
  data: T,
  message = 'success',
): HttpResponse<{ code: number; message: string; data: T }> {
  return HttpResponse.json({ code: 0, message, data });
}

/** The signed-in user of a request, from "Authorization: Token <token>"; null when missing or unknown. */
export function currentUser(request: Request): DemoUser | null {
  const header = request.headers.get('Authorization') ?? '';
  const m = /^Token (\S+)$/.exec(header);
  if (!m?.[1]) return null;
  const s = db.sessions.get(m[1]);
  if (!s || s.expiresAt < Date.now()) return null;
  return userById(s.userId) ?? null;
}

export function unauthorized(): HttpResponse<{ detail: string }> {
  return HttpResponse.json({ detail: '身份认证信息未提供。' }, { status: 401 });
}

/** Runs `fn` for a signed-in user, else answers 401 as the backend does. */
export function withUser(
  request: Request,
  fn: (user: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const user = currentUser(request);
  return user ? fn(user) : unauthorized();
}

export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A paged body with "next" as a full URL of the same endpoint, as the backend answers. */
export function paged<T>(request: Request, all: T[], defaultSize = 10) {
  const url = new URL(request.url);
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const size = Math.max(1, Number(url.searchParams.get('page_size') ?? String(defaultSize)) || defaultSize);
  const results = all.slice((page - 1) * size, page * size);
  const link = (p: number) => {
    const u = new URL(request.url);
    u.searchParams.set('page', String(p));
    return u.toString();
  };
  return {
    count: all.length,
    next: page * size < all.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results,
  };
}
