import type { EntityClass } from './base/json_target';

/** The business entity classes, for the converter's registry. */
export const businessEntityClasses: readonly EntityClass<unknown>[] = [];
