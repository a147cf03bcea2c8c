import { useEffect, useState } from 'react';
import { CompassSingleton } from '../../../gears/cubits/compass_singleton';

/** The compass heading in whole degrees, or null until the first one arrives. */
export function useHeading(): number | null {
  const [heading, setHeading] = useState<number | null>(null);
  useEffect(() => {
    const subscription = CompassSingleton.instance.stream.subscribe(setHeading);
    return () => subscription.unsubscribe();
  }, []);
  return heading;
}
