// Test builds only (`?test-hook=preview`): opens the preview launcher above the home page, since
// every launch opens "/" and no screen pushes the launcher.
import { globalAppKey } from '../../global_app_key';
import { PreviewMainPageRoute } from '../../ui/navigation/route_records';

export function install(): void {
  const open = () => {
    const app = globalAppKey.current;
    if (!app) return void setTimeout(open, 20);
    void app.appRouter.push(new PreviewMainPageRoute());
  };
  open();
}
