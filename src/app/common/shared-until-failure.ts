/**
 * A start that later calls share while it is pending or has succeeded; one that failed is forgotten, so the next
 * call starts afresh (a chunk or script that did not load is fetched again).
 */
export function sharedUntilFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= start().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}

/** A start that later calls share while it is pending; once it has settled either way, the next call starts afresh. */
export function sharedWhileInFlight<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= start().finally(() => (pending = null));
    return pending;
  };
}
