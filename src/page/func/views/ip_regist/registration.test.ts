/*
 * Runs the registration check over tables of address, port and name, with no page or network
 * involved. The first table lists accepted input with the exact values given back, the second
 * lists refused input with the one message shown. Refused rows break a single field or leave the
 * later ones valid, so the message tells which rule stopped them.
 */
import { checkRegistration } from './registration'

describe('the cashier server address of a new screen', () => {
  it.each([
    ['192.168.1.20', '8899', '收银台叫号屏', { ok: true, ip: '192.168.1.20', port: '8899', screenName: '收银台叫号屏' }],
    ['  http://10.0.0.1 ', ' 80 ', ' 门口屏 ', { ok: true, ip: '10.0.0.1', port: '80', screenName: '门口屏' }],
    ['fe80::1', '65535', '屏', { ok: true, ip: 'fe80::1', port: '65535', screenName: '屏' }],
    ['::ffff:192.168.1.2', '1', '屏', { ok: true, ip: '::ffff:192.168.1.2', port: '1', screenName: '屏' }],
    ['2001:db8:0:0:0:0:2:1', '443', '屏', { ok: true, ip: '2001:db8:0:0:0:0:2:1', port: '443', screenName: '屏' }],
    [' http://pos-server.local ', '8899', '屏', { ok: true, ip: 'pos-server.local', port: '8899', screenName: '屏' }],
    ['cashier', '8899', '屏', { ok: true, ip: 'cashier', port: '8899', screenName: '屏' }],
    ['POS-1.shop9.example.cn', '8899', '屏', { ok: true, ip: 'POS-1.shop9.example.cn', port: '8899', screenName: '屏' }],
    [`${'a'.repeat(63)}.local`, '8899', '屏', { ok: true, ip: `${'a'.repeat(63)}.local`, port: '8899', screenName: '屏' }],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, '8899', '屏', { ok: true, ip: `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, port: '8899', screenName: '屏' }],
  ])('%s:%s is sent as typed, trimmed', (ip, port, name, expected) => {
    expect(checkRegistration(ip, port, name)).toEqual(expected)
  })

  it.each([
    ['', '8899', '屏', '请输入IP地址'],
    ['http://', '8899', '屏', '请输入IP地址'],
    ['256.1.1.1', '8899', '屏', '请输入正确的IP地址'],
    ['192.168.1', '8899', '屏', '请输入正确的IP地址'],
    ['192.168.01.1', '8899', '屏', '请输入正确的IP地址'],
    // Host names: a hyphen at either end of a label, an empty or too long label, too long a name,
    // a space, a path or a port inside, a letter outside a-z.
    ['-pos.local', '8899', '屏', '请输入正确的IP地址'],
    ['pos-.local', '8899', '屏', '请输入正确的IP地址'],
    ['pos..local', '8899', '屏', '请输入正确的IP地址'],
    ['pos.local.', '8899', '屏', '请输入正确的IP地址'],
    [`${'a'.repeat(64)}.local`, '8899', '屏', '请输入正确的IP地址'],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, '8899', '屏', '请输入正确的IP地址'],
    ['pos server.local', '8899', '屏', '请输入正确的IP地址'],
    ['pos-server.local/api', '8899', '屏', '请输入正确的IP地址'],
    ['pos-server.local:8899', '8899', '屏', '请输入正确的IP地址'],
    ['pos_server.local', '8899', '屏', '请输入正确的IP地址'],
    ['收银.local', '8899', '屏', '请输入正确的IP地址'],
    ['8899', '8899', '屏', '请输入正确的IP地址'],
    ['1::2::3', '8899', '屏', '请输入正确的IP地址'],
    ['1:2:3:4:5:6:7', '8899', '屏', '请输入正确的IP地址'],
    ['192.168.1.20', '   ', '屏', '请输入端口号'],
    ['192.168.1.20', '0', '屏', '请输入正确的端口号'],
    ['192.168.1.20', '65536', '屏', '请输入正确的端口号'],
    ['192.168.1.20', '80a', '屏', '请输入正确的端口号'],
    ['192.168.1.20', '8899', '  ', '请输入屏幕名称'],
  ])('"%s" "%s" "%s" is refused: %s', (ip, port, name, message) => {
    expect(checkRegistration(ip, port, name)).toEqual({ ok: false, message })
  })
})
