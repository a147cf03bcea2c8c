import { lazy, Suspense, useEffect } from 'react';
import { isSingle } from '../../gears/cubits/manifest_order';
import { Failure, RegionCubit, Success } from '../../gears/cubits/region_cubit';
import { _EnvLindm, Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import type { LoadFailure } from '../../gears/network/load_failure';
import { Tokens } from '../../gears/tokens';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { Manifest } from '../../model/manifest';
import { afterFirstPictures } from '../custom/first_pictures';
import { CentredSpinner } from '../custom/spinner';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { DisclaimerPage } from '../disclaimer/disclaimer_page';
import { WebviewPageRoute } from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';
import { useRouter } from '../navigation/stack_view';
import { MainPageWithBottomBar } from './main_page_with_bottom_bar';
import { shellTabs } from './shell_tabs';

// The failure column is rarely shown: it comes with the toolkit, as a chunk of its own.
const RegionFailureColumn = lazy(() => import('./region_failure_column'));

/** Opens an HTML text on its own page, without subtitle. */
export function displayHTML(router: StackRouter, title: string, html: string): void {
  void router.push(new WebviewPageRoute({ title, content: html, subtitle: '' }));
}

/** The page of "/": the home shell by the manifest's state, with the terms-of-use gate above it. */
export function MainPage() {
  const cubit = useOwned(() => getIt.get(RegionCubit));
  const state = useCubitState(cubit);
  const t = useTranslations();
  const router = useRouter();
  const settled = state instanceof Success || state instanceof Failure;
  // Once the shell shows what the manifest gave, the first screen stands: what waits for it begins,
  // the downloads once the card pictures taken first are shown.
  useEffect(() => {
    if (settled) getIt.get(Tokens.platform).firstScreen.stands(afterFirstPictures());
  }, [settled]);
  let shell: React.ReactNode;
  if (state instanceof Success) shell = _buildSuccess(state.manifest, t);
  else if (state instanceof Failure) shell = _buildFailure(state.cause, () => void cubit?.loadRegions());
  else shell = _buildLoading();
  return (
    // Its own stacking context, so the gate covers this page and not the pages pushed above it.
    <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
      {shell}
      <DisclaimerPage
        onShowTerms={() => displayHTML(router, t.disclaimer.title, cubit?.termsOfUseRightLanguage() ?? '')}
      />
    </div>
  );
}

function _buildLoading() {
  return (
    <MainPageWithBottomBar
      manifest={Manifest.invalid}
      titleBuilder={() => ''}
      contentBuilder={() => <CentredSpinner />}
    />
  );
}

function _buildFailure(cause: LoadFailure, onRetry: () => void) {
  return (
    <MainPageWithBottomBar
      manifest={Manifest.invalid}
      titleBuilder={() => ''}
      contentBuilder={() => (
        <Suspense fallback={null}>
          <RegionFailureColumn cause={cause} onRetry={onRetry} />
        </Suspense>
      )}
    />
  );
}

export function _successTitle(manifest: Manifest, t: Translations): string {
  if (isSingle(manifest)) return t.area.area({ n: 2 });
  if (Env.current instanceof _EnvLindm) return t.title.lindm_region_title;
  return t.regions.region({ n: 2 });
}

function _buildSuccess(manifest: Manifest, t: Translations) {
  const { AreaMapWidget, ManifestPage } = shellTabs;
  return (
    <MainPageWithBottomBar
      manifest={manifest}
      titleBuilder={(m) => _successTitle(m, t)}
      contentBuilder={(m) => (isSingle(m) ? <AreaMapWidget region={m.regions[0]} /> : <ManifestPage manifest={m} />)}
    />
  );
}
