import { initFields, type FieldTable, type FieldValues } from './json_field';

/**
 * The base of an entity class declared by its field table: the instance type carries one typed
 * field per table row, and the constructor gives each its default.
 *
 *     export class ShareEntity extends entityOf(shareEntityFields) { ... }
 */
export function entityOf<F extends FieldTable>(fields: F): new () => FieldValues<F> {
  return class {
    constructor() {
      initFields(this, fields);
    }
  } as unknown as new () => FieldValues<F>;
}
