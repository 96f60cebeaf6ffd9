/*
 * Runs `LogUtil` against IndexedDB files and checks the names, text and order of what it stores.
 * Logging only queues an entry; the writing happens later, in a quiet moment or when `flush` is
 * awaited, so a test has to flush or poll before it reads. Clocks are injected and stand still
 * until moved, which makes file names and timestamps exact. Where timing or failure matters, a
 * wrapper around the real files records, delays or rejects the appends.
 */
import { indexedDbLogFiles, type LogFiles } from './logFiles'
import { DeferredText, formatLogTime, logFileName, LogLevel, LogUtil } from './LogUtil'

/**
 * Gives each test a database name of its own, since what one test stores would otherwise still be
 * there for the next.
 */
let seq = 0

function setup(start: Date, files: LogFiles = indexedDbLogFiles(`logutil-test-${++seq}`)) {
  let now = start
  // The clock is a closure over `now`, so `setNow` also affects a log that already exists.
  const log = new LogUtil({ files, now: () => now })
  return {
    log,
    files,
    setNow: (d: Date) => (now = d),
    read: async (name: string, path = 'default', level = LogLevel.info) => {
      // Without the flush the entries might still be queued and the file would read as empty.
      await log.flush()
      return log.readFile(name, path, level)
    },
  }
}

