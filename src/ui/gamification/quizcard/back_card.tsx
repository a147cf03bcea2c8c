/*
 * Builds the card's message face from three nested layers: the mascot's picture as background, a
 * scrollable white dialog, and a column with the message above its button. The caller supplies
 * only the message and the button's label. A press goes to the quiz card cubit taken from the
 * context, so the face must be rendered below that provider. The two inner layers do not touch the
 * cubit and get all they need as props.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { appAssetUrl } from '../../../platform/app_asset';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { CustomButton } from './custom_button';
import { useQuizcardCubit } from './quizcard_cubit_ext';

/**
 * Colours here are numbers with the alpha byte first, so the leading ff makes this white opaque.
 */
const _white = 0xffffffff;

/** The message, its one button and a gap below. */
export function HinweisContent({
  action,
  buttonText,
  maskottchen,
  children,
}: {
  action: () => void;
  buttonText: string;
  maskottchen: Maskottchen;
  children: ReactNode;
}) {
  // The button's fill goes through readableShade because its label is white and has to stand out
  // on the mascot's colour.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, pb: 3, px: 2 }}>
      {children}
      <CustomButton
        color={readableShade(maskottchen.darkColor)}
        text={buttonText}
        onPressed={action}
        textColor={_white}
      />
    </Box>
  );
}

/** A white box inset by 40, with the mascot's head over its upper edge. */
export function CardDialog({ maskottchen, children }: { maskottchen: Maskottchen; children: ReactNode }) {
  // A long message scrolls in here, where the card's hidden overflow would otherwise cut it off.
  // Scrolling also clips whatever sticks out at the top, so the margin of 80 leaves room for the
  // 40 of the head above the edge, and the padding of 48 keeps the text clear of the 40 below it.
  return (
    <Box sx={{ maxHeight: '100%', overflowY: 'auto', width: '100%' }}>
      <Box sx={{ position: 'relative', m: 5, mt: 10, bgcolor: '#fff', borderRadius: '24px', pt: 6 }}>
        <Box
          component="img"
          src={appAssetUrl(maskottchen.headPath)}
          alt=""
          sx={{ position: 'absolute', top: -40, left: '50%', transform: 'translateX(-50%)', height: 80, width: 80 }}
        />
        {children}
      </Box>
    </Box>
  );
}

/** The message face: the mascot's card picture with the message and its button, which goes on. */
export function BackCard({
  buttonText,
  maskottchen,
  children,
}: {
  buttonText: string;
  maskottchen: Maskottchen;
  children: ReactNode;
}) {
  // The press only reports next(); which state follows is up to the cubit, so this face needs no
  // knowledge of the message it shows.
  const cubit = useQuizcardCubit();
  return (
    <Box
      data-testid="back-card"
      sx={{
        height: '100%',
        borderRadius: '24px',
        overflow: 'hidden',
        backgroundImage: `url(${appAssetUrl(maskottchen.cardPath)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CardDialog maskottchen={maskottchen}>
        <HinweisContent action={() => cubit.next()} buttonText={buttonText} maskottchen={maskottchen}>
          {children}
        </HinweisContent>
      </CardDialog>
    </Box>
  );
}
