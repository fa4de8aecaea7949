import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import s from './PKExpandableText.module.css';
import { LWPalette } from '@/assets/theme/colors';

const FOLD_PREFIX = '\u2026 ';

function heightOf(box: HTMLElement, text: string, prefix: string, link: string): number {
  const [t, pre, l] = Array.from(box.children) as HTMLElement[];
  if (t) t.textContent = text;
  if (pre) pre.textContent = prefix;
  if (l) l.textContent = link;
  return box.offsetHeight;
}

/**
 * Where the folded text is cut (in code points), or null when the whole text fits within the
 * line limit.
 */
function measureCut(box: HTMLElement, chars: string[], maxLines: number, expandText: string): number | null {
  try {
    return measure(box, chars, maxLines, expandText);
  } finally {
    heightOf(box, '', '', '');
  }
}

function measure(box: HTMLElement, chars: string[], maxLines: number, expandText: string): number | null {
  const line = heightOf(box, 'x', '', '');
  const lineWithLink = heightOf(box, 'x', FOLD_PREFIX, expandText);
  if (line <= 0) return null;
  if (heightOf(box, chars.join(''), '', '') <= line * maxLines + 0.5) return null;
  const limit = line * (maxLines - 1) + lineWithLink + 0.5;
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (heightOf(box, chars.slice(0, mid).join(''), FOLD_PREFIX, expandText) <= limit) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** A long text folded to `maxLines` with a tappable link that unfolds it, and one that folds it again. */
export function PKExpandableText(p: {
  text: string;
  expandText?: string;
  collapseText?: string;
  expanded?: boolean;
  linkColor?: string;
  style?: CSSProperties;
  maxLines?: number;
}) {
  const expandText = p.expandText ?? '展开';
  const collapseText = p.collapseText ?? '收起';
  const maxLines = Math.max(1, p.maxLines ?? 2);
  const [expanded, setExpanded] = useState(p.expanded ?? false);
  const [cut, setCut] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      if (entry) setWidth(Math.round(entry.contentRect.width));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const box = measureRef.current;
    if (!box) return;
    setCut(measureCut(box, Array.from(p.text), maxLines, expandText));
  }, [p.text, maxLines, expandText, width]);

  const overflows = cut !== null;
  const linkStyle: CSSProperties = { color: p.linkColor ?? LWPalette.titleText };
  const toggle = () => setExpanded((e) => !e);
  const shown = overflows && !expanded ? Array.from(p.text).slice(0, cut).join('') : p.text;

  return (
    <div ref={rootRef} className={s.root} style={p.style}>
      <span>{shown}</span>
      {overflows && (
        <>
          <span>{expanded ? ' ' : FOLD_PREFIX}</span>
          <span
            className={s.link}
            style={linkStyle}
            role="button"
            tabIndex={0}
            onClick={toggle}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                toggle();
              }
            }}
          >
            {expanded ? collapseText : expandText}
          </span>
        </>
      )}
      <div ref={measureRef} className={s.measure} aria-hidden>
        <span />
        <span />
        <span className={s.link} />
      </div>
    </div>
  );
}
