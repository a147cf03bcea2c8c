import type { LoadFailure } from '../../gears/network/load_failure';
import { AppTheme } from '../app_theme';
import { LoadFailureColumn } from '../custom/load_failure_column';

/** The home page's failure column: the manifest could not be had, and why; the button tries again. */
export default function RegionFailureColumn({
  cause,
  onRetry,
}: {
  readonly cause: LoadFailure;
  readonly onRetry: () => void;
}) {
  return (
    <AppTheme>
      <LoadFailureColumn
        testId="region-failure"
        texts={(t) => [
          t.errors.error_loading_region,
          cause === 'unreadable' ? t.errors.error_loading_region_unreadable : t.errors.error_loading_region_no_network,
        ]}
        onRetry={onRetry}
      />
    </AppTheme>
  );
}
