import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Card, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Env } from '../../gears/env';
import { cssColor } from '../palette';
import { OfflineAssetImage } from './offline_asset_image';

/** The content of one chip: an icon, a short text, or both. */
export type ChipInfo = { readonly icon?: SvgIconComponent; readonly text?: string };

/** A compact white chip with the icon in the edition's dark colour; without a text it has no label padding. */
export function buildChip(info: ChipInfo): ReactNode {
  const Icon = info.icon;
  const hasText = info.text !== undefined && info.text !== '';
  return (
    <Chip
      size="small"
      label={info.text ?? ''}
      avatar={Icon ? <Icon style={{ color: cssColor(Env.current.primaryColorDark) }} /> : undefined}
      sx={{
        backgroundColor: '#fff',
        height: 28,
        '& .MuiChip-label': hasText ? undefined : { p: 0 },
        '& .MuiChip-avatar': { backgroundColor: 'transparent', ...(hasText ? {} : { mr: '4px' }) },
      }}
    />
  );
}

/** Stable, unique keys for a chip list: a chip's text and icon, counted when they repeat. */
const iconIds = new WeakMap<SvgIconComponent, number>();
let lastIconId = 0;
function iconId(icon: SvgIconComponent | undefined): string {
  if (!icon) return '';
  if (!iconIds.has(icon)) iconIds.set(icon, ++lastIconId);
  return String(iconIds.get(icon));
}

function chipKeys(chips: readonly ChipInfo[]): string[] {
  const seen = new Map<string, number>();
  return chips.map((chip) => {
    const base = `${iconId(chip.icon)}|${chip.text ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}|${count}`;
  });
}

/** The card picture, filling the card, tagged for the shared-element transition. */
function CardPicture({ image, heroTag, onError }: { image: string; heroTag: string; onError: () => void }) {
  return (
    <Box data-hero-tag={heroTag} sx={{ position: 'absolute', inset: 0 }}>
      <OfflineAssetImage key={image} path={image} width="100%" height="100%" fit="cover" onError={onError} />
    </Box>
  );
}

/** The ink layer over the picture that takes the card's taps. */
function InkLayer({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'absolute', inset: 0, '& .MuiTouchRipple-child': { animationDuration: '200ms' } }}
    />
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export type PreviewCardWithChipsProps = {
  readonly onTap: () => void;
  readonly image: string;
  /** The tag of the picture's shared-element transition; the picture's path when none. */
  readonly heroTag?: string;
  readonly chips: readonly ChipInfo[];
  readonly title: string;
  readonly height: number;
  readonly onError: () => void;
};

/** A picture card with chips at the top right and the title in a white tab at the bottom left. */
export function PreviewCardWithChips({
  onTap,
  image,
  heroTag,
  chips,
  title,
  height,
  onError,
}: PreviewCardWithChipsProps) {
  const keys = chipKeys(chips);
  return (
    <Card elevation={2} sx={{ position: 'relative', height, borderRadius: '15px' }} data-testid="preview-card">
      <CardPicture image={image} heroTag={heroTag ?? image} onError={onError} />
      <InkLayer onTap={onTap} label={title} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px', p: '8px' }}>
          {chips.map((chip, index) => (
            <Box key={keys[index]}>{buildChip(chip)}</Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <Typography
            component="div"
            sx={{
              ...oneLine,
              maxWidth: '100%',
              backgroundColor: '#fff',
              borderTopRightRadius: '15px',
              px: '12px',
              py: '6px',
              fontSize: 18,
              fontWeight: 700,
            }}
          >
            {title}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

export type RawPreviewCardProps = {
  readonly onTap: () => void;
  readonly image: string;
  readonly heroTag: string;
  readonly overlay: ReactNode;
  readonly title: string;
  /** Omitted: the card takes the height its parent gives. */
  readonly height?: number;
  readonly onError: () => void;
};

/** A picture card with an overlay and the title on a translucent strip across the bottom. */
export function RawPreviewCard({ onTap, image, heroTag, overlay, title, height, onError }: RawPreviewCardProps) {
  return (
    <Card
      elevation={2}
      sx={{ position: 'relative', height: height ?? '100%', borderRadius: '15px' }}
      data-testid="preview-card"
    >
      <CardPicture image={image} heroTag={heroTag} onError={onError} />
      <InkLayer onTap={onTap} label={title} />
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{overlay}</Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
          backgroundColor: 'rgba(0, 0, 0, 0.38)',
          px: '12px',
          py: '6px',
        }}
      >
        <Typography
          component="div"
          sx={(theme) => ({
            ...oneLine,
            color: '#fff',
            fontSize: `calc(${theme.typography.h6.fontSize} * 0.8)`,
            fontWeight: theme.typography.h6.fontWeight,
          })}
        >
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

export type PreviewCardProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly chips: readonly ChipInfo[];
  readonly image: string;
  readonly onError: () => void;
  readonly onTap: () => void;
  readonly heroTag: string;
};

/** The area card: white icon-and-text chips on a dark band at the top, the subtitle boxed in the centre. */
export function PreviewCard({ title, subtitle, chips, image, onError, onTap, heroTag }: PreviewCardProps) {
  const keys = chipKeys(chips);
  const overlay = (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: '8px',
          p: '8px',
          borderTopLeftRadius: '15px',
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.12) 50%, rgba(0, 0, 0, 0))',
        }}
      >
        {chips.map((chip, index) => {
          const Icon = chip.icon;
          return (
            <Box key={keys[index]} sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: '#fff' }}>
              {Icon && <Icon fontSize="small" sx={{ color: '#fff' }} />}
              <Typography component="span" sx={{ color: '#fff' }}>
                {chip.text ?? ''}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Typography
          component="div"
          sx={(theme) => ({
            color: '#fff',
            backgroundColor: 'rgba(0, 0, 0, 0.38)',
            borderRadius: '15px',
            px: 2,
            py: 1,
            textAlign: 'center',
            // The largest display size of a phone's type scale (Material's h1 is a desktop size).
            fontSize: `calc(${theme.typography.h2.fontSize} * 0.81)`,
            fontWeight: Math.max(100, Number(theme.typography.h2.fontWeight ?? 300) - 100),
            lineHeight: 1.1,
          })}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
  return (
    <RawPreviewCard onTap={onTap} image={image} heroTag={heroTag} overlay={overlay} title={title} onError={onError} />
  );
}
