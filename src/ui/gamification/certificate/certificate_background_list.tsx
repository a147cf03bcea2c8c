import { Box } from '@mui/material';
import { CertificateBackgroundItem } from './certificate_background_item';

/** The row of background tiles; a tap chooses tile i. */
export function CertificateBackgroundList({
  backgrounds,
  label,
  onChosen,
  onError,
}: {
  backgrounds: readonly string[];
  /** The tiles' name, numbered from 1. */
  label: string;
  onChosen: (index: number) => void;
  onError: () => void;
}) {
  return (
    <Box
      data-testid="certificate-backgrounds"
      sx={{ width: '100%', height: 124, display: 'flex', alignItems: 'center', overflowX: 'auto', pl: '20px' }}
    >
      {backgrounds.map((background, index) => (
        <CertificateBackgroundItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page, and names may repeat
          key={index}
          background={background}
          label={`${label} ${index + 1}`}
          onTap={() => onChosen(index)}
          onError={onError}
        />
      ))}
    </Box>
  );
}
