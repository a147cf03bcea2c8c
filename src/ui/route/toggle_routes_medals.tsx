import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Box, Card, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { useTranslations } from '../../i18n/locales.g';
import type { Region } from '../../model/region';
import type { ListTabProps } from '../main/shell_tabs';
import { SearchRoutesPage } from './search_routes_page';

/**
 * Stands in for the game's medal list until the game brings its own (built with the regions only;
 * it never raises the app bar).
 */
function MedalsListStandIn(_: { regions: readonly Region[] }) {
  return (
    <Box data-testid="medals-stand-in" sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <EmojiEventsOutlinedIcon aria-hidden sx={{ fontSize: 64, color: grey[400] }} />
    </Box>
  );
}

/** The third tab: a switch between all routes and the medals won. */
export function ToggleRoutesMedals({ regions, onElevate }: ListTabProps) {
  const t = useTranslations();
  // Segment 0 whenever the tab is built anew.
  const [segment, setSegment] = useState(0);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5 }}>
        <Card elevation={1} sx={{ borderRadius: '20px' }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={segment}
            onChange={(_, value: number | null) => {
              if (value !== null) setSegment(value);
            }}
            sx={{
              '& .MuiToggleButton-root': {
                border: 0,
                borderRadius: '20px',
                minHeight: 48,
                textTransform: 'none',
                fontSize: 16,
              },
            }}
          >
            <ToggleButton value={0}>{t.routes.route({ n: 0 })}</ToggleButton>
            <ToggleButton value={1}>{t.schnitzeljagd.medals}</ToggleButton>
          </ToggleButtonGroup>
        </Card>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {segment === 0 ? (
          <SearchRoutesPage regions={regions} onElevate={onElevate} />
        ) : (
          <MedalsListStandIn regions={regions} />
        )}
      </Box>
    </Box>
  );
}
