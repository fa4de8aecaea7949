/*
 * Counts calls to axios.getUri to show that requestUrl builds an address once per config object
 * and anew when url or params change.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestUrl } from './requestUrl';

const config = (o: Partial<InternalAxiosRequestConfig>) =>
  ({ headers: new AxiosHeaders(), ...o }) as InternalAxiosRequestConfig;

describe('requestUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds a request’s address once, and again when its address or query changes', () => {
    const getUri = vi.spyOn(axios, 'getUri');
    const c = config({ url: 'https://api.example.com/a', params: { page: 1 } });
    expect(requestUrl(c)).toBe('https://api.example.com/a?page=1');
    expect(requestUrl(c)).toBe('https://api.example.com/a?page=1');
    expect(getUri).toHaveBeenCalledTimes(1);

    // A new object is needed: the cache compares params by identity, so changing page in place
    // would return the old address.
    c.params = { page: 2 };
    expect(requestUrl(c)).toBe('https://api.example.com/a?page=2');
    c.url = 'https://api.example.com/b';
    expect(requestUrl(c)).toBe('https://api.example.com/b?page=2');
    // Built for page 1, page 2 and address b; the repeated call added none.
    expect(getUri).toHaveBeenCalledTimes(3);
    // another request with the same address is built for itself
    expect(requestUrl(config({ url: 'https://api.example.com/b' }))).toBe('https://api.example.com/b');
  });
});
