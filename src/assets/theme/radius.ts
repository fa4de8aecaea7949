import { rpx } from './designSize';

/** Corner radii in design pixels. CSS: var(--pk-radius-mini|small|big). */
export const PKRadiusSize = {
  mini: 4,
  small: 8,
  big: 16,
} as const;
export type PKRadiusSize = (typeof PKRadiusSize)[keyof typeof PKRadiusSize];

/** The radii in CSS pixels at the current width scale, computed on each read. */
export class PKRadius {
  static get mini(): number {
    return rpx(PKRadiusSize.mini);
  }
  static get small(): number {
    return rpx(PKRadiusSize.small);
  }
  static get big(): number {
    return rpx(PKRadiusSize.big);
  }
}
