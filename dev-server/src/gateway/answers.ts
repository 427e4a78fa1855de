/** Body status codes of the gateway that the stand-in answers with. */
export const GATEWAY_STATUS = { success: 0, fail: 1, invalid: 1004 } as const;

export const HTTP_STATUS = { ok: 200, bad: 400, unAuth: 401, internalServerError: 500 } as const;

/** Texts of the stand-in's own refusals; the app may show them to the viewer. */
export const GATEWAY_MESSAGES = {
  malformed: 'Yêu cầu không hợp lệ',
  badSignature: 'Chữ ký yêu cầu không hợp lệ',
  unauthorized: 'Phiên đăng nhập đã hết hạn',
  serverError: 'Lỗi máy chủ',
} as const;

/** What a call's handler answers; the gateway enciphers `body` when the call was enciphered. */
export type GatewayAnswer = { status?: number; headers?: Record<string, string>; body: unknown };

export function ok(data: unknown, message = ''): GatewayAnswer {
  return { body: { status: GATEWAY_STATUS.success, message, data } };
}

export function refuse(
  code: number,
  message: string,
  httpStatus: number = HTTP_STATUS.ok,
): GatewayAnswer {
  return { status: httpStatus, body: { status: code, message, data: null } };
}

/** Thrown by a handler to answer with a refusal from deep inside its work. */
export class GatewayRefusal extends Error {
  constructor(readonly answer: GatewayAnswer) {
    super('refused');
    this.name = 'GatewayRefusal';
  }
}
