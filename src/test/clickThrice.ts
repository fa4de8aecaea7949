import { act } from '@testing-library/react';

/** Three clicks within one task, as a fast double tap on a slow phone delivers them. */
export function clickThrice(el: HTMLElement): void {
  act(() => {
    el.click();
    el.click();
    el.click();
  });
}
