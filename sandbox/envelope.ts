/** The four services behind the gateway, by their path prefix. */
export type Service = 'shop-center' | 'auth-center' | 'applet' | 'third-service'

export const SERVICES: readonly Service[] = ['shop-center', 'auth-center', 'applet', 'third-service']

/**
 * The reply envelopes. The shop centre answers report calls (under "/app/reportDataTransfer/") in the
 * report envelope and everything else in the shop envelope.
 */
export type Envelope = 'shop' | 'report' | 'auth' | 'applet' | 'third'

const shopClientReports = new Set<string>()

/**
 * Marks a report path that the shop client calls (dish popularity, shift handovers): the shop centre
 * answers it in the shop envelope although it lies under the report prefix.
 */
export function answerInShopEnvelope(path: string): void {
  shopClientReports.add(path)
}

export function envelopeFor(service: Service, path: string): Envelope {
  switch (service) {
    case 'shop-center':
      return path.startsWith('/app/reportDataTransfer/') && !shopClientReports.has(path) ? 'report' : 'shop'
    case 'auth-center':
      return 'auth'
    case 'applet':
      return 'applet'
    case 'third-service':
      return 'third'
  }
}

let traceSeq = 0

function traceId(): string {
  traceSeq = (traceSeq + 1) % 1_000_000
  return `sbx${Date.now().toString(36)}${traceSeq.toString(36)}`
}

export function success(envelope: Envelope, data: unknown): Record<string, unknown> {
  switch (envelope) {
    case 'shop':
      return { code: 0, data: data ?? null, msg: '', status: 200 }
    case 'report':
      return { success: true, code: '200', msg: '成功', data: data ?? null, traceId: traceId() }
    case 'auth':
      return { success: true, errCode: null, errMessage: null, data: data ?? null }
    case 'applet':
      return { code: '00000', data: data ?? null, msg: '成功', success: true }
    case 'third':
      return { code: '00000', data: data ?? null, msg: '成功' }
  }
}

/** A refusal in the service's own shape; without a message the message keys are left out. */
export function failure(envelope: Envelope, message?: string, code?: string): Record<string, unknown> {
  const withMsg = (body: Record<string, unknown>, key: string) => (message === undefined ? body : { ...body, [key]: message })
  switch (envelope) {
    case 'shop':
      return withMsg({ code: Number(code ?? 500), data: null, status: 500 }, 'msg')
    case 'report':
      return withMsg({ success: false, code: code ?? '500', data: null, traceId: traceId() }, 'msg')
    case 'auth':
      return withMsg({ success: false, errCode: code ?? '500', data: null }, 'errMessage')
    case 'applet':
      return withMsg({ code: code ?? 'A0001', data: null, success: false }, 'msg')
    case 'third':
      return withMsg({ code: code ?? 'A0001', data: null }, 'msg')
  }
}

/** The one answer by which the gateway says a login has expired, the same under every prefix. */
export function loginExpired(): Record<string, unknown> {
  return { success: false, errCode: '1012', errMessage: '登录已过期，请重新登录', data: null }
}

/** The key that carries an envelope's message, for the mistyped-field fault. */
export function messageKey(envelope: Envelope): string {
  return envelope === 'auth' ? 'errMessage' : 'msg'
}

/**
 * A number that goes out as this text exactly ("500.0"), the way a server that keeps its amounts as
 * doubles writes them; `replyText` puts the text in place of the marker `toJSON` leaves.
 */
export class NumberText {
  static readonly MARK = '\u0000num:'
  readonly text: string

  constructor(text: string) {
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`)
    this.text = text
  }

  toJSON(): string {
    return `${NumberText.MARK}${this.text}`
  }
}

/** The JSON text of a reply, every `NumberText` in it written as its own text. */
export function replyText(body: unknown): string {
  const text = JSON.stringify(body) ?? 'null'
  if (!text.includes('\\u0000num:')) return text
  return text.replace(/"\\u0000num:(-?[0-9.eE+]+)"/g, '$1')
}
