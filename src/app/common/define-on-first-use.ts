/** What an Ionic element's own module gives: the call that registers the element. */
export interface ElementModule {
  defineCustomElement(): void;
}

/**
 * Registers an element the first time it is asked for, from a chunk of its own, so that its code stays out of the
 * start-up bundle. Later calls share the first; a fetch that fails is tried again at the next call.
 */
export function defineOnFirstUse(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load().then(
      (element) => element.defineCustomElement(),
      (failure: unknown) => {
        defined = null;
        throw failure;
      },
    );
    return defined;
  };
}
