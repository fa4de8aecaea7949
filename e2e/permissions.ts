// What every test's browser allows. With notifications off the launcher asks for them in a prompt
// of its own timing, over whatever a test does next; only the prompt's own test turns them off.
export const GRANTED: readonly string[] = ['notifications'];

/** The permissions of a test that needs `more` as well. */
export const granted = (...more: string[]): string[] => [...GRANTED, ...more];
