/*
 * Switches one screen area between the route search and the medals. The toggle group writes the
 * chosen segment to local state, and that number decides which page is mounted. The other page is
 * unmounted, so the search page loses its chosen tags and scroll position at each switch.
 */
import { Box, Card, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { readablePrimary } from '../custom/readable_color';
import { MedalPage } from '../gamification/medals/medal_page';
import type { ListTabProps } from '../main/shell_tabs';
import { SearchRoutesPage } from './search_routes_page';

/** The third tab: a switch between all routes and the medals won. */
export function ToggleRoutesMedals({ regions, onElevate }: ListTabProps) {
  const t = useTranslations();
  // Segment 0 whenever the tab is built anew.
  const [segment, setSegment] = useState(0);
  // The lower box is positioned relative because SearchRoutesPage is absolute with inset 0:
  // without it, that page would stretch over the whole tab and cover the switch.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5 }}>
        <Card elevation={1} sx={{ borderRadius: '20px' }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={segment}
            onChange={(_, value: number | null) => {
              // An exclusive group reports null when the selected button is tapped again. Stored
              // as it is, null would fail the test for segment 0 and show the medals with neither
              // button selected.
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
              '& .MuiToggleButton-root.Mui-selected': { color: readablePrimary() },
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
          // The medals never raise the app bar; each switch to them builds the page anew.
          <MedalPage regions={regions} />
        )}
      </Box>
    </Box>
  );
}
