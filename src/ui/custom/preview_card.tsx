import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Env } from '../../gears/env';
import { cssColor } from '../palette';
import { CardPicture, InkLayer } from './preview_card_frame';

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
