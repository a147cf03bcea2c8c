import { startEdition } from './start_edition';

// Passes the WANDORAPFADE_DEV edition and the page's root element to startEdition.
startEdition('WANDORAPFADE_DEV', document.getElementById('root')!);
