/*
 * Draws the filter page and turns taps into calls on the module's list cubit. The active choices
 * come in as props and are never copied into local state, so a tap travels to the cubit and
 * returns as a new render with changed props. Categories and properties share one row component;
 * the minimum-age property adds a slider beneath its row. Reset clears through the cubit and
 * leaves the page open, whereas apply reports to the parent first and then pops the page. Only the
 * folding of the sections is kept locally.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  AppBar,
  Box,
  Button,
  Collapse,
  Divider,
  IconButton,
  List,
  ListItemButton,
  Slider,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { getIt } from '../../../../gears/get_it';
import { KategorieMarkerService } from '../../../../gears/solv_services/kategorie_marker_service';
import { Eigenschaften } from '../../../../model/solv/eigenschaften';
import { appAssetUrl } from '../../../../platform/app_asset';
import { useRouter } from '../../../navigation/stack_view';
import { MUTED_TEXT } from '../../event_look';
import { useProgrammListeCubit } from '../../module_cubits';
import { robotoMedium, robotoRegular, SOLV_PRIMARY } from '../../solv_theme';
import { eigenschaftRows } from './eigenschaft_rows';

/**
 * The two active sets decide which rows are checked, and their sizes whether the reset is enabled.
 */
export type FilterSectionProps = {
  readonly activeEigenschaften: ReadonlySet<Eigenschaften>;
  readonly activeKategorien: ReadonlySet<string>;
  /** All categories of the module, in their order. */
  readonly kategorien: ReadonlySet<string>;
  /**
   * Shown and adjustable even while its property is off, on a slider from 0 to 99.
   */
  readonly minKinderAlter: number;
  /** Marks the screen as applied. */
  readonly onApply: () => void;
};

/** A section title that folds and unfolds its rows; starts unfolded. */
function FoldSection({ title, children }: { title: string; children: ReactNode }) {
  // Held per section, so the two fold independently and start unfolded again when the page is
  // opened anew.
  const [open, setOpen] = useState(true);
  // Keeps the ids unique although several sections stand on one page; the aria attributes refer to
  // them.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={`${id}-title`}>
      <ListItemButton aria-expanded={open} aria-controls={`${id}-rows`} onClick={() => setOpen(!open)} sx={{ px: 2 }}>
        <Typography id={`${id}-title`} component="h2" variant="subtitle1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {open ? <ExpandLess sx={{ color: SOLV_PRIMARY }} /> : <ExpandMore sx={{ color: MUTED_TEXT }} />}
      </ListItemButton>
      <Collapse in={open} id={`${id}-rows`}>
        <List disablePadding>{children}</List>
      </Collapse>
    </Box>
  );
}

