import { Typography } from '@mui/material';
import { ShrinkToFit } from '../custom/shrink_to_fit';

/** A region card's title: white, centred, the largest display size at 0.81, a weight lighter, shrunk to fit. */
export function RegionTitleText({ text }: { text: string }) {
  return (
    <ShrinkToFit sx={{ px: '8px', boxSizing: 'border-box' }}>
      <Typography
        component="p"
        data-testid="region-title"
        sx={(theme) => ({
          m: 0,
          color: '#fff',
          textAlign: 'center',
          whiteSpace: 'pre',
          // The largest display size of a phone's type scale (Material's h1 is a desktop size).
          fontSize: `calc(${theme.typography.h2.fontSize} * 0.81)`,
          fontWeight: Math.max(100, Number(theme.typography.h2.fontWeight ?? 300) - 100),
          lineHeight: 1.15,
          textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
        })}
      >
        {text}
      </Typography>
    </ShrinkToFit>
  );
}
