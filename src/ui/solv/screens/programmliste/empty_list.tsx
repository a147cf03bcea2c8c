/*
 * Draws a centred column of picture and text in place of a list without entries. The picture is an
 * asset path that appAssetUrl turns into an address, and its alt is empty because the text below
 * carries the message. The pre-wrap style keeps the line breaks inside the text.
 */
import { Box, Typography } from '@mui/material';
import { appAssetUrl } from '../../../../platform/app_asset';
import { MUTED_TEXT } from '../../event_look';
import { robotoRegular } from '../../solv_theme';

/** A list's picture and text when it has no entry. */
export function EmptyList({ picture, text }: { readonly picture: string; readonly text: string }) {
  return (
    <Box
      data-testid="empty-list"
      sx={{ px: '25px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box sx={{ height: 72, flex: 'none' }} />
      <Box component="img" src={appAssetUrl(picture)} alt="" sx={{ width: 200, height: 160, flex: 'none' }} />
      <Box sx={{ height: 24, flex: 'none' }} />
      <Typography
        component="p"
        sx={{ ...robotoRegular, fontSize: 14, color: MUTED_TEXT, whiteSpace: 'pre-wrap', maxWidth: 480 }}
      >
        {text}
      </Typography>
    </Box>
  );
}
