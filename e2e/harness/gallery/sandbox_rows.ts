/*
 * Fetches the first page of a list and hands its rows to a gallery view as typed beans. The list
 * is empty until the response arrives, and stays empty when the envelope has no result.
 */
import { useEffect, useState } from 'react';
import { Types, type EntityClass } from '../../../src/generated/json/base/json_target';
import { BasePageResult } from '../../../src/model/base_page_result';
import { HttpUtils } from '../../../src/request/http_utils';

/** A few rows from one of the sandbox's paged lists. */
export function useSandboxRows<T>(path: string, type: EntityClass<T>, rows: number): T[] {
  const [list, setList] = useState<T[]>([]);
  // Runs again when path, type or rows changes, so callers should pass a stable type reference.
  useEffect(() => {
    void HttpUtils.get(path, Types.of(BasePageResult), {
      params: { rows, current: 1, pageSize: rows },
    }).then((envelope) => setList(envelope.result?.getBeans(type) ?? []));
  }, [path, type, rows]);
  return list;
}
