import { Box, ButtonBase, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import type { PageVisibility } from '../custom/page_visibility';

/**
 * A region or event card: elevation 1, corners of 15, 4 of side margin, its content clipped.
 * `ground` shows where no picture covers the card.
 */
export function CardFrame({ children, testId, ground }: { children: ReactNode; testId: string; ground?: string }) {
  return (
    <Card
      elevation={1}
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100%',
        mx: '4px',
        borderRadius: '15px',
        overflow: 'hidden',
        ...(ground ? { bgcolor: ground } : {}),
      }}
    >
      {children}
    </Card>
  );
}

/**
 * A box 1.2 times the screen width, centred on the card and shifted against the page's movement by
 * half its position (parallax).
 */
export function ParallaxBox({ visibility, children }: { visibility: PageVisibility; children: ReactNode }) {
  const shift = -50 - 50 * visibility.pagePosition;
  return (
    <Box
      data-testid="parallax"
      sx={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: 'calc(1.2 * min(100vw, 600px))' }}
      style={{ transform: `translateX(${shift}%)` }}
    >
      {children}
    </Box>
  );
}

/** The card's picture in its parallax box; the first card's comes first and at once, for the first paint. */
export function ParallaxPicture({
  path,
  visibility,
  eager,
  onError,
  keepPlaceholder,
}: {
  path: string;
  visibility: PageVisibility;
  eager: boolean;
  onError: () => void;
  keepPlaceholder?: boolean;
}) {
  return (
    <ParallaxBox visibility={visibility}>
      <OfflineAssetImage
        path={path}
        width="100%"
        height="100%"
        fit="cover"
        onError={onError}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        keepPlaceholder={keepPlaceholder}
      />
    </ParallaxBox>
  );
}

/** The transparent tap layer with its ripple. */
export function TapLayer({ label, onTap }: { label: string; onTap: () => void }) {
  return <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0, width: '100%' }} />;
}

/** Places its child at (0, -0.2) of the card's alignment scale: a little above the centre. */
export function AboveCentre({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 4 }} />
      <Box sx={{ flex: '0 0 auto' }}>{children}</Box>
      <Box sx={{ flex: 6 }} />
    </Box>
  );
}
