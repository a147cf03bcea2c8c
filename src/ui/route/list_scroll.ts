import type { UIEvent } from 'react';
import { isScrolledPast } from '../main/shell_tabs';

/** A list's scroll handler that tells the shell, on every change, whether to raise its app bar. */
export function elevationReporter(onElevate: (elevated: boolean) => void) {
  return (event: UIEvent<HTMLElement>) => onElevate(isScrolledPast(event.currentTarget.scrollTop));
}
