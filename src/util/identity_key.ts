const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A number of its own for each object, the same for as long as the object lives. */
export function identityKey(object: object): number {
  let key = keys.get(object);
  if (key === undefined) {
    key = nextKey++;
    keys.set(object, key);
  }
  return key;
}
