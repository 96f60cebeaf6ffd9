/*
 * Runs the same checks on both log file ports, through their shared interface alone. Each test
 * makes its own port and works under a root directory of its own, so nothing has to be cleared in
 * between.
 */
import { Directory } from '@capacitor/filesystem'
import { capacitorLogFiles, indexedDbLogFiles, type LogFiles } from './logFiles'

/**
 * Shared by database names and roots. The Capacitor port uses the same base directory in every
 * test, so only the root keeps its tests apart.
 */
let seq = 0

// Both ports must behave alike: the log is tested on the browser one, the device one runs the same
// plugin calls as on a phone (here against the plugin's own web build).
describe.each<[string, () => LogFiles]>([
  ['IndexedDB', () => indexedDbLogFiles(`logs-test-${++seq}`)],
  ['Capacitor', () => capacitorLogFiles(Directory.Data)],
])('%s log files', (_name, make) => {
  let files: LogFiles
  let root: string
  beforeEach(() => {
    files = make()
    root = `t${++seq}`
  })

  it('appends in order, a text in parts as the one text, creating the file and its directories', async () => {
    await files.append(`${root}/a/b/x.log`, 'one\n')
    // The empty part in the middle must neither end the chain of parts nor add anything to the
    // text.
    await files.append(`${root}/a/b/x.log`, ['二', '', '三\n'])
    await files.append(`${root}/a/b/x.log`, '四\n')
    expect(await files.read(`${root}/a/b/x.log`)).toBe('one\n二三\n四\n')
    expect(await files.list(`${root}/a`)).toEqual([{ name: 'b', path: `${root}/a/b`, isDirectory: true }])
  })

  it('makes directories idempotently and lists them', async () => {
    await files.makeDir(`${root}/http/error`)
    await files.makeDir(`${root}/http/error`)
    await files.makeDir(`${root}/http/info`)
    // Sorted because the order of a listing is not part of the contract.
    const names = (await files.list(`${root}/http`)).map((e) => `${e.name}:${e.isDirectory}`).toSorted()
    expect(names).toEqual(['error:true', 'info:true'])
  })

  it('removes a file with its text; a missing directory lists as empty', async () => {
    await files.append(`${root}/d/old.log`, 'x')
    await files.append(`${root}/d/new.log`, 'y')
    await files.remove(`${root}/d/old.log`)
    expect((await files.list(`${root}/d`)).map((e) => e.name)).toEqual(['new.log'])
    // The IndexedDB port keeps entries and texts in separate stores, so an empty listing alone
    // would not prove the text gone.
    expect(await files.read(`${root}/d/old.log`)).toBe('')
    expect(await files.list(`${root}/nowhere`)).toEqual([])
  })
})
