import { sharedUntilFailure } from './shared-until-failure';

/** What an Ionic element's own module gives: the call that registers the element. */
export interface ElementModule {
  defineCustomElement(): void;
}

/**
 * Registers an element the first time it is asked for, from a chunk of its own, so that its code stays out of the
 * start-up bundle. Later calls share the first; a fetch that fails is tried again at the next call.
 */
export function defineOnFirstUse(load: () => Promise<ElementModule>): () => Promise<void> {
  return sharedUntilFailure(() => load().then((element) => element.defineCustomElement()));
}
