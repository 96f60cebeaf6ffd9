/** The cashier server's address and the new screen's name, as the registration sends them. */
export interface Registration {
  readonly ip: string
  readonly port: string
  readonly screenName: string
}

export type RegistrationCheck = ({ readonly ok: true } & Registration) | { readonly ok: false; readonly message: string }

const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/

export function isIpv4(text: string): boolean {
  const parts = text.split('.')
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part))
}

const HEX_GROUP = /^[0-9a-fA-F]{1,4}$/

const groups = (half: string): string[] => (half === '' ? [] : half.split(':'))

/** An IPv6 address in its written forms: eight groups, one "::" for a run of zeros, a dotted IPv4 tail. */
export function isIpv6(text: string): boolean {
  const halves = text.split('::')
  if (halves.length > 2) return false
  const head = groups(halves[0])
  const tail = halves.length === 2 ? groups(halves[1]) : []
  const all = [...head, ...tail]
  let count = all.length
  const last = all[all.length - 1]
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4(last)) return false
    all.pop()
    count += 1
  }
  if (!all.every((group) => HEX_GROUP.test(group))) return false
  return halves.length === 2 ? count <= 7 : count === 8
}

const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/

/**
 * A host name such as "pos-server.local": labels of letters, digits and hyphens joined by dots, each
 * 1 to 63 long and neither starting nor ending with a hyphen, 253 characters at most. Its last label is
 * not all digits, so a mistyped dotted address ("192.168.1", "256.1.1.1") is not taken for a name.
 */
export function isHostName(text: string): boolean {
  if (text.length > 253) return false
  const labels = text.split('.')
  return labels.every((label) => HOST_LABEL.test(label)) && !/^\d+$/.test(labels[labels.length - 1]!)
}

const PORT = /^\d{1,5}$/

/**
 * Checks the typed values in the order of the form: each present (after trimming), the address a
 * dotted IPv4 address, an IPv6 address or a host name (a typed "http://" before it is dropped: the
 * field shows it already),
 * the port a whole number from 1 to 65535. Gives the values to send, or the message to show.
 */
export function checkRegistration(ipText: string, portText: string, nameText: string): RegistrationCheck {
  const ip = ipText.trim().replace(/^http:\/\//i, '').trim()
  const port = portText.trim()
  const screenName = nameText.trim()
  if (!ip) return { ok: false, message: '请输入IP地址' }
  if (!isIpv4(ip) && !isIpv6(ip) && !isHostName(ip)) return { ok: false, message: '请输入正确的IP地址' }
  if (!port) return { ok: false, message: '请输入端口号' }
  if (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535) return { ok: false, message: '请输入正确的端口号' }
  if (!screenName) return { ok: false, message: '请输入屏幕名称' }
  return { ok: true, ip, port, screenName }
}
