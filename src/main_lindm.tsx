import { startEdition } from './start_edition';

// Passes the LINDM_LIVE edition and the page's root element to startEdition.
startEdition('LINDM_LIVE', document.getElementById('root')!);
