import { Box } from '@mui/material';
import { GlossaryFilter } from '../../gears/cubits/glossary_filter';
import { useTranslations } from '../../i18n/translation_provider';
import type { Area } from '../../model/area';
import type { BaseRoute } from '../../model/base_route';
import { PageAppBar } from '../custom/page_app_bar';
import { GlossaryListWidget } from './glossary_list_widget';

export type GlossaryListPageProps = { readonly area: Area | null; readonly route: BaseRoute | null };

/** The route wins over the area; neither shows every species. */
export function glossaryListPageFilter({ area, route }: GlossaryListPageProps): GlossaryFilter {
  if (route) return GlossaryFilter.byRoute(route);
  if (area) return GlossaryFilter.byArea(area);
  return GlossaryFilter.all;
}

/** The species of one area or one route, under a two-line title. */
export function GlossaryListPage(props: GlossaryListPageProps) {
  const t = useTranslations();
  // An area title may carry a hyphenated line break for its cards; the bar has one line.
  const subtitle = (props.route?.title ?? props.area?.title ?? t.title.all).replace(/-\n/g, '').replace(/\n/g, ' ');
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageAppBar title={t.species.species({ n: 2 })} subtitle={subtitle} />
      <Box component="main" sx={{ flex: 1, position: 'relative', mb: 'env(safe-area-inset-bottom)' }}>
        <GlossaryListWidget filter={glossaryListPageFilter(props)} />
      </Box>
    </Box>
  );
}
