import { type ReactNode, useEffect, useRef } from 'react';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import type { AppLifecycle } from '../../platform/app_lifecycle';

export interface AppLifecycleAwareProps {
  /** Once, when the view enters the tree (after it listens). */
  onInit?: () => void;
  /** The app came back to the foreground. */
  onResume?: () => void;
  /** The app went to the background. */
  onPause: () => void;
  /** Once, when the view leaves the tree (after it stopped listening). */
  onDispose?: () => void;
  children: ReactNode;
  /** The app's lifecycle; the platform's when not given. */
  lifecycle?: AppLifecycle;
}

/** Shows its children unchanged and reports the app's lifecycle to the callbacks. */
export function AppLifecycleAware({
  onInit,
  onResume,
  onPause,
  onDispose,
  children,
  lifecycle,
}: AppLifecycleAwareProps) {
  // The latest callbacks answer: the view stays the same while its parent rebuilds it.
  const latest = useRef({ onInit, onResume, onPause, onDispose });
  latest.current = { onInit, onResume, onPause, onDispose };
  const source = lifecycle ?? getIt.get(Tokens.platform).appLifecycle;
  useEffect(() => {
    const stop = source.listen((state) => {
      if (state === 'resumed') latest.current.onResume?.();
      else latest.current.onPause();
    });
    latest.current.onInit?.();
    return () => {
      stop();
      latest.current.onDispose?.();
    };
  }, [source]);
  return <>{children}</>;
}
