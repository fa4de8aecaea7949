// Pages opened without a route name (the gallery, the scanner, the pick-up scan). Widgets and
// pages open them through here; the route modules, which own the page modules, install how.
// A leaf, so opening the gallery from a widget does not pull the route table into its imports.

export interface PageOpenerSet {
  /** Opens the full-screen gallery of `images` at `initialIndex`. */
  previewImage(images: string[], o?: { initialIndex?: number; isLocal?: boolean }): Promise<unknown>;
  /** Opens the camera scanner; yields the scanned text, or nothing when left without a scan. */
  scan(): Promise<string | undefined>;
  /** "顾客自提": asks for the camera, scans a pick-up code and opens the pick-up page with it. */
  customerPickup(): Promise<void>;
}

const installed: Partial<PageOpenerSet> = {};

function need<K extends keyof PageOpenerSet>(key: K): PageOpenerSet[K] {
  const f = installed[key];
  if (!f) throw new Error(`page opener ${key} is not installed (the route table is not loaded)`);
  return f;
}

export function installPageOpeners(set: Partial<PageOpenerSet>): void {
  Object.assign(installed, set);
}

export const PageOpeners: PageOpenerSet = {
  previewImage: (images, o) => need('previewImage')(images, o),
  scan: () => need('scan')(),
  customerPickup: () => need('customerPickup')(),
};
