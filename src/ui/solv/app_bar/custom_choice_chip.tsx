import { Chip } from '@mui/material';
import { ACCENT_FILL, ACCENT_ON_PRIMARY } from '../event_look';
import { robotoRegular, SOLV_PRIMARY } from '../solv_theme';

export type CustomChoiceChipProps = {
  /** Room on each side of the label. */
  readonly padding: number;
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
};

/** One day chip: filled in the accent when selected, else outlined on the app bar's green. */
export function CustomChoiceChip({ padding, label, selected, onPressed }: CustomChoiceChipProps) {
  return (
    <Chip
      label={label}
      onClick={onPressed}
      aria-pressed={selected}
      data-selected={selected}
      sx={{
        ...robotoRegular,
        fontSize: 16,
        height: 34,
        borderRadius: 999,
        border: '1px solid',
        borderColor: selected ? ACCENT_FILL : 'rgba(166, 216, 91, 0.8)',
        bgcolor: selected ? ACCENT_FILL : SOLV_PRIMARY,
        color: selected ? '#fff' : ACCENT_ON_PRIMARY,
        '& .MuiChip-label': { px: `${padding}px` },
        '&&:hover, &&.Mui-focusVisible': { bgcolor: selected ? '#5A8F0C' : '#0B6E48' },
        '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: 2 },
      }}
    />
  );
}