/** One row that toggles anywhere; the box shows the state and takes no touch of its own. */
function CheckRow({
  picture,
  label,
  extra,
  checked,
  onToggle,
  item = true,
}: {
  /** False when the row stands inside a list item of its own. */
  item?: boolean;
  picture: ReactNode;
  label: string;
  /**
   * Sits inside the button, so its text becomes part of the row's accessible name.
   */
  extra?: ReactNode;
  /**
   * Comes from the caller; the row never flips it itself, so the tick changes only once the new
   * state has been rendered.
   */
  checked: boolean;
  onToggle: () => void;
}) {
  // The button carries the checkbox role and the checked state. The drawn box is hidden from
  // assistive technology, otherwise the row would offer its state twice.
  return (
    <Box component={item ? 'li' : 'div'} sx={{ px: 2 }}>
      <ListItemButton role="checkbox" aria-checked={checked} onClick={onToggle} sx={{ px: 0, minHeight: 48 }}>
        <Box
          sx={{ mx: 2, minWidth: 24, minHeight: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {picture}
        </Box>
        <Typography component="span" sx={{ ...robotoRegular, fontSize: 16, color: '#212121', flex: 1 }}>
          {label}
        </Typography>
        {extra}
        <Box aria-hidden sx={{ display: 'flex', p: 1.5 }}>
          {checked ? (
            <CheckBox sx={{ color: SOLV_PRIMARY }} />
          ) : (
            <CheckBoxOutlineBlank sx={{ color: 'rgba(0, 0, 0, 0.6)' }} />
          )}
        </Box>
      </ListItemButton>
    </Box>
  );
}

/** The filter page's content: categories, properties with the minimum age, reset and apply. */
export function FilterSection({
  activeEigenschaften,
  activeKategorien,
  kategorien,
  minKinderAlter,
  onApply,
}: FilterSectionProps) {
  const cubit = useProgrammListeCubit();
  const router = useRouter();
  const markers = getIt.get(KategorieMarkerService);
  // One property and one category give 2; at 0 the reset button is disabled. The minimum age is
  // left out, so moving the slider alone does not enable it.
  const activeFilters = activeEigenschaften.size + activeKategorien.size;

  // `active` is the state at render time and picks between removing and adding; the next render
  // supplies a fresh handler.
  const _buildKategorieCheckbox = (kategorie: string, active: boolean) => (
    <CheckRow
      key={kategorie}
      picture={markers.getIcon(kategorie, 24)}
      label={kategorie}
      checked={active}
      onToggle={() => (active ? cubit.removeKategorieFilter(kategorie) : cubit.addKategorieFilter(kategorie))}
    />
  );

  // Builds a plain row for a property, or a row with age and slider for the minimum age. The
  // slider moves the age whether or not the property is active, and fractions are cut off, so 12.7
  // is passed on as 12.
  const _buildEigenschaftCheckbox = (row: (typeof eigenschaftRows)[number], active: boolean) => {
    const { eigenschaft } = row;
    const toggle = () =>
      active ? cubit.removeEigenschaftFilter(eigenschaft) : cubit.addEigenschaftFilter(eigenschaft);
    const picture = <Box component="img" src={appAssetUrl(row.picture)} alt="" sx={{ display: 'block' }} />;
    // The constant is compared by identity, so the row table must hold the same Eigenschaften
    // instances as the active set.
    if (eigenschaft !== Eigenschaften.EMPFOHLENESMINDESTALTER) {
      return <CheckRow key={eigenschaft.name} picture={picture} label={row.text} checked={active} onToggle={toggle} />;
    }
    // Row and slider are siblings in one list item, because a slider inside the row's button would
    // toggle the property when clicked. The row therefore renders as a div, which avoids a list
    // item directly inside another.
    return (
      <Box component="li" key={eigenschaft.name}>
        <CheckRow
          item={false}
          picture={picture}
          label={row.text}
          extra={
            <Typography
              component="span"
              data-testid="min-age"
              sx={{ ...robotoMedium, fontSize: 16, color: SOLV_PRIMARY, minWidth: 24, textAlign: 'right' }}
            >
              {minKinderAlter}
            </Typography>
          }
          checked={active}
          onToggle={toggle}
        />
        <Box sx={{ pl: 4, pr: 2 }}>
          <Slider
            min={0}
            max={99}
            value={minKinderAlter}
            onChange={(_, value) => cubit.setKinderMinAlter(Math.trunc(value as number))}
            aria-label={row.text}
            color="primary"
          />
        </Box>
      </Box>
    );
  };

  // App bar and footer keep their height while the middle scrolls. Its minHeight of 0 lets it
  // shrink below its content; without that, a long list could push the footer out of the page.
  return (
    <Box
      data-testid="filter-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', ...robotoMedium }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flex: 'none' }}>
        <Toolbar disableGutters sx={{ pl: 0.5, pr: 2 }}>
          <IconButton aria-label="Schließen" onClick={() => router.pop()} sx={{ color: '#fff', mr: 0.5 }}>
            <Close sx={{ color: '#fff' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...robotoMedium, fontSize: 18, color: '#fff' }}>
            Filter
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <FoldSection title="Kategorien">
          {[...kategorien].map((kategorie) => _buildKategorieCheckbox(kategorie, activeKategorien.has(kategorie)))}
        </FoldSection>
        <Divider />
        <FoldSection title="Besonderheiten">
          {eigenschaftRows.map((row) => _buildEigenschaftCheckbox(row, activeEigenschaften.has(row.eigenschaft)))}
        </FoldSection>
      </Box>
      <Box
        component="footer"
        sx={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-evenly',
          borderTop: '1px solid rgba(0, 0, 0, 0.12)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {[
          {
            label: 'Zurücksetzen',
            disabled: activeFilters === 0,
            // Clears both kinds of choice in two separate cubit calls and does not touch the age.
            // The page stays open, and the button disables itself once both sets arrive empty.
            onClick: () => {
              cubit.clearEigenschaftenFilter();
              cubit.clearKategorieFilter();
            },
          },
          {
            label: 'Verwenden',
            disabled: false,
            onClick: () => {
              // Has to come before the pop: the parent's back handler reads this mark, and a back
              // request during closing would otherwise restore the old choices.
              onApply();
              router.pop();
            },
          },
        ].map(({ label, disabled, onClick }) => (
          <Box key={label} sx={{ flex: '0 1 auto', minWidth: 0, py: 1 }}>
            <Button
              variant="text"
              disabled={disabled}
              onClick={onClick}
              sx={{ ...robotoRegular, fontSize: 18, textTransform: 'none', minHeight: 48 }}
            >
              {label}
            </Button>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
