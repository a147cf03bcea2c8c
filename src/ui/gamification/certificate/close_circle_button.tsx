import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import type { Color } from '../../../gears/env';
import { useTranslations } from '../../../i18n/translation_provider';
import { cssColor } from '../../palette';

/** The white round close button at the top left of the certificate pages. */
export function CloseCircleButton({ color, onClick }: { color: Color; onClick: () => void }) {
  const label = useTranslations().labels.close;
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: 'calc(16px + env(safe-area-inset-top))',
        left: 16,
        zIndex: 1,
        width: 40,
        height: 40,
        p: 0,
        bgcolor: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        '&:hover': { bgcolor: '#fff' },
        // A 48 px touch target around the 40 px circle.
        '&::after': { content: '""', position: 'absolute', inset: -4 },
      }}
    >
      <CloseIcon sx={{ fontSize: 32, color: cssColor(color) }} />
    </IconButton>
  );
}
