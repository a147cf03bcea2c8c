// Test builds only: the shared presentation pieces on one page with demo content, for browser tests.

import Route from '@mui/icons-material/Route';
import Straighten from '@mui/icons-material/Straighten';
import { Box, Button, Stack, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { useTranslations } from '../../i18n/translation_provider';
import { useImageErrorSnackbarMixin } from '../../ui/custom/image_error_snackbar_mixin';
import { LongText } from '../../ui/custom/long_text';
import { OfflineAssetImage } from '../../ui/custom/offline_asset_image';
import { Pager } from '../../ui/custom/pager';
import { iconForPoiCategory, orderFromCatgeory, textForPoiCategory } from '../../ui/custom/poi_category_converter';
import { PreviewCardWithChips } from '../../ui/custom/preview_card';
import { PreviewCard } from '../../ui/custom/preview_card_frame';
import { RouteTag } from '../../ui/custom/route_tag';
import { ScrollIndicator } from '../../ui/custom/scroll_indicator';
import { iconForGlossaryTag, iconForRouteTag, textForGlossaryTag } from '../../ui/custom/tag_converter';
import { cssColor, Palette } from '../../ui/palette';
import { TestPageFrame } from './test_page_frame';

/**
 * `id` serves three times: as the picture's file name, as the button's label and as the entry in
 * the recorded selections.
 */
type DemoArea = { readonly id: string; readonly title: string; readonly picture: string; readonly km: number };

/**
 * Both lists grow in place and in order of arrival. A `null` among the selections means that the
 * pager reported no element.
 */
export type PresentationRecord = { positions: number[]; selections: (string | null)[] };

declare global {
  interface Window {
    __presentation?: PresentationRecord;
  }
}

/**
 * Well over the 300 characters that the page passes as `maxLength`, with both links beyond that
 * point and bold text before it. The text thus covers bold, a web link and a mail link.
 */
const description =
  '**Lindmoor** is a raised bog of about 400 hectares between the river meadows and the old heath. ' +
  'Boardwalks lead across the wet heart of the moor, where sundew, cotton grass and bog rosemary grow ' +
  'beside the peat ponds. In spring you can hear cranes calling from the reeds, and in late summer the ' +
  'heather turns the higher ground purple. The visitor centre in the old peat works has maps and a small ' +
  'exhibition; see [the park’s pages](https://example.org/lindmoor) or write to ' +
  '[the rangers](mailto:rangers@example.org). Please stay on the paths: the ground beside them is deeper ' +
  'than it looks.';

/**
 * Upper case, lower case and capitalised spellings are mixed on purpose of coverage: the tags go
 * to `RouteTag` exactly as written here. Each one must be unique, since it is also the React key.
 */
const routeTags = [
  'FAMILIEN',
  'Radfahrer',
  'wanderer',
  'ENGLISCH',
  'RAETSEL',
  'Stadtführung',
  'SCHNITZELJAGD',
  'Aussicht',
];
const glossaryTags = ['PFLANZEN', 'Tiere', 'insekten', 'PILZE', 'Vögel'];

/**
 * `id` becomes the `data-testid`, so renaming one breaks the browser tests that look a section up
 * by it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={id} sx={{ p: 1.5 }}>
      <Typography variant="overline" component="h2" sx={{ color: 'text.secondary' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The selection changes in two ways: the pager reports one through `onSelect`, or a button sets
 * the state and the pager follows through `selectedElement`. A button itself records nothing.
 * Pages shrink with their distance from the centre: position 0 gives scale 1, 0.5 gives 0.97, and
 * 1 or -1 gives 0.94.
 */
function DemoPager({ areas, record, onError }: { areas: DemoArea[]; record: PresentationRecord; onError: () => void }) {
  const t = useTranslations();
  // Needs at least one area. The state holds the object itself, not its id, so it relies on the
  // parent keeping the same `areas` between renders.
  const [selected, setSelected] = useState<DemoArea>(areas[0]);
  // One stream for the life of the component, shared by the pager, the scroll indicator and the
  // recorder below.
  const scroll = useMemo(() => new Subject<number>(), []);
  // A plain `Subject` replays nothing, and React runs the effects of children first, so a position
  // sent while the pager mounts is not recorded.
  useEffect(() => {
    const subscription = scroll.subscribe((position) => record.positions.push(position));
    return () => subscription.unsubscribe();
  }, [scroll, record]);
  // Cleanups run in the order of their effects, so on unmount the recorder unsubscribes before the
  // stream completes.
  useEffect(() => () => scroll.complete(), [scroll]);
  return (
    <Stack spacing={1} sx={{ alignItems: 'center' }}>
      <Box sx={{ height: 210, width: '100%' }}>
        <Pager<DemoArea>
          elements={areas}
          selectedElement={selected}
          onSelect={(area) => {
            // Recorded before the check below, so a report without an element leaves a `null` in
            // the list while the last selected area stays in place.
            record.selections.push(area?.id ?? null);
            if (area) setSelected(area);
          }}
          scroll={scroll}
          blankFirstPage={false}
          viewportFraction={0.9}
          buildPage={(area, visibility) => (
            <Box
              sx={{ px: 0.75, height: '100%', boxSizing: 'border-box' }}
              style={{ transform: `scale(${1 - 0.06 * Math.abs(visibility.pagePosition)})` }}
            >
              <PreviewCardWithChips
                image={area.picture}
                title={area.title}
                height={200}
                chips={[
                  { icon: Straighten, text: t.routes.length_in_km({ km: area.km }) },
                  { icon: iconForRouteTag('WANDERER') },
                ]}
                onTap={() => {}}
                onError={onError}
              />
            </Box>
          )}
        />
      </Box>
      <ScrollIndicator count={areas.length} stream={scroll} dotWidth={20} />
      <Typography data-testid="pager-selected">{selected.title}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, justifyContent: 'center' }}>
        {areas.map((area) => (
          <Button key={area.id} size="small" variant="outlined" onClick={() => setSelected(area)}>
            {area.id}
          </Button>
        ))}
      </Box>
    </Stack>
  );
}

