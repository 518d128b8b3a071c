/** Blank records are deep-frozen; callers fill a deep copy, so no two built records share a part. */
export type DeepReadonly<T> = T extends Date
  ? Date
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

export type DeepMutable<T> = T extends Date
  ? Date
  : T extends readonly (infer U)[]
    ? DeepMutable<U>[]
    : T extends object
      ? { -readonly [K in keyof T]: DeepMutable<T[K]> }
      : T;

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/** A writable deep copy of a template (records, lists and dates; nothing shared with the source). */
export function cloneTemplate<T>(template: T): DeepMutable<T> {
  return deepCopy(template) as DeepMutable<T>;
}

function deepCopy(value: unknown): unknown {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    return value.map((item) => deepCopy(item));
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepCopy((value as Record<string, unknown>)[key]);
    }
    return copy;
  }
  return value;
}
