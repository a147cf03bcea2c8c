import { LaterClasses } from './get_it';

/**
 * The registry's classes that load later than the first screen (see `later_class_set`): every page
 * beyond the first screen waits for them as it loads, so its lookups find their registrations.
 */
export const laterClasses = new LaterClasses('classes beyond the first screen', () => import('./later_class_set'));
