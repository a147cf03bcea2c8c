import { Children, type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { getIt } from './gears/get_it';
import { Tokens } from './gears/tokens';
import type { TrovanaAppState } from './global_app_key';
import styles from './trovana_app.module.css';
import { AppRouter } from './ui/navigation/app_router';
import { RootStackView } from './ui/navigation/stack_view';
import { Palette } from './ui/palette';
import './ui/baseline.css';

/** The layers laid over each other above the routed page: the page alone. */
function _buildPreviewBanner(page: ReactNode): ReactNode[] {
  return [page];
}

function _createState(): AppRouter {
  const platform = getIt.get(Tokens.platform);
  // One audio setting for every player of the app, asked for once and not awaited.
  void platform.audioSession.setType('playback');
  return new AppRouter(platform.navigationHistory);
}

/** The root view: the edition's title and the navigation stack. */
export function TrovanaApp({ ref }: { ref?: Ref<TrovanaAppState> }) {
  const [appRouter] = useState(_createState);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(
    ref,
    () => ({
      appRouter,
      setState(change?: () => void) {
        change?.();
        rebuild();
      },
    }),
    [appRouter],
  );
  // Every rebuild: the title follows `Env.current`.
  useEffect(() => {
    document.title = Palette.title;
  });
  return (
    // A phone-sized column on wide screens. The toolkit's theme comes with the pages that use it.
    <div className={styles.column}>{Children.toArray(_buildPreviewBanner(<RootStackView router={appRouter} />))}</div>
  );
}
