/**
 * The half-transparent black ground of the round buttons over the maps. It darkens on hover only
 * where a pointer hovers: a phone keeps the hover state after a tap, and a darker ground left behind
 * would read as a change of mode.
 */
export const mapButtonGround = {
  bgcolor: 'rgba(0, 0, 0, 0.5)',
  '@media (hover: hover)': { '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' } },
  '@media (hover: none)': { '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
} as const;