describe('file log', () => {
  it('names files by hour and formats entries with the local time', () => {
    const t = new Date(2025, 0, 2, 13, 45, 6, 123)
    // The name keeps the hour and sets the minutes to 00, so 13:45 lands in `202501021300.log`.
    // `Date` counts months from 0, hence 01 for month 0.
    expect(logFileName(t)).toBe('202501021300.log')
    expect(formatLogTime(t)).toBe('2025-01-02 13:45:06.123')
    expect(formatLogTime(new Date(2025, 10, 9, 3, 4, 5, 7))).toBe('2025-11-09 03:04:05.007')
  })

  it('writes two entries of one hour to one file, in call order, each followed by an empty line', async () => {
    const { log, read, setNow } = setup(new Date(2025, 0, 2, 13, 0, 0, 5))
    log.log('first')
    // The last millisecond of the hour still belongs to the file that 13:00 opened.
    setNow(new Date(2025, 0, 2, 13, 59, 59, 999))
    log.log('second')
    expect(await read('202501021300.log')).toBe(
      '[2025-01-02 13:00:00.005] first\n\n[2025-01-02 13:59:59.999] second\n\n',
    )
  })

  it('starts a new file at the hour, also across midnight', async () => {
    const { log, setNow } = setup(new Date(2025, 0, 2, 23, 59, 59))
    log.log('late')
    setNow(new Date(2025, 0, 3, 0, 0, 0))
    log.log('early')
    await log.flush()
    expect(await log.listFiles()).toEqual(['202501022300.log', '202501030000.log'])
  })

  // An expected null means that no entry is written at all, not even a timestamp; the file then
  // reads as an empty string. An empty text inside a list, by contrast, keeps its line.
  it.each<[string, unknown, string | null]>([
    ['three texts', ['a', 'b', 'c'], 'a\nb\nc'],
    ['an empty text', ['a', '', 'c'], 'a\n\nc'],
    ['the same text twice', ['x', 'x'], 'x\nx'],
    ['a number', 42, '42'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a plain object', { a: 1 }, '{"a":1}'],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('a message of %s', async (_what, message, expected) => {
    const { log, read } = setup(new Date(2025, 0, 2, 13, 0, 0))
    log.log(message)
    const text = await read('202501021300.log')
    expect(text).toBe(expected === null ? '' : `[2025-01-02 13:00:00.000] ${expected}\n\n`)
  })

  it('keeps one directory per path and level', async () => {
    const { log, files } = setup(new Date(2025, 0, 2, 13, 0, 0))
    log.logE('boom', 'http')
    log.log('fine')
    await log.flush()
    // Only `error` is listed: a level's directory appears with its first entry, and the second
    // message went to the default path.
    expect((await files.list('logs/http')).map((e) => e.name)).toEqual(['error'])
    expect(await log.listFiles('http', LogLevel.error)).toEqual(['202501021300.log'])
    expect(await log.listFiles('default', LogLevel.info)).toEqual(['202501021300.log'])
  })

  it('writes in a quiet moment of the page, or at once for a flush', async () => {
    const { log } = setup(new Date(2025, 0, 2, 13, 0, 0))
    log.log('first')
    // Long enough for ordinary short timers to fire, so a write merely put off to the next turn
    // would show up here.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The storage has not been touched yet: what the page waits on goes first.
    expect(await log.listFiles()).toEqual([])
    await log.flush()
    expect(await log.readFile('202501021300.log')).toBe('[2025-01-02 13:00:00.000] first\n\n')
    log.log('second')
    // No flush this time: the entry has to reach the file by itself, within two seconds.
    await vi.waitFor(async () => expect(await log.readFile('202501021300.log')).toContain('second'), { timeout: 2000 })
  })

  it('makes a deferred entry only when writing it, at its own time and place in the order; one that fails to make loses only itself', async () => {
    const { log, read, setNow } = setup(new Date(2025, 0, 2, 13, 0, 0, 5))
    let made = 0
    // The counter shows both when the text is made and that it is made only once.
    log.log(new DeferredText(() => `reply ${++made}`))
    setNow(new Date(2025, 0, 2, 13, 0, 1, 0))
    log.log(new DeferredText(() => { throw new Error('unwritable') }))
    log.log('after')
    expect(made).toBe(0)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first entry carries 00.005, the time of its `log` call, although the clock stood at
    // 01.000 when it was written. The failed one leaves no line, just one warning.
    expect(await read('202501021300.log')).toBe('[2025-01-02 13:00:00.005] reply 1\n\n[2025-01-02 13:00:01.000] after\n\n')
    expect([made, warn.mock.calls.length]).toEqual([1, 1])
    warn.mockRestore()
  })

  it('makes a long entry in pieces, a few at a time with the page going on between, and stores it whole in parts', async () => {
    const inner = indexedDbLogFiles(`logutil-test-${++seq}`)
    const appended: (string | readonly string[])[] = []
    // Notes each text as it is handed over, then passes it on, so the parts can be checked as well
    // as the stored result.
    const files: LogFiles = { ...inner, append: (path, text) => (appended.push(text), inner.append(path, text)) }
    const { log } = setup(new Date(2025, 0, 2, 13, 0, 0), files)
    let turns = 0
    const ticking = setInterval(() => turns++, 1)
    const seen: number[] = []
    log.log(new DeferredText(function* () {
      for (let i = 0; i < 6; i++) {
        seen.push(turns)
        const began = performance.now()
        // Blocks the thread for 7 ms, so the interval cannot tick within a piece. `turns` can only
        // advance between pieces, and only if the writer lets the event loop run.
        while (performance.now() - began < 7) {
          // a piece that takes as long as a slice of a large reply
        }
        yield String(i).repeat(40_000)
      }
    }))
    log.log('next')
    await vi.waitFor(async () => expect(await log.readFile('202501021300.log')).toContain('next'), { timeout: 5000 })
    clearInterval(ticking)
    const whole = Array.from({ length: 6 }, (_, i) => String(i).repeat(40_000)).join('')
    expect(await log.readFile('202501021300.log')).toBe(`[2025-01-02 13:00:00.000] ${whole}\n\n[2025-01-02 13:00:00.000] next\n\n`)
    // More than two different values over six pieces means the writer gave way at least twice
    // while making the entry.
    expect(new Set(seen).size).toBeGreaterThan(2)
    // Pieces are stored in pairs of 2 × 40,000 characters. The first part also holds the 26
    // characters of the timestamp with its brackets and space, the last one the two closing line
    // breaks: 80,026, 80,000 and 80,002.
    expect((appended[0] as string[]).map((part) => part.length)).toEqual([80_026, 80_000, 80_002])
  })

  it('writes one at a time in call order, and a failed write does not stop the next', async () => {
    const inner = indexedDbLogFiles(`logutil-test-${++seq}`)
    let running = 0
    let most = 0
    let calls = 0
    const slow: LogFiles = {
      ...inner,
      async append(path, text) {
        running++
        most = Math.max(most, running)
        // A text with a 7 in it is held longer, so later writes would overtake it if they were
        // allowed to overlap.
        await new Promise((r) => setTimeout(r, text.includes('7') ? 5 : 0))
        running--
        // The third call fails before anything reaches the store, so `entry 2` is the one missing
        // below. `running` has already been lowered, which keeps the overlap count right.
        if (++calls === 3) throw new Error('disk full')
        await inner.append(path, text)
      },
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { log, read } = setup(new Date(2025, 0, 2, 13, 0, 0), slow)
    for (let i = 0; i < 20; i++) log.log(`entry ${i}`)
    const text = await read('202501021300.log')
    expect(most).toBe(1)
    const expected = Array.from({ length: 20 }, (_, i) => i).filter((i) => i !== 2)
    expect(text).toBe(expected.map((i) => `[2025-01-02 13:00:00.000] entry ${i}\n\n`).join(''))
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('deletes files of seven or more whole days at the first log call, and nothing else', async () => {
    const now = new Date(2025, 0, 20, 12, 30, 0)
    const files = indexedDbLogFiles(`logutil-test-${++seq}`)
    // Besides files that are too young, these are names that don't fit the pattern of twelve
    // digits and `.log`: too few digits, a doubled ending, letters among the digits. Such files
    // stay whatever their age.
    const keep = [
      'logs/http/info/202501131700.log', // six days and nineteen and a half hours ago
      'logs/default/error/202501261200.log', // in the future
      'logs/notes.txt',
      'logs/12345.log',
      'logs/http/info/202501011200.log.log',
      'logs/http/info/2025010112ab.log',
    ]
    // Depth does not matter: files directly under `logs` and several directories down go too. The
    // closest case is 13 January 12:00, seven days and thirty minutes before `now`.
    const gone = ['logs/http/info/202501121200.log', 'logs/deep/a/b/202412010000.log', 'logs/202501131200.log']
    for (const path of [...keep, ...gone]) await files.append(path, 'old\n')

    const { log } = setup(now, files)
    // Nothing is purged before the first log call.
    await log.flush()
    expect(await files.read(gone[0]!)).toBe('old\n')

    log.log('start')
    await log.flush()
    for (const path of keep) expect(await files.read(path), path).toBe('old\n')
    // A deleted file reads as an empty string, not as an error.
    for (const path of gone) expect(await files.read(path), path).toBe('')
    // Directories stay, even when emptied.
    expect((await files.list('logs/deep/a')).map((e) => e.name)).toEqual(['b'])
  })

  it('a log whose files cannot be had ends quietly', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `files` may also be a function that delivers the storage later; here it rejects. The failure
    // must surface only as a warning: `log` does not throw and `flush` still resolves.
    const log = new LogUtil({ files: () => Promise.reject(new Error('no storage')) })
    expect(() => log.log('x')).not.toThrow()
    await log.flush()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
