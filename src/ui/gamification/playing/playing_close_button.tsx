/*
 * Renders a round, icon-only close button that leaves the action to its caller.
 */
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { ButtonBase } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';

/** The white round close button in the top left corner; `color` tints its icon. */
export function PlayingCloseButton({ color, onClick }: { color: string; onClick: () => void }) {
  // The icon carries no text, so this label is the button's accessible name.
  const labels = useTranslations().labels;
  // The safe-area insets are added to the 16 px margin: a 44 px inset puts the button 60 px from
  // the top.
  return (
    <ButtonBase
      aria-label={labels.close}
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: 'calc(16px + env(safe-area-inset-top))',
        left: 'calc(16px + env(safe-area-inset-left))',
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: '#fff',
        boxShadow: '0.5px 2px 2px rgba(0,0,0,0.5)',
        zIndex: 3,
      }}
    >
      <CloseRoundedIcon sx={{ fontSize: 32, color }} />
    </ButtonBase>
  );
}
