/** HTTP methods, sent by member name. */
export const HttpMethods = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;
export type HttpMethods = (typeof HttpMethods)[keyof typeof HttpMethods];
