import { laterClasses } from '../gears/later_classes';

// Hooks that browser tests reach through `window`, only in test builds: the page URL
// names the hook (`?test-hook=name`), which is loaded on demand and never ships otherwise.
const hooks: Record<string, () => Promise<{ install(): void | Promise<void> }>> = {
  prefs: () => import('./hooks/prefs_test_hook'),
  store: () => import('./hooks/store_test_hook'),
  navigation: () => import('./hooks/navigation_test_hook'),
  info: () => import('./hooks/info_test_hook'),
  events: () => import('./hooks/event_test_hook'),
  preview: () => import('./hooks/preview_test_hook'),
  'route-info': () => import('./hooks/route_info_test_hook'),
  route: () => import('./hooks/route_test_hook'),
  game: () => import('./hooks/game_test_hook'),
  glossary: () => import('./hooks/glossary_test_hook'),
  details: () => import('./hooks/details_test_hook'),
  catalogue: () => import('./hooks/catalogue_test_hook'),
};

// Every launch starts at "/" and drops the query, so the tab remembers its hook for reloads.
const rememberedHook = 'test-hook';

export async function installTestHooks(search: string = location.search): Promise<void> {
  const name = new URLSearchParams(search).get('test-hook') ?? sessionStorage.getItem(rememberedHook);
  if (name) sessionStorage.setItem(rememberedHook, name);
  const load = name ? hooks[name] : undefined;
  if (!load) return;
  // Hooks reach the registry's later classes at once, as the pages they stand beside would.
  await laterClasses.ready();
  await (await load()).install();
}