/**
 * The query steers the page: `folder` picks the picture folder, `pictures=broken` adds the section
 * with failing pictures, and `ext=svg` switches the picture type.
 */
function PresentationPage() {
  const t = useTranslations();
  const params = new URLSearchParams(location.search);
  const folder = params.get('folder') ?? 'presentation';
  const broken = params.get('pictures') === 'broken';
  // Any value other than `svg`, or none, gives `jpg`. The broken pictures section ignores this and
  // asks for `.jpg` throughout.
  const ext = params.get('ext') === 'svg' ? 'svg' : 'jpg';
  // State and `window` hold the same object, so whatever `DemoPager` pushes can be read from
  // outside without a render. Replacing the object on `window` would cut that link.
  const [record] = useState<PresentationRecord>(() => {
    window.__presentation = { positions: [], selections: [] };
    return window.__presentation;
  });
  // One handler serves all pictures on the page, and the snackbar element has to be rendered for
  // its message to appear, which happens at the end of the page.
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // The rows mix strings and numbers, so each cell is typed as either; `String` and `Number`
  // narrow them again. With no query, the first row becomes the id `moor`, the picture
  // `presentation/moor.jpg` and 6.4 km. The memo keeps the objects the same across renders, which
  // the selection in `DemoPager` depends on.
  const areas: DemoArea[] = useMemo(
    () =>
      [
        ['moor', 'Lindmoor raised bog', 6.4],
        ['heath', 'Old heath and the long ridge above the river meadows', 11.2],
        ['forest', 'Beech forest', 8.0],
        ['lake', 'Peat lakes', 3.5],
        ['village', 'Mill village', 5.1],
      ].map(([id, title, km]) => ({
        id: String(id),
        title: String(title),
        picture: `${folder}/${id}.${ext}`,
        km: Number(km),
      })),
    [folder, ext],
  );
  // Taken from the converter's own table, so a category added there shows up here without a
  // change. The grid below adds `Cafe` as a capitalised key.
  const categories = [...orderFromCatgeory.keys()];

  return (
    <Box sx={{ bgcolor: cssColor(Palette.background), minHeight: '100vh', pb: 8 }}>
      {broken && (
        <Section id="section-broken" title="Pictures">
          <Box sx={{ display: 'flex', gap: 1 }}>
            {['moor', 'missing', 'corrupt'].map((name) => (
              <OfflineAssetImage
                key={name}
                path={`${folder}/${name}.jpg`}
                width={120}
                height={90}
                fit="cover"
                onError={showImageLoadError}
              />
            ))}
          </Box>
        </Section>
      )}
      <Section id="section-pager" title="Pager">
        <DemoPager areas={areas} record={record} onError={showImageLoadError} />
      </Section>
      <Section id="section-cards" title="Cards">
        <Stack spacing={1.5}>
          <Box sx={{ height: 220 }}>
            <PreviewCard
              title={areas[0].title}
              subtitle={`3 ${t.routes.route({ n: 3 })}`}
              chips={[{ icon: Route, text: '3' }, { icon: iconForRouteTag('FAMILIEN') }]}
              image={areas[0].picture}
              heroTag={areas[0].id}
              onTap={() => {}}
              onError={showImageLoadError}
            />
          </Box>
          <PreviewCardWithChips
            image={areas[1].picture}
            heroTag="route-heath"
            title={areas[1].title}
            height={200}
            chips={[
              { icon: Straighten, text: t.routes.length_in_km({ km: 11.2 }) },
              { text: 'EN' },
              { icon: iconForRouteTag('RAETSEL') },
              { icon: iconForRouteTag('SCHNITZELJAGD') },
            ]}
            onTap={() => {}}
            onError={showImageLoadError}
          />
        </Stack>
      </Section>
      <Section id="section-long-text" title="Long text">
        <LongText text={description} maxLength={300} />
      </Section>
      <Section id="section-route-tags" title="Route tags">
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {routeTags.map((tag) => (
            <RouteTag key={tag} tag={tag} />
          ))}
        </Box>
      </Section>
      <Section id="section-tables" title="Categories and species">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.75 }}>
          {[...categories, 'Cafe'].map((key) => {
            // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a
            // variable that holds a component.
            const Icon = iconForPoiCategory(key);
            return (
              <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Icon sx={{ color: cssColor(Palette.primaryColor) }} />
                <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                  {textForPoiCategory(key, t)}
                </Typography>
              </Box>
            );
          })}
          {glossaryTags.map((tag) => {
            // The glossary tags fill the same grid after the categories, told apart by the darker
            // icon colour.
            const Icon = iconForGlossaryTag(tag);
            return (
              <Box key={tag} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Icon sx={{ color: cssColor(Palette.primaryColorDark) }} />
                <Typography variant="body2">{textForGlossaryTag(tag, t)}</Typography>
              </Box>
            );
          })}
        </Box>
      </Section>
      {imageErrorSnackbar}
    </Box>
  );
}

/**
 * The default export is what `loadTestPage` picks from the module. The frame has to stand outside
 * the page, since the theme reaches only what is inside its provider.
 */
export default function PresentationTestPage() {
  return (
    <TestPageFrame>
      <PresentationPage />
    </TestPageFrame>
  );
}
