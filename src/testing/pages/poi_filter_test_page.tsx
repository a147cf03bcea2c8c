// Test builds only: the POI layer with the filter button and the category sheet over POIs of three
// categories, with a filter that the route map never passes, so that both are offered.
import { Box, CssBaseline, createTheme, List, ListItem, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { FilterCubit } from '../../gears/cubits/filter_cubit';
import { MapCameraCubit } from '../../gears/cubits/map_camera_cubit';
import { PoiCubit } from '../../gears/cubits/poi_cubit';
import { PoisLoaded } from '../../gears/cubits/poi_state';
import { getIt } from '../../gears/get_it';
import { Poi } from '../../model/poi';
import { thumbTargetComponents } from '../../ui/custom/thumb_target';
import { useCubitState } from '../../ui/custom/use_cubit';
import { cssColor, Palette } from '../../ui/palette';
import { PanelController } from '../../ui/poi/panel_controller';
import { PoiLayer } from '../../ui/poi/poi_layer';

/**
 * Builds a POI that differs from its siblings only in title, category and latitude. All share
 * longitude 10, so steps of 0.01 degrees put neighbours about 1.1 km apart, far beyond the 20 m
 * trigger radius.
 */
const poi = (title: string, category: string, latitude: number) =>
  new Poi({
    title,
    category,
    teaserImage: 'missing.jpg',
    triggerRadiusInM: 20,
    position: { latitude, longitude: 10 },
    info: [],
  });

const pois = [poi('Tower', 'poi', 53.5), poi('Cafe Moor', 'cafe', 53.51), poi('Bus stop', 'bus-station', 53.52)];

/**
 * Made together in one effect and released together in its cleanup; `undefined` until that effect
 * has run.
 */
type Holders = { pois: PoiCubit; filter: FilterCubit; camera: MapCameraCubit; panel: PanelController };

function FilterPage() {
  const [holders, setHolders] = useState<Holders>();
  const pagerBox = useRef<HTMLDivElement>(null);
  // The lazy initialiser keeps one subject across renders. Nothing on this page emits on it; it
  // only fills the layer's `pagePosition` prop.
  const [pagePosition] = useState(() => new Subject<number>());
  useEffect(() => {
    const made: Holders = {
      pois: getIt.get(PoiCubit),
      filter: getIt.get(FilterCubit),
      camera: getIt.get(MapCameraCubit),
      panel: new PanelController(),
    };
    const categories = ['poi', 'cafe', 'bus-station'];
    // A separate array with the same content, so a change made in place to one list would not show
    // in the other. All three categories start as applied.
    const applied = [...categories];
    // Both cubits get the same categories and the same applied list, so they start in agreement.
    made.pois.initPois(pois, categories, applied, -1);
    made.filter.initFilter(categories, applied);
    // Set only after both init calls, so `PoiLayer` first mounts with cubits that are already
    // filled.
    setHolders(made);
    return () => {
      made.pois.close();
      made.filter.close();
      made.camera.close();
      made.panel.dispose();
    };
  }, []);
  // The hook must run on every render, so it also takes the `undefined` of the first one. The list
  // stays empty until the state is `PoisLoaded`.
  const state = useCubitState(holders?.pois);
  return (
    <Box component="main" sx={{ position: 'fixed', inset: 0 }}>
      <List aria-label="Visible POIs" sx={{ pt: 16 }}>
        {state instanceof PoisLoaded && state.pois.map((p) => <ListItem key={p.title}>{p.title}</ListItem>)}
      </List>
      {holders && (
        <PoiLayer
          poiCubit={holders.pois}
          cameraCubit={holders.camera}
          filterCubit={holders.filter}
          panel={holders.panel}
          pagePosition={pagePosition}
          pagerBox={pagerBox}
          onPoiTapped={() => {}}
          showImageLoadError={() => {}}
        />
      )}
    </Box>
  );
}

export default function PoiFilterTestPage() {
  const theme = useMemo(
    () =>
      createTheme({
        palette: { primary: { main: cssColor(Palette.primaryColor) } },
        components: thumbTargetComponents,
      }),
    [],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FilterPage />
    </ThemeProvider>
  );
}
