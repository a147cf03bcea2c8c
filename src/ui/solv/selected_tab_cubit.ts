import { Cubit } from '../../gears/cubits/cubit';
import { TabItem } from './tab_item';

/** The module's selected tab; the frame publishes each newly selected one. */
export class SelectedTabCubit extends Cubit<TabItem> {
  constructor() {
    super(TabItem.programm);
  }

  select(tab: TabItem): void {
    this.emit(tab);
  }
}
