import { Box, InputBase, Typography } from '@mui/material';
import type { Color } from '../../../gears/env';
import { thumbTarget } from '../../custom/thumb_target';
import { cssColor } from '../../palette';
import { cutPlayerName, maxNameLength } from './certificate_rules';

/** The one-line name field in `color`, cut to the longest name, with its counter. */
export function PlayerNameField({
  name,
  color,
  labelledBy,
  onChanged,
}: {
  name: string;
  color: Color;
  labelledBy: string;
  onChanged: (name: string) => void;
}) {
  return (
    <Box sx={{ width: 300, maxWidth: 'calc(100% - 32px)' }}>
      <InputBase
        fullWidth
        value={name}
        inputProps={{ maxLength: maxNameLength, 'aria-labelledby': labelledBy, autoComplete: 'off' }}
        onChange={(event) => onChanged(cutPlayerName(event.target.value))}
        sx={{
          // A tap a little above or below the line still reaches the field.
          position: 'relative',
          ...thumbTarget,
          fontSize: 18,
          color: cssColor(color),
          '& input': { caretColor: cssColor(color), textAlign: 'center', py: 1 },
        }}
      />
      <Typography data-testid="name-counter" sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'right' }}>
        {`${name.length}/${maxNameLength}`}
      </Typography>
    </Box>
  );
}
