/**
 * Types the native-bundle check for TypeScript importers; null means accepted.
 */
export declare const DEMO_MARKER: string;
export declare const DEMO_MARKER_TEXT: string;
export declare function nativeBundleProblem(dir: string): string | null;
