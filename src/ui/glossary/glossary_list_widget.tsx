/*
 * Shows species as a scrollable list of cards below a row of tag chips. A GlossaryListCubit made
 * from the given filter supplies the state, and the widget draws cards, a failure column with
 * retry, or a spinner from it. Chip taps go back to the same cubit, whose next state redraws both
 * the chips and the cards. Tapping a card pushes the details page for its entry. Card keys come
 * from a module-wide map, so they are shared by every list on screen.
 */
import RouteIcon from '@mui/icons-material/Route';
import { Box, Chip, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { GlossaryFilter } from '../../gears/cubits/glossary_filter';
import { GlossaryListCubit } from '../../gears/cubits/glossary_list_cubit';
import { GlossaryLoaded, GlossaryNotLoaded } from '../../gears/cubits/glossary_list_state';
import { useTranslations } from '../../i18n/translation_provider';
import type { GlossaryEntry } from '../../model/glossary_entry';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { LoadFailureColumn } from '../custom/load_failure_column';
import { PreviewCardWithChips } from '../custom/preview_card';
import { iconForGlossaryTag, textForGlossaryTag } from '../custom/tag_converter';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { GlossaryDetailsPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';

export type GlossaryListWidgetProps = {
  readonly filter: GlossaryFilter;
  /** Told on every scroll whether the list lies more than 10 px down. */
  readonly onElevate?: (elevated: boolean) => void;
};

/** The species cards under a one-tag filter; owns its state holder. */
export function GlossaryListWidget({ filter, onElevate }: GlossaryListWidgetProps) {
  // The filter is read when this factory runs, and the cubit keeps working from that one.
  const cubit = useOwned(() => new GlossaryListCubit(filter));
  const state = useCubitState(cubit);
  const mixin = useImageErrorSnackbarMixin();
  let body: React.ReactNode;
  // Both parts are needed: the header calls methods on the cubit, so a loaded state without a
  // cubit falls through to the spinner.
  if (state instanceof GlossaryLoaded && cubit) {
    // The header sits inside the scrolling box and moves away with the cards. The callback gets
    // false at an offset of 10 and true from just above it, for example at 11.
    body = (
      <Box
        data-testid="glossary-list"
        onScroll={(event) => onElevate?.(event.currentTarget.scrollTop > 10)}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <FilterHeader state={state} cubit={cubit} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
          {state.entries.map((entry) => (
            <Box component="li" key={entryKey(entry)} sx={{ mb: 2 }}>
              <GlossaryCard entry={entry} onError={mixin.showImageLoadError} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  } else if (state instanceof GlossaryNotLoaded) {
    // Only the cause 'unreadable' has its own text; any other cause is reported as a missing
    // network. Retry restarts loading on the same cubit, so the filter stays as it was.
    body = (
      <LoadFailureColumn
        testId="glossary-failure"
        texts={(t) => [
          t.errors.error_loading_species,
          state.cause === 'unreadable'
            ? t.errors.error_loading_species_unreadable
            : t.errors.error_loading_species_no_network,
        ]}
        onRetry={() => void cubit?.startLoading()}
      />
    );
  } else {
    // Covers whatever is neither loaded nor failed, including a render in which there is no state
    // yet.
    body = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // The snackbar stands beside the body, not inside it, so it does not scroll with the list.
  return (
    <Box data-testid="glossary-list-widget" sx={{ position: 'absolute', inset: 0 }}>
      {body}
      {mixin.imageErrorSnackbar}
    </Box>
  );
}

// Entries have no id and titles may repeat: a key per entry object keeps a card (and its picture)
// in place while the tag selection changes.
const entryKeys = new WeakMap<GlossaryEntry, number>();
/**
 * Counts up and is never reset, since a reused number could give two entries in one list the same
 * key.
 */
let lastEntryKey = 0;
/**
 * Keys follow object identity: the first entry asked for gets 1, the next 2, and asking for the
 * first again gives 1. Two entries with the same title therefore differ, while an entry built anew
 * counts as new. The weak map does not keep dropped entries alive.
 */
function entryKey(entry: GlossaryEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = ++lastEntryKey;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The home shell's species tab: every species. */
export function GlossaryListTab({ onElevate }: { readonly onElevate: (elevated: boolean) => void }) {
  return <GlossaryListWidget filter={GlossaryFilter.all} onElevate={onElevate} />;
}

/**
 * The chips come from allTags and the count from entries, so the chips stay on offer while a
 * selection shortens the list. Tapping the selected chip clears the selection; tapping another one
 * activates that tag. The count is a status region, which lets screen readers announce the new
 * number after a tap.
 */
function FilterHeader({ state, cubit }: { state: GlossaryLoaded; cubit: GlossaryListCubit }) {
  const t = useTranslations();
  const theme = useTheme();
  const body = Palette.body(theme);
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography component="h2" sx={{ ...body }}>
        {t.actions.filter}
      </Typography>
      <Box
        role="group"
        aria-label={t.actions.filter}
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, mt: 1 }}
      >
        {[...state.allTags].map((tag) => {
          // The capital letter matters: JSX would take a lowercase name for an HTML element.
          const Icon = iconForGlossaryTag(tag);
          const selected = state.isActive(tag);
          return (
            <Chip
              key={tag}
              icon={<Icon />}
              label={textForGlossaryTag(tag)}
              aria-pressed={selected}
              onClick={() => (selected ? cubit.deactivateTag() : cubit.activateTag(tag))}
              sx={{
                height: 40,
                // The hit area reaches 48 px, the chip stays as drawn.
                position: 'relative',
                '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
                border: 0,
                color: '#000',
                '& .MuiChip-icon': { color: '#000' },
                bgcolor: selected ? cssColor(Palette.primaryColorLight) : alpha(theme.palette.primary.light, 0.3),
                '&&:hover': {
                  bgcolor: selected ? cssColor(Palette.primaryColorLight) : alpha(theme.palette.primary.light, 0.4),
                },
              }}
            />
          );
        })}
      </Box>
      <Typography component="p" role="status" sx={{ ...body, mt: 4 }}>
        {t.entry.count({ n: state.entries.length })}
      </Typography>
    </Box>
  );
}

/**
 * The chips are the entry's tags in their own order, followed by the number of its refs. An entry
 * with two tags and five refs shows three chips, the last reading "5"; without refs it reads "0".
 * The entry object itself travels with the pushed route, so nothing is looked up by id.
 */
function GlossaryCard({ entry, onError }: { entry: GlossaryEntry; onError: () => void }) {
  const router = useRouter();
  const chips = [
    ...[...entry.tags].map((tag) => ({ icon: iconForGlossaryTag(tag), text: textForGlossaryTag(tag) })),
    { icon: RouteIcon, text: String(entry.refs.length) },
  ];
  return (
    <PreviewCardWithChips
      onTap={() => void router.push(new GlossaryDetailsPageRoute({ entry }))}
      image={entry.image}
      chips={chips}
      title={entry.title}
      height={200}
      onError={onError}
    />
  );
}
