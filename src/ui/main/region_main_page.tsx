import { _EnvLindm, Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import type { Manifest } from '../../model/manifest';
import type { Region } from '../../model/region';
import { MainPageWithBottomBar } from './main_page_with_bottom_bar';
import { shellTabs } from './shell_tabs';

/** The shell of one region, pushed from its card: its area map first, the other tabs as at home. */
export function RegionMainPage({ manifest, region }: { readonly manifest: Manifest; readonly region: Region }) {
  const t = useTranslations();
  const { AreaMapWidget } = shellTabs;
  return (
    <MainPageWithBottomBar
      manifest={manifest}
      titleBuilder={() => (Env.current instanceof _EnvLindm ? t.area.area({ n: 2 }) : region.title)}
      contentBuilder={() => <AreaMapWidget region={region} />}
    />
  );
}
