// The two reply envelopes the back ends wrap every payload in.

export interface ResultEnvelope {
  result: unknown;
  message: unknown;
  statusCode: unknown;
}

export interface DataEnvelope {
  data: unknown;
  desc: unknown;
  code: unknown;
}

/** Gateway, new-ERP and part of the old-ERP replies: 1000 = success, -999 = logged out. */
export function resultVO(result: unknown, { statusCode = 1000 as unknown, message = '操作成功' as unknown } = {}): ResultEnvelope {
  return { result, message, statusCode };
}

/** The other old-ERP replies: 0 = success. */
export function dataVO(data: unknown, { code = 0 as unknown, desc = '操作成功' as unknown } = {}): DataEnvelope {
  return { data, desc, code };
}
