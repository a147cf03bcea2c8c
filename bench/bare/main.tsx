// The baseline of the start-page rows: the app's stack (React and MUI) drawing one card.
import { Card, CardContent, CardMedia, CssBaseline, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="225"><rect width="400" height="225" fill="#6a8f5a"/></svg>',
  );

createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <CssBaseline />
    <Card sx={{ m: 2 }}>
      <CardMedia component="img" image={picture} alt="" sx={{ aspectRatio: '16 / 9' }} />
      <CardContent>
        <Typography variant="h5">One card</Typography>
      </CardContent>
    </Card>
  </>,
);
