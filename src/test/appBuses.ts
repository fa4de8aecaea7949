// Which buses the app made (the unit setup has the bus classes note it as they are constructed);
// one a test makes for itself goes with the test.
export const appWide = new WeakSet<object>();

/** Counts `bus` as the app's when app code, not a test, made it. */
export function noteBus(bus: object): void {
  const stack = new Error().stack ?? '';
  const maker = stack
    .split('\n')
    .slice(2)
    .find((l) => /\/(src|mock)\//.test(l) && !/\/src\/test\//.test(l));
  if (maker && !/\.test\.tsx?:/.test(maker)) appWide.add(bus);
}
