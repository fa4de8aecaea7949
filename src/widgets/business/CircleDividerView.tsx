import { useEffect, useRef } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { LWPalette } from '@/assets/theme/colors';

/** Number of dashes drawn across a width, every 20 px from x = 25. */
export function circleDividerDashCount(width: number): number {
  return Math.max(0, Math.trunc((width - 20) / 20));
}

/** Paints the ticket divider: two half-circle notches and a dashed line between them. */
export function paintCircleDivider(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const r = Math.min(width, height);
  const cy = rpx(20);
  ctx.clearRect(0, 0, width, circleDividerPaintHeight(width, height));
  ctx.fillStyle = LWPalette.softBackground;
  ctx.beginPath();
  // The right half of a circle just left of the left edge.
  ctx.arc(-rpx(5), cy, r, Math.PI / 2, -Math.PI / 2, true);
  ctx.fill();
  ctx.beginPath();
  // The left half of a circle on the right edge.
  ctx.arc(width, cy, r, Math.PI / 2, (3 * Math.PI) / 2, false);
  ctx.fill();
  ctx.strokeStyle = LWPalette.trackGrey;
  ctx.lineWidth = 15;
  const n = circleDividerDashCount(width);
  for (let i = 0; i < n; i++) {
    const x = 20 * i + 25;
    ctx.beginPath();
    ctx.moveTo(x, rpx(20));
    ctx.lineTo(x, rpx(22));
    ctx.stroke();
  }
}

/** How far below the top the drawing reaches: the notches and dashes may pass the box's own height. */
export function circleDividerPaintHeight(width: number, height: number): number {
  return Math.max(height, rpx(20) + Math.min(width, height), rpx(22));
}

/**
 * The ticket-style divider in a box of the given size. As with an unclipped painter, the drawing
 * may reach below the box over what follows it.
 */
export function CircleDividerView(p: { width: number; height: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paintHeight = circleDividerPaintHeight(p.width, p.height);
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  useEffect(() => {
    const ctx = ref.current?.getContext?.('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCircleDivider(ctx, p.width, p.height);
  }, [p.width, p.height, ratio]);
  return (
    <div style={{ position: 'relative', width: p.width, height: p.height }}>
      <canvas
        ref={ref}
        width={Math.ceil(p.width * ratio)}
        height={Math.ceil(paintHeight * ratio)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: p.width,
          height: paintHeight,
          pointerEvents: 'none',
          display: 'block',
        }}
      />
    </div>
  );
}
