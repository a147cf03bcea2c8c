import type { UIEvent } from 'react';

/** Whether a list scrolled far enough to raise the app bar. */
export function isScrolledPast(offset: number): boolean {
  return offset > 10;
}

/** A list's scroll handler that tells the shell, on every change, whether to raise its app bar. */
export function elevationReporter(onElevate: (elevated: boolean) => void) {
  return (event: UIEvent<HTMLElement>) => onElevate(isScrolledPast(event.currentTarget.scrollTop));
}
