import type { EntityClass } from './base/json_target';

/** The core entity classes, for the converter's registry. */
export const coreEntityClasses: readonly EntityClass<unknown>[] = [];
