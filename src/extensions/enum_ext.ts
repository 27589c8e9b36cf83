/** One member of an app enumeration: its index, and "EnumName.member" as its string form. */
export interface EnumMember<E extends string = string, M extends string = string> {
  readonly enumName: E;
  readonly name: M;
  readonly index: number;
  /** The bare member name, the last piece of the string form. */
  readonly value: M;
  toString(): `${E}.${M}`;
}

export type EnumOf<E extends string, M extends string> = { readonly [K in M]: EnumMember<E, K> } & {
  readonly values: readonly EnumMember<E, M>[];
};

/** Builds an enumeration whose members keep their declaration order as their index. */
export function defineEnum<E extends string, const M extends string>(
  enumName: E,
  names: readonly M[],
): EnumOf<E, M> {
  const values = names.map((name, index) => {
    const text = `${enumName}.${name}` as const;
    return Object.freeze({
      enumName,
      name,
      index,
      value: enumValue(text) as M,
      toString: () => text,
    });
  });
  const members = Object.fromEntries(values.map((v) => [v.name, v]));
  return Object.freeze({ ...members, values }) as unknown as EnumOf<E, M>;
}

/** The last piece of an enumeration value's string form. */
export function enumValue(value: { toString(): string }): string {
  return value.toString().split('.').pop() ?? '';
}
