import type { ComponentType } from 'react';
import type { OverlayBodyProps } from './overlayBody';

/** The dialog and sheet frames, set once their module has loaded. */
export const overlaySlot: { Body?: ComponentType<OverlayBodyProps> } = {};
