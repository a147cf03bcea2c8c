import { Typography } from '@mui/material';

/** A section heading of the certificate editor. */
export function EditorLabel({ text, id }: { text: string; id?: string }) {
  return (
    <Typography id={id} component="h2" sx={{ fontSize: 16, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)', mt: 1.5 }}>
      {text}
    </Typography>
  );
}
