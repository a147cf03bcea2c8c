import { createSvgIcon } from '@mui/material/utils';

/** The app's own icon set "SchnitzeljagdTagIcon"; its one glyph, 0xE900, is the scavenger-hunt mark. */
export const SchnitzeljagdTagIcon = {
  fontFamily: 'SchnitzeljagdTagIcon',
  // A trail of paper-chase dots ending in the cross that marks the goal.
  e900: createSvgIcon(
    <path d="M2.7 20.5a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm2-3.7a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm3-3a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm3.6-2.2a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm3.3-2.2a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zM15.3 3.6l1.5-1.5 5.1 5.1-1.5 1.5zm5.1-1.5 1.5 1.5-5.1 5.1-1.5-1.5z" />,
    'SchnitzeljagdTagIconE900',
  ),
} as const;
