import { converter } from '../../generated/json/base/json_convert';
import { Types, type EntityClass } from '../../generated/json/base/json_target';
import type { JsonValue } from '../../generated/json/base/json_value';

/**
 * The records of one page as entities, each on its own: a record that does not convert is dropped
 * with a console line, and the others stay.
 */
export function convertRecords<T>(records: readonly JsonValue[], type: EntityClass<T>): T[] {
  const target = Types.of(type);
  const rows: T[] = [];
  records.forEach((record, index) => {
    const [row] = converter.convertListNotNull(target, [record]);
    if (row === undefined) {
      console.log(`RefreshListview: record ${index} is not a ${type.className}, dropped`);
    } else {
      rows.push(row);
    }
  });
  return rows;
}
