/*
 * Lets the user pick categories in a drawer at the bottom of the screen and narrows the POIs to
 * them. Every tap on a row or on the select-all button goes straight to the filter cubit, whose
 * state comes back as the ticks shown here. The picks reach the POI cubit only through the apply
 * button; dismissing the drawer resets the filter cubit instead.
 */
import {
  Box,
  Button,
  Checkbox,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import type { FilterCubit } from '../../gears/cubits/filter_cubit';
import { Initialized } from '../../gears/cubits/filter_state';
import type { PoiCubit } from '../../gears/cubits/poi_cubit';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { iconForPoiCategory, textForPoiCategory } from '../custom/poi_category_converter';
import { readablePrimary } from '../custom/readable_color';
import { useCubitState } from '../custom/use_cubit';
import { cssColor } from '../palette';

/**
 * The parent owns `open`: both ways out of the sheet end in `onClose`, which has to turn it off
 * for the drawer to close.
 */
export type CategoryFilterSheetProps = {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly filterCubit: FilterCubit;
  readonly poiCubit: PoiCubit;
};

/** The route's categories to pick from; applying shows only the POIs of the picked ones. */
export function CategoryFilterSheet({ open, onClose, filterCubit, poiCubit }: CategoryFilterSheetProps) {
  const t = useTranslations();
  const state = useCubitState(filterCubit);
  // Before the filter is initialized both lists are empty, so the sheet opens without rows.
  const all = state instanceof Initialized ? state.all : [];
  const selection = state instanceof Initialized ? state.selection : [];
  // `every` is true for an empty list, so the length is checked too; otherwise the button would
  // offer to deselect all with nothing listed. With two categories and one picked this is false,
  // and the button selects both.
  const everything = all.length > 0 && all.every((key) => selection.includes(key));
  // Runs when the drawer is dismissed, by the backdrop or Escape, and leaves the POI cubit
  // untouched.
  const close = () => {
    filterCubit.resetFilter();
    onClose();
  };
  // The order matters: `appliedFilter` is read after `applyFilter` has run, and the other way
  // round the POIs would be filtered by what was applied before this tap.
  const apply = () => {
    filterCubit.applyFilter();
    poiCubit.filterPois(filterCubit.appliedFilter);
    onClose();
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 15, borderTopRightRadius: 15 } } }}
    >
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }} data-testid="category-filter-sheet">
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2 }}>
          <Typography variant="h6" component="h2">
            {t.actions.filter}
          </Typography>
          <Button onClick={() => filterCubit.setFilter(everything ? [] : all)}>
            {everything ? t.actions.deselect.all : t.actions.select.all}
          </Button>
        </Stack>
        <List sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {all.map((key) => {
            // Capitalised because JSX takes a lower-case name for an HTML tag.
            const Icon = iconForPoiCategory(key);
            // The row itself is the checkbox for keyboard and screen reader. The inner one only
            // draws the tick: it is out of the tab order, hidden from assistive technology and has
            // no handler, so a click on it bubbles up to the row and toggles once.
            const checked = selection.includes(key);
            const text = textForPoiCategory(key, t).trim();
            return (
              <ListItemButton
                key={key}
                role="checkbox"
                aria-checked={checked}
                onClick={() => filterCubit.selectFilter(key)}
              >
                <ListItemIcon>
                  <Icon sx={{ color: cssColor(Env.current.primaryColorDark) }} />
                </ListItemIcon>
                <ListItemText primary={text} />
                <Checkbox
                  edge="end"
                  checked={checked}
                  tabIndex={-1}
                  disableRipple
                  slotProps={{ input: { 'aria-hidden': true } }}
                />
              </ListItemButton>
            );
          })}
        </List>
        <Box sx={{ px: 2, pb: 2 }}>
          <Button fullWidth variant="contained" onClick={apply} sx={{ bgcolor: readablePrimary() }}>
            {t.actions.apply}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
