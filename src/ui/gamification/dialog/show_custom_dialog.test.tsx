// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { MemoryNavigationHistory } from '../../../platform/navigation_history.memory';
import { PageInfo } from '../../navigation/page_route_info';
import { RootStackRouter } from '../../navigation/root_stack_router';
import { RootStackView } from '../../navigation/stack_view';
import { DialogButton, DialogButtonType } from './dialog_button';
import { isSvgPath, showCustomDialog } from './show_custom_dialog';

/**
 * Home is the only registered page, so a stack of one means the dialog is gone and a stack of two
 * means it is open.
 */
const routes = [{ path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) }];

/** Opens a no/yes question and records, in order, the callbacks and the moment the caller resumes. */
async function ask(options: Parameters<typeof showCustomDialog>[4] = { message: 'Sure?' }) {
  const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  const log: string[] = [];
  // Each callback reads the stack length at the moment it runs, so "1 pages" in the log proves
  // that the dialog's page was removed before onPressed was called.
  const buttons = [
    new DialogButton(DialogButtonType.no, () => log.push(`no pressed, ${router.stack.length} pages`)),
    new DialogButton(DialogButtonType.yes, () => log.push(`yes pressed, ${router.stack.length} pages`)),
  ];
  // The marker 'open' is needed because undefined is itself an answer: the dialog was closed
  // without a button.
  let answer: DialogButton | undefined | 'open' = 'open';
  act(() => {
    // Not awaited, since the promise settles only when the dialog closes; waiting here would block
    // the test before it could press anything.
    void showCustomDialog(router, buttons, 'assets/x.png', 0xff77ba0f, options).then((pressed) => {
      answer = pressed;
      log.push(`caller resumed with ${pressed?.type ?? 'none'}`);
    });
  });
  // Lets pending effects and promise callbacks finish before the first query.
  await act(async () => {});
  return { router, log, answer: () => answer };
}

describe('showCustomDialog', () => {
  afterEach(cleanup);

  it.each([
    {
      way: 'NO',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'NO' })),
      log: ['no pressed, 1 pages', 'caller resumed with DialogButtonType.no'],
    },
    {
      way: 'YES',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'YES' })),
      log: ['yes pressed, 1 pages', 'caller resumed with DialogButtonType.yes'],
    },
    {
      way: 'a barrier tap',
      close: () => fireEvent.click(screen.getByTestId('dialog-barrier')),
      log: ['caller resumed with none'],
    },
    {
      way: 'Escape',
      // The key goes to the card and bubbles up to the surrounding box, which holds the Escape
      // handler.
      close: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
      log: ['caller resumed with none'],
    },
  ])('closed by $way: the callback runs with the dialog gone, before the caller resumes', async ({ close, log }) => {
    const dialog = await ask();
    expect(dialog.router.stack).toHaveLength(2);
    // The async act also waits for the promise callbacks, so the caller's log entry is there when
    // the log is compared.
    await act(async () => close());
    expect(dialog.router.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the order too: a callback that ran after the caller resumed would fail here.
    expect(dialog.log).toEqual(log);
  });

  it('closed by the system back: none, and no callback', async () => {
    const dialog = await ask();
    await act(async () => {
      // This way goes through the router and not through the dialog's own close function, so
      // onPressed is not reached.
      expect(dialog.router.handleSystemBack()).toBe('popped');
    });
    expect(dialog.log).toEqual(['caller resumed with none']);
  });

  it('a second tap while closing runs nothing more', async () => {
    const dialog = await ask();
    // The element is looked up once and kept, because both clicks must hit the same button within
    // one act. Only the first removal of the entry succeeds, and onPressed depends on that
    // success.
    const yes = screen.getByRole('button', { name: 'YES' });
    await act(async () => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    expect(dialog.log).toEqual(['yes pressed, 1 pages', 'caller resumed with DialogButtonType.yes']);
  });

  it('shows the buttons in list order and the message, keeping its line breaks', async () => {
    await ask({ message: 'One\nTwo' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['NO', 'YES']);
    // The accessible name may have its white space normalised, so the pattern accepts any white
    // space; the next check on textContent demands the real line break.
    expect(screen.getByRole('dialog')).toHaveAccessibleName(/^One\s+Two$/);
    expect(screen.getByText(/One/).textContent).toBe('One\nTwo');
  });

  it('shows a custom message only under a centre picture, else the (empty) message', async () => {
    await ask({ customMessage: <b>custom</b> });
    expect(screen.queryByText('custom')).toBeNull();
    // The badge's picture is a sibling of the element with the dialog role, not a child, so it
    // does not count here.
    expect(screen.getByRole('dialog').querySelectorAll('img')).toHaveLength(0);
  });

  it('shows the centre picture and the custom message in its place', async () => {
    await ask({ centerIconPath: 'assets/trophy.png', customMessage: <b>custom</b>, message: 'hidden' });
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it.each([
    ['assets/icons/schnitzeljagd/stern.svg', true],
    ['assets/a.svg.png', true],
    ['assets/a.png', false],
  ])('%s is an SVG picture: %s', (path, svg) => {
    // The test is for ".svg" anywhere in the path, which is why "assets/a.svg.png" counts as SVG.
    expect(isSvgPath(path)).toBe(svg);
  });
});
