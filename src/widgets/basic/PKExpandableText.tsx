import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import s from './PKExpandableText.module.css';
import { LWPalette } from '@/assets/theme/colors';

const FOLD_PREFIX = '\u2026 ';

// The browser folds the text (at a height of so many lines, the link floated into the last one);
// what is measured is only whether the whole text needs more lines. One observer serves every
// folded text of the page and reads sizes after the layout has run, so a list of posts costs no
// layout of its own per row or per width change.
type Heights = { text: number; line: number; report: (overflows: boolean) => void; lines: number };
const watched = new Map<Element, Heights>();
let observer: ResizeObserver | null = null;

function heightOf(e: ResizeObserverEntry): number {
  return e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
}

function sharedObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    const changed = new Set<Heights>();
    for (const e of entries) {
      const parent = e.target.parentElement;
      const h = parent ? watched.get(parent) : undefined;
      if (!h) continue;
      if ((e.target as HTMLElement).dataset.probe === 'line') h.line = heightOf(e);
      else h.text = heightOf(e);
      changed.add(h);
    }
    for (const h of changed) h.report(h.line > 0 && h.text > h.line * h.lines + 0.5);
  });
  return observer;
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
  const [overflows, setOverflows] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const body = bodyRef.current;
    const text = textRef.current;
    const line = lineRef.current;
    const ro = sharedObserver();
    if (!body || !text || !line || !ro) return;
    watched.set(body, { text: 0, line: 0, lines: maxLines, report: setOverflows });
    ro.observe(text);
    ro.observe(line);
    return () => {
      ro.unobserve(text);
      ro.unobserve(line);
      watched.delete(body);
    };
    // a new text of the same height brings no resize: observing anew reports its size again
  }, [p.text, maxLines]);

  const linkStyle: CSSProperties = { color: p.linkColor ?? LWPalette.titleText };
  const toggle = () => setExpanded((e) => !e);
  const link = (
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
  );
  const folded = !expanded;

  return (
    <div className={s.root} style={p.style} data-testid="expandable-text">
      <div
        ref={bodyRef}
        className={folded ? `${s.body} ${s.folded}` : s.body}
        style={{ '--lines': maxLines } as CSSProperties}
        data-folded={overflows && folded ? 'true' : undefined}
      >
        {overflows && folded && (
          <span className={s.fold}>
            {FOLD_PREFIX}
            {link}
          </span>
        )}
        {p.text}
        {overflows && expanded && <> {link}</>}
        <span ref={textRef} className={s.probe} data-probe="text" data-text={p.text} aria-hidden />
        <span ref={lineRef} className={s.probe} data-probe="line" aria-hidden />
      </div>
    </div>
  );
}
