import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlContent, sanitizeHtml } from './HtmlContent';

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
});
