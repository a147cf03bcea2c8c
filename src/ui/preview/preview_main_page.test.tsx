// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../gears/get_it';
import { Injector } from '../../gears/injector';
import { laterClasses } from '../../gears/later_classes';
import { DirectoryService } from '../../gears/service/directory_service';
import { TranslationProvider } from '../../i18n/translation_provider';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { memoryPlatform } from '../../testing/memory_platform';
import { PageInfo } from '../navigation/page_route_info';
import { RootStackRouter } from '../navigation/root_stack_router';
import { RootStackView } from '../navigation/stack_view';
import { PreviewMainPage } from './preview_main_page';

/**
 * Boots the registry on in-memory platform doubles, then renders the page as the initial route of
 * a real router. The services must be registered before rendering, because the page's clearing
 * looks them up there. The doubles are returned so that a test can inspect the preferences.
 */
async function mount() {
  const doubles = memoryPlatform();
  await Injector.boot(doubles.platform, getIt);
  // The pages under test load the registry's later classes with their chunks.
  await laterClasses.ready();
  // Gives the clearing something to remove: the first test expects this entry gone, the second
  // expects it kept.
  await doubles.preferences.setBool('PREFS_DISCLAIMER_KEY', true);
  const router = new RootStackRouter(new MemoryNavigationHistory('/preview'), [
    { path: '/preview', initial: true, page: new PageInfo('PreviewMainPageRoute', () => <PreviewMainPage />) },
  ]);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  return doubles;
}

describe('PreviewMainPage', () => {
  // Unmounts the page after each test, so that role queries do not also match the buttons of the
  // previous one.
  afterEach(cleanup);

  it('clears every preference and shows the cards again', async () => {
    const doubles = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all data' }));
    // Queried without waiting, because the spinner must appear as soon as the click is handled;
    // the cards are awaited on the next line.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Wandora' })).toBeInTheDocument();
    expect(doubles.preferences.snapshot()).toEqual({});
  });

  it('ends the spinner and shows the error’s own text when clearing fails', async () => {
    const doubles = await mount();
    // Resetting the directories is the first step of clearing, so this rejection ends the run
    // before the preferences are touched, as the last assertion confirms.
    getIt.get(DirectoryService).reset = () => Promise.reject(new Error('The folder is locked'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear all data' }));
    expect(await screen.findByText('The folder is locked')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lindmoor!' })).toBeInTheDocument();
    expect(doubles.preferences.snapshot()).toEqual({ PREFS_DISCLAIMER_KEY: true });
  });
});
