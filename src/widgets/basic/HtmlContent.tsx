// Server HTML, cleaned before it is drawn: no scripts, event handlers, javascript: URLs, frames,
// objects, forms or style sheets; links open only as http(s) outside the app.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import s from './HtmlContent.module.css';

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'svg',
  'math',
];

const isWebLink = (href: string) => /^https?:\/\//i.test(href);

/** What a tap follows: a link, or a region of an image map. */
const FOLLOWED = 'a[href], area[href]';

/** The cleaned markup; links keep their address only when it is http(s). */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['id', 'srcset', 'formaction', 'action', 'target'],
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
  // A template's content is inert: nothing in it loads or runs while the links are fixed.
  const t = document.createElement('template');
  t.innerHTML = clean;
  // Every address kept, on whatever element, is a web address; a relative one would open in the
  // app's own page.
  for (const el of Array.from(t.content.querySelectorAll('[href]'))) {
    if (!isWebLink(el.getAttribute('href') ?? '')) el.removeAttribute('href');
    else el.setAttribute('rel', 'noopener noreferrer');
  }
  return t.innerHTML;
}

/** A block of server HTML; nothing in it can reach outside the block. */
export function HtmlContent(p: { html: string | undefined; className?: string }) {
  const markup = useMemo(() => sanitizeHtml(p.html ?? ''), [p.html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.(FOLLOWED);
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isWebLink(href)) void UrlLauncher.launch(href);
  };
  return (
    <div
      className={p.className ? `${s.html} ${p.className}` : s.html}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
