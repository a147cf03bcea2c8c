import { createRef } from 'react';
import type { AppRouter } from './ui/navigation/app_router';

/** What other parts of the app may ask of the root view through `globalAppKey`. */
export interface TrovanaAppState {
  /** The one navigation table and stack, made with the root view and never replaced. */
  readonly appRouter: AppRouter;
  /** Runs `change`, then rebuilds the root view: theme and title follow `Env.current` again. */
  setState(change?: () => void): void;
}

/** The root view's state, once it is mounted; start-up builds the root view with it. */
export const globalAppKey = createRef<TrovanaAppState>();
