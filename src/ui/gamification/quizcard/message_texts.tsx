/*
 * Supplies the message bodies for the quiz card's back face, one component per outcome. Each is
 * pure display: it picks its wording from the current translations, takes the rest from its props,
 * and holds neither state nor a button.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';

/** The tip, under its heading. */
export function TippText({ tip }: { tip: string }) {
  // The tip's own line breaks are kept by pre-wrap, while long lines still wrap at the edge.
  const t = useTranslations();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>{t.schnitzeljagd.quiz.message_text.tip}</Typography>
      <Typography sx={{ mt: 2, fontSize: 14, whiteSpace: 'pre-wrap' }}>{tip}</Typography>
    </Box>
  );
}

/** The wrong first answer's line; it offers the tip only while the tip is unused. */
export function RetryText({ isTipActivated }: { isTipActivated: boolean }) {
  // Both wordings ask for another try; the flag only decides whether a tip is mentioned as well.
  const retry = useTranslations().schnitzeljagd.quiz.message_text.retry;
  return (
    <Typography sx={{ fontSize: 14, color: '#d32f2f', textAlign: 'center' }}>
      {isTipActivated ? retry.tip_used : retry.tip_not_used}
    </Typography>
  );
}

/** No points, and the right answer in at most 3 lines. */
export function FinalErrorText({ correctAnswer }: { correctAnswer: string }) {
  // The clamp works only with the box display, the vertical orientation and the hidden overflow
  // together. The translated lead-in is part of the clamped text, so it uses up some of the 3
  // lines.
  const text = useTranslations().schnitzeljagd.quiz.message_text;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14 }}>{text.failed}</Typography>
      <Typography
        data-testid="correct-answer"
        sx={{
          mt: 2,
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text.correct_answer({ correctAnswer })}
      </Typography>
    </Box>
  );
}

/** Praise without the points. */
export function SuccessText({ maskottchen }: { maskottchen: Maskottchen }) {
  // The const assertion keeps textAlign as the literal 'center'; widened to string it would no
  // longer fit the sx type.
  const success = useTranslations().schnitzeljagd.quiz.message_text.success;
  const sx = { fontSize: 20, color: cssColor(readableShade(maskottchen.darkColor)), textAlign: 'center' } as const;
  return (
    <Box>
      <Typography sx={sx}>{success.good_job}</Typography>
      <Typography sx={sx}>{success.correct}</Typography>
    </Box>
  );
}
