import { AppTheme } from '../app_theme';
import { LoadFailureColumn } from '../custom/load_failure_column';

/** The home page's failure column: the manifest could not be loaded; the button tries again. */
export default function RegionFailureColumn({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <AppTheme>
      <LoadFailureColumn
        testId="region-failure"
        texts={(t) => [t.errors.error_loading_region, t.errors.error_loading_region_no_network]}
        onRetry={onRetry}
      />
    </AppTheme>
  );
}
