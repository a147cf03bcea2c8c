import { Box, CircularProgress } from '@mui/material';

/** What a page shows while its code is still loading. */
export function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
