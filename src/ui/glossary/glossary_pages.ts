// The glossary's chunk: the pages of its two records and the home shell's species tab.
export { GlossaryDetailsPage } from './glossary_details_page';
export { GlossaryListPage } from './glossary_list_page';
export { GlossaryListTab } from './glossary_list_widget';
