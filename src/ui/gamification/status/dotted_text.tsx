import { Typography, type TypographyProps } from '@mui/material';
import { useEffect, useState } from 'react';

/** The dots for tick n (0, 1, 2, ...): ".", "..", "...", then again. */
export function dotsOf(tick: number): string {
  return '.'.repeat((tick % 3) + 1);
}

/** `text`, then dots that grow once a second while `animate` is set, then a blank. */
export function DottedText({ animate, text, sx }: { animate: boolean; text: string; sx?: TypographyProps['sx'] }) {
  const [dots, setDots] = useState('');
  useEffect(() => {
    setDots('');
    if (!animate) return;
    let tick = 0;
    const timer = setInterval(() => setDots(dotsOf(tick++)), 1000);
    return () => clearInterval(timer);
  }, [animate]);
  return (
    <Typography data-testid="dotted-text" sx={sx}>
      {`${text}${dots} `}
    </Typography>
  );
}
