import type { ComponentType } from 'react';
import { laterClasses } from '../gears/later_classes';

// Pages that browser tests open in place of the root view, only in test builds: the page URL
// names the page (`?test-page=name`), which is loaded on demand and never ships otherwise.
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  presentation: () => import('./pages/presentation_test_page'),
  guidance: () => import('./pages/guidance_test_page'),
  'offline-map': () => import('./pages/offline_map_test_page'),
  'game-audio': () => import('./pages/game_audio_test_page'),
  hostile: () => import('./pages/hostile_test_page'),
  bench: () => import('./pages/bench_test_page'),
  'tile-bench': () => import('./pages/tile_bench_test_page'),
  poi_filter: () => import('./pages/poi_filter_test_page'),
  'event-start': () => import('./pages/event_start_test_page'),
  'event-map': () => import('./pages/event_map_test_page'),
};

/** The test page the URL names, or null. */
export async function loadTestPage(search: string = location.search): Promise<ComponentType | null> {
  const name = new URLSearchParams(search).get('test-page');
  const load = name ? pages[name] : undefined;
  if (!load) return null;
  // Test pages stand in for pages beyond the first screen: they have the registry's later classes.
  await laterClasses.ready();
  return (await load()).default;
}
