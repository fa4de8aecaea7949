// A call to the demo backend from a unit test, signed in as the demo guide unless told otherwise.
import { issueSession, userById } from './db';
import { api } from './http';

export function callDemo(
  method: string,
  path: string,
  body?: unknown,
  token: string | null = issueSession(userById('10001')!).token,
): Promise<Response> {
  return fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
