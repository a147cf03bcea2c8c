// Shades of the event theme's colours where they carry text: the theme's own grey and accent
// cannot be read on white or under a white label, so text takes these darker or lighter ones.

/** The disabled grey for text on white. */
export const MUTED_TEXT = '#757575';
/** The accent darkened, for a fill under a white label. */
export const ACCENT_FILL = '#4E7D0A';
/** The accent lightened, for a label on the primary colour. */
export const ACCENT_ON_PRIMARY = '#A6D85B';
