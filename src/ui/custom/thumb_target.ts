/** The least hit area of anything tappable, in CSS pixels. */
export const THUMB_TARGET = 48;

// Half of what a control lacks of the target on each side; nothing for a control that is big enough.
const reach = `min(0px, calc((100% - ${THUMB_TARGET}px) / 2))`;

/**
 * An invisible box round a tappable control that grows its hit area to at least 48 by 48 without
 * changing its drawn size. Controls that stand closer than that overlap by the difference.
 */
export const thumbTarget = {
  '&::after': { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach },
} as const;

/** Theme components: every button-like control of the toolkit (button, icon button, chip, tab, switch) gets the target. */
export const thumbTargetComponents = {
  MuiButtonBase: { styleOverrides: { root: thumbTarget } },
  // The switch's frame would clip the target of its knob.
  MuiSwitch: { styleOverrides: { root: { overflow: 'visible' } } },
} as const;

/** Leaflet's zoom buttons stand edge to edge: each gets 44 by 44, the least where neighbours touch. */
export const leafletZoomButtons = {
  '& .leaflet-control-zoom.leaflet-bar a': { width: 44, height: 44, lineHeight: '44px', fontSize: 24 },
} as const;
