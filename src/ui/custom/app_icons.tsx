import { createSvgIcon } from '@mui/material/utils';

// The app's own drawings of the pictures that the standard icon set has no glyph for.
// Each is one 24 × 24 path in the standard set's style; holes use the even-odd rule.

export const TentIcon = createSvgIcon(
  <path d="M11.2 1.5h1.6v2.6l9.4 15.9H23v2H1v-2h.8l9.4-15.9zM12 13.5 8.6 20h6.8z" />,
  'Tent',
);

export const FlowerTulipIcon = createSvgIcon(
  <path d="M7 3.5l2.6 2.8L12 2.8l2.4 3.5L17 3.5V9a5 5 0 0 1-4.25 4.94V17c.9-1.6 2.9-2.8 5.75-3-.4 3.3-2.6 5-5.75 5.1V22h-1.5v-1.4C8.1 20.5 6 18.8 5.5 15.5c2.85.2 4.85 1.4 5.75 3v-4.56A5 5 0 0 1 7 9z" />,
  'FlowerTulip',
);

export const LadybugIcon = createSvgIcon(
  <path
    fillRule="evenodd"
    d="M9.8 4.8a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0-4.4 0zM10.2 3.4 8.3 1.2l-.7.6 1.9 2.3zm3.6 0 1.9-2.2.7.6-1.9 2.3zM5 14.2a7 7 0 1 0 14 0a7 7 0 1 0-14 0zm6.4-6.4v13.8h1.2V7.8zM7.4 12a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm6.6 0a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zm-6.2 4.6a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0zm6.4 0a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0zM2.5 10.5h2.7v1.2H2.5zm16.3 0h2.7v1.2h-2.7zM2.3 16h2.9v1.2H2.3zm16.5 0h2.9v1.2h-2.9z"
  />,
  'Ladybug',
);

export const MushroomIcon = createSvgIcon(
  <path
    fillRule="evenodd"
    d="M2.5 12C2.5 6.6 6.8 3 12 3s9.5 3.6 9.5 9zM6.6 8.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0zm6.8-1.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0zm2 3.6a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0zM9 13.2h6l.8 6.2a2.2 2.2 0 0 1-2.2 2.6h-3.2a2.2 2.2 0 0 1-2.2-2.6z"
  />,
  'Mushroom',
);
