/*
 * Turns the repository's answer into a state: a load emits Loading, then GlossaryLoaded with the
 * filtered entries or GlossaryNotLoaded with a cause. Tag changes build the next state from the
 * loaded one without reading again.
 */
import { getIt } from '../get_it';
import type { LoadFailure } from '../network/load_failure';
import { GlossaryRepository } from '../repository/glossary_repository';
import { Cubit } from './cubit';
import type { GlossaryFilter } from './glossary_filter';
import { type GlossaryListState, GlossaryLoaded, GlossaryNotLoaded, Loading } from './glossary_list_state';

/** The glossary through a filter, with the tag selection; starts loading when made. */
export class GlossaryListCubit extends Cubit<GlossaryListState> {
  constructor(
    readonly filter: GlossaryFilter,
    private readonly repository: GlossaryRepository = getIt.get(GlossaryRepository),
  ) {
    super(new Loading());
    void this.startLoading();
  }

  async startLoading(): Promise<void> {
    this.emit(new Loading());
    // Stays network unless the repository reports another cause through the callback before it
    // returns null.
    let cause: LoadFailure = 'network';
    const glossary = await this.repository.loadGlossary((failure) => (cause = failure));
    this.emit(glossary ? GlossaryLoaded.of(this.filter.apply(glossary)) : new GlossaryNotLoaded(cause));
  }

  activateTag(tag: string): void {
    // Outside GlossaryLoaded the tag is ignored, not remembered.
    const state = this.state;
    if (state instanceof GlossaryLoaded) this.emit(state.activate(tag));
  }

  deactivateTag(): void {
    const state = this.state;
    if (state instanceof GlossaryLoaded) this.emit(state.deactivate());
  }
}
