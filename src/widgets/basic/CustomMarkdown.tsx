import { useState, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { showToast } from '@/plinket_ui/toast';
import { isLaunchable, UrlLauncher } from '@/services/platform/urlLauncher';
import { asset, Assets } from './assets';
import s from './CustomMarkdown.module.css';
import { PageOpeners } from '@/routes/pageOpeners';

function decodeTarget(target: string): string {
  try {
    return decodeURIComponent(target);
  } catch {
    return target;
  }
}

/** Opens a link outside the app, or says it cannot. */
export async function openMarkdownLink(target: string): Promise<void> {
  const decoded = decodeTarget(target);
  if (isLaunchable(decoded) && (await UrlLauncher.launch(decoded))) return;
  showToast(`无法打开${decoded}`);
}

async function previewImage(url: string): Promise<void> {
  await PageOpeners.previewImage([url]);
}

const isNetworkImage = (src: string) => /^https?:\/\//i.test(src);

function MarkdownImage(p: { src?: string; alt?: string }) {
  const src = typeof p.src === 'string' ? p.src : '';
  const [failed, setFailed] = useState(false);
  if (failed || !isNetworkImage(src)) {
    return (
      <span className={s.broken} data-testid="markdown-broken-image">
        <img src={asset(Assets.broken)} alt="" className={s.brokenIcon} />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={p.alt ?? ''}
      className={s.image}
      onError={() => setFailed(true)}
      onClick={() => void previewImage(src)}
    />
  );
}

function MarkdownLink(p: { href?: string; children?: ReactNode }) {
  const target = p.href ?? '';
  // no href: the browser never follows the target by itself
  return (
    <a
      className={s.link}
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.preventDefault();
        void openMarkdownLink(target);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void openMarkdownLink(target);
      }}
    >
      {p.children}
    </a>
  );
}

const components: Components = {
  a: ({ href, children }) => <MarkdownLink href={href}>{children}</MarkdownLink>,
  img: ({ src, alt }) => <MarkdownImage src={typeof src === 'string' ? src : undefined} alt={alt} />,
};

// Targets are judged when tapped, so they pass through unchanged.
const keepUrl = (url: string) => url;

/** Markdown text (no raw HTML) in the app's text sizes. */
export function CustomMarkdown(p: { text: string }) {
  return (
    <div className={s.markdown}>
      <Markdown components={components} urlTransform={keepUrl} skipHtml>
        {p.text}
      </Markdown>
    </div>
  );
}
