import { useEffect, useRef } from 'react';
import { rpx } from '@/assets/theme/designSize';

/** Number of dashes drawn across a width, every 20 px from x = 25. */
export function circleDividerDashCount(width: number): number {
  return Math.max(0, Math.trunc((width - 20) / 20));
}

/** Paints the ticket divider: two half-circle notches and a dashed line between them. */
export function paintCircleDivider(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const r = Math.min(width, height);
  const cy = rpx(20);
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = '#F6F7F9';
  ctx.beginPath();
  // The right half of a circle just left of the left edge.
  ctx.arc(-rpx(5), cy, r, Math.PI / 2, -Math.PI / 2, true);
  ctx.fill();
  ctx.beginPath();
  // The left half of a circle on the right edge.
  ctx.arc(width, cy, r, Math.PI / 2, (3 * Math.PI) / 2, false);
  ctx.fill();
  ctx.strokeStyle = '#E4E8ED';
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

/** The ticket-style divider, drawn on a canvas of the given size. */
export function CircleDividerView(p: { width: number; height: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = ref.current?.getContext?.('2d');
    if (ctx) paintCircleDivider(ctx, p.width, p.height);
  }, [p.width, p.height]);
  return <canvas ref={ref} width={p.width} height={p.height} style={{ display: 'block' }} />;
}
