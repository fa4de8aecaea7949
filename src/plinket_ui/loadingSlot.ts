import type { ComponentType } from 'react';
import type { LayerEntry } from './toast';

/** The busy overlays' views, set once their module has loaded. */
export const loadingSlot: { Layers?: ComponentType<{ layers: readonly LayerEntry[] }> } = {};
