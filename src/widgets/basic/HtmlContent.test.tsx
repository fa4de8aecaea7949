import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { HtmlContent, sanitizeHtml } from './HtmlContent';

const map = (href: string) =>
  `<img src="https://img.example/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="${href}"></map>`;

/** Clicks `el` as a tap would; true when the click would still follow its address. */
const tapFollows = (el: Element) =>
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

afterEach(() => vi.restoreAllMocks());

describe('server HTML', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', /onerror/],
    ['<script>alert(1)</script>', /script/],
    ['<a href="javascript:alert(1)">x</a>', /javascript/],
    ['<iframe src="https://a.example/"></iframe>', /iframe/],
    ['<object data="x.swf"></object><embed src="x">', /object|embed/],
    ['<form action="https://a.example/"><input name="p"></form>', /form|input/],
    ['<style>body{display:none}</style>', /style|display/],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', /svg|javascript/],
  ])('drops what could run or reach outside: %s', (html, gone) => {
    expect(sanitizeHtml(html)).not.toMatch(gone);
  });

  it('keeps text and web links, which open outside the app', () => {
    const clean = sanitizeHtml('<p>轻薄<b>持妆</b> <a href="https://shop.example/p?id=1">官网</a></p>');
    expect(clean).toContain('<b>持妆</b>');
    expect(clean).toContain('href="https://shop.example/p?id=1"');
    expect(clean).toContain('rel="noopener noreferrer"');
    const { container } = render(<HtmlContent html={'<a href="mailto:a@b.c">邮件</a>'} />);
    expect(container.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['an image map region', map('/guidePlatform/productReview'), 'area'],
    ['a link', '<a href="/guidePlatform/productReview">商品</a>', 'a'],
    ['a link with no scheme', '<a href="//evil.example/x">商品</a>', 'a'],
    ['a region of another scheme', map('tel:10086'), 'area'],
  ])('%s into the app or off the web keeps no address and opens nothing', (_, html, tag) => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { container } = render(<HtmlContent html={html} />);
    const el = container.querySelector(tag)!;
    expect(el.hasAttribute('href')).toBe(false);
    tapFollows(el);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['an image map region', map('https://shop.example/p?id=1'), 'area'],
    ['a link', '<a href="https://shop.example/p?id=1"><b>官网</b></a>', 'b'],
  ])('%s to the web opens outside the app, never in its page', (_, html, tag) => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { container } = render(<HtmlContent html={html} />);
    expect(tapFollows(container.querySelector(tag)!)).toBe(false);
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://shop.example/p?id=1');
  });

  it.each([
    '<base href="/guidePlatform/">',
    '<form action="/api/x"><button formaction="/api/y">提交</button></form>',
    '<link rel="prefetch" href="/x"><meta http-equiv="refresh" content="0;url=/x">',
    '<svg><a href="/x"><text>x</text></a></svg><math href="/x"><mi>x</mi></math>',
  ])('no other element keeps an address of the app: %s', (html) => {
    expect(sanitizeHtml(html)).not.toMatch(/href|action|url=/i);
  });
});
