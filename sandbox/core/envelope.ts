/** The platform's response envelope: `{ code, msg, data }`; code 0 is success. */
export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg, data: null };
}

/** A page of rows in the platform's paging shape. */
export function page<T>(rows: T[], pageNum = 1, pageSize = 10): Envelope {
  const start = (Math.max(1, pageNum) - 1) * pageSize;
  return ok({ total: rows.length, rows: rows.slice(start, start + pageSize) });
}

/** The "pageNum" and "pageSize" a paged request asks for (1 and 10 when absent). */
export function requestedPage(req: { query: URLSearchParams }): [number, number] {
  return [Number(req.query.get('pageNum')) || 1, Number(req.query.get('pageSize')) || 10];
}
