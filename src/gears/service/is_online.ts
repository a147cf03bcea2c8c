import { BehaviorSubject } from 'rxjs';

/**
 * The app-wide online flag. It starts false and nothing sets it, so readers take their
 * offline road (pictures through the local asset cache). Read `value`; `subscribe` to listen.
 */
export const isOnline = new BehaviorSubject<boolean>(false);
