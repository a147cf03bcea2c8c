/*
 * Gives tests a preference store filled from a plain object, whose writes stay in memory and
 * report success.
 */
import { MapPreferenceStore, type PreferenceValue } from './preference_store';

export class MemoryPreferenceStore extends MapPreferenceStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super(Object.entries(initial));
  }

  /** What is stored, for assertions. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }
}
