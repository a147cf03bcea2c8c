/*
 * Lays out two counters at the right edge, points first and hint items second, wrapping when the
 * row is too narrow. It keeps no state: numbers and tap handlers come in as props, and the mascot
 * supplies the second counter's icon and name as well as being handed to both counters.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { IconfieldCounter } from './iconfield_counter';

export interface GameTopBarProps {
  readonly punkte: number;
  readonly zaubernuesse: number;
  readonly onPunkteTap: () => void;
  readonly onZaubernussTap: () => void;
  readonly maskottchen: Maskottchen;
}

/** The points and the hint items left, top right. */
export function GameTopBar({ punkte, zaubernuesse, onPunkteTap, onZaubernussTap, maskottchen }: GameTopBarProps) {
  // Needed whole, because hintItemName takes the translations object itself and not just its
  // labels.
  const t = useTranslations();
  const labels = useTranslations().labels;
  return (
    <Box
      data-testid="game-top-bar"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 2, pt: 2 }}
    >
      <IconfieldCounter
        iconPath="assets/icons/schnitzeljagd/stern.svg"
        anzahl={punkte}
        onTap={onPunkteTap}
        maskottchen={maskottchen}
        label={labels.points}
      />
      <IconfieldCounter
        iconPath={maskottchen.hintItemIconPath}
        anzahl={zaubernuesse}
        onTap={onZaubernussTap}
        maskottchen={maskottchen}
        label={maskottchen.hintItemName(t, 2)}
      />
    </Box>
  );
}
