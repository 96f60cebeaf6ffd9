import { defaultLogFiles, type LogFileEntry, type LogFiles } from './logFiles'
import { whenIdle } from './whenIdle'

/** The two levels of the file log; a level's name is also its directory's name. */
export enum LogLevel {
  info = 'info',
  error = 'error',
}

export interface LogUtilOptions {
  /** Where the files live; by default the platform's port. */
  files?: LogFiles | (() => Promise<LogFiles>)
  /** The clock; tests set their own. */
  now?: () => Date
}

const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Entries are written once no entry has come for `SETTLE_MS` (the requests of a sign-in or of a page
 * opening each log as they end) and the page is idle, `IDLE_WAIT_MS` after settling at the latest; a
 * steady stream of entries waits `MOST_SETTLE_MS` at most for the settling.
 */
const SETTLE_MS = 250
const MOST_SETTLE_MS = 2000
const IDLE_WAIT_MS = 1000
/** How long a long entry's next slice waits for a quiet moment at most. */
const SLICE_WAIT_MS = 500

const monotonic = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now())
/** A long entry is made in slices of this long at most, and stored in parts of about this many characters. */
const SLICE_MS = 6
const CHUNK_CHARS = 64 * 1024

interface QueuedEntry {
  readonly path: string
  readonly level: LogLevel
  readonly time: Date
  readonly text: string | DeferredText
}

/**
 * An entry whose text is made when it is written rather than when it is logged: for a long entry (a
 * large reply written out), whose making would otherwise hold up the work the user is waiting for.
 * Made as pieces, it is made a few at a time, the page going on between them. What it is made from
 * must not change in the meantime.
 */
export class DeferredText {
  private readonly _make: () => string | Iterable<string>

  constructor(make: () => string | Iterable<string>) {
    this._make = make
  }

  toString(): string {
    const made = this._make()
    return typeof made === 'string' ? made : [...made].join('')
  }

  /**
   * The text as parts of about `CHUNK_CHARS` characters, its pieces made for at most `SLICE_MS` at a
   * time with `pause` awaited between, so that no one task of the page makes or stores the whole of it.
   */
  async chunks(pause: () => Promise<void>): Promise<string[]> {
    const made = this._make()
    if (typeof made === 'string') return [made]
    const parts: string[] = []
    let part = ''
    let began = monotonic()
    for (const piece of made) {
      part += piece
      if (part.length >= CHUNK_CHARS) {
        parts.push(part)
        part = ''
      }
      if (monotonic() - began >= SLICE_MS) {
        await pause()
        began = monotonic()
      }
    }
    if (part !== '' || parts.length === 0) parts.push(part)
    return parts
  }
}
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "2025-01-02 13:45:06.123": the local time of an entry. */
export function formatLogTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  )
}

/** "202501021300.log": the file of the hour of `time`. */
export function logFileName(time: Date): string {
  return `${pad(time.getFullYear(), 4)}${pad(time.getMonth() + 1)}${pad(time.getDate())}${pad(time.getHours())}00.log`
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return String(value)
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value) ?? String(value)
    } catch {
      return String(value)
    }
  }
  return String(value)
}

/**
 * The app's file log: entries appended to one file per hour under `<log root>/<path>/<level>/`.
 * Callers never wait: the writes run in the background, one at a time in call order, and a failed
 * write ends quietly. They wait for a quiet moment of the page (a few seconds at most), so that the
 * log's storage work never stands in the way of what the user waits for, such as the sign-in's own writes.
 * At the first log call of a run, files of seven or more whole days are deleted.
 */
export class LogUtil {
  private static _shared: LogUtil | undefined

  /** The app's one log, built on first use. */
  static get shared(): LogUtil {
    return (LogUtil._shared ??= new LogUtil())
  }

  /** Writes one entry (see the instance method). */
  static log(message: unknown, level: LogLevel = LogLevel.info, path = 'default'): void {
    LogUtil.shared.log(message, level, path)
  }

  /** Writes one entry at level error. */
  static logE(message: unknown, path = 'default'): void {
    LogUtil.shared.logE(message, path)
  }

  private readonly _filesSource: LogFiles | (() => Promise<LogFiles>)
  private readonly _now: () => Date
  private _files: Promise<LogFiles> | null = null
  /** The lock: every write is chained to the one before it. */
  private _lock: Promise<void> = Promise.resolve()
  private _purge: Promise<void> | null = null
  /** Entries taken but not yet handed to the writes, in call order. */
  private _queued: QueuedEntry[] = []
  /** End the waits for a quiet moment at once (a flush is waiting). */
  private readonly _hurry = new Set<() => void>()
  private _flushing = 0
  /** When the latest entry came. */
  private _lastEntry = 0
  /** Directories made in this run, so a write does not ask for them again. */
  private readonly _madeDirs = new Set<string>()

  constructor(options: LogUtilOptions = {}) {
    this._filesSource = options.files ?? defaultLogFiles
    this._now = options.now ?? (() => new Date())
  }

  /**
   * Writes one entry: nothing for null or undefined; a list as its elements' texts, one per line;
   * anything else as its text. The entry's time is taken now; the write follows in the background.
   */
  log(message: unknown, level: LogLevel = LogLevel.info, path = 'default'): void {
    if (message === null || message === undefined) return
    const text = message instanceof DeferredText ? message : Array.isArray(message) ? message.map(textOf).join('\n') : textOf(message)
    const time = this._now()
    this._lastEntry = monotonic()
    this._purge ??= this._quiet().then(() => this._runPurge())
    this._queued.push({ path, level, time, text })
    if (this._queued.length > 1) return
    this._lock = this._lock.then(() => this._quiet()).then(() => this._writeQueued())
  }

  /** Resolves once the entries have settled and the page is idle (see `SETTLE_MS`); at once during a flush. */
  private _quiet(): Promise<void> {
    if (this._flushing > 0) return Promise.resolve()
    return new Promise((resolve) => {
      const began = monotonic()
      let timer: ReturnType<typeof setTimeout> | undefined
      let cancelIdle: (() => void) | undefined
      let ended = false
      const done = () => {
        if (ended) return
        ended = true
        clearTimeout(timer)
        cancelIdle?.()
        this._hurry.delete(done)
        resolve()
      }
      const settle = () => {
        const now = monotonic()
        const calm = now - this._lastEntry
        if (calm < SETTLE_MS && now - began < MOST_SETTLE_MS) timer = setTimeout(settle, SETTLE_MS - calm)
        else cancelIdle = whenIdle(done, IDLE_WAIT_MS)
      }
      timer = setTimeout(settle, SETTLE_MS)
      this._hurry.add(done)
    })
  }

  /** Between the slices of a long entry: the next quiet moment, at once during a flush. */
  private _pause(): Promise<void> {
    if (this._flushing > 0) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        this._hurry.delete(done)
        cancel()
        resolve()
      }
      const cancel = whenIdle(done, SLICE_WAIT_MS)
      this._hurry.add(done)
    })
  }

  private async _writeQueued(): Promise<void> {
    const batch = this._queued
    this._queued = []
    for (const { path, level, time, text } of batch) {
      await this._log2File(path, level, time, text).catch((error: unknown) => {
        // Never thrown on: the app's error hooks write to this log, and must not loop.
        console.warn('[log] write failed', error)
      })
    }
  }

  logE(message: unknown, path = 'default'): void {
    this.log(message, LogLevel.error, path)
  }

  /** Resolves when every write queued so far (and the purge, once started) has ended. */
  async flush(): Promise<void> {
    this._flushing++
    try {
      for (;;) {
        const lock = this._lock
        for (const hurry of this._hurry) hurry()
        await lock
        if (lock === this._lock) break
      }
      for (const hurry of this._hurry) hurry()
      await this._purge
    } finally {
      this._flushing--
    }
  }

  /** The log root, made when missing: the folder "logs" of the port's base directory. */
  async getAppDir(): Promise<string> {
    await this._makeDir('logs')
    return 'logs'
  }

  /** The hour files of one path and level, oldest first. */
  async listFiles(path = 'default', level: LogLevel = LogLevel.info): Promise<string[]> {
    const files = await this._port()
    const entries = await files.list(`${await this.getAppDir()}/${path}/${level}`)
    return entries
      .filter((e) => !e.isDirectory)
      .map((e) => e.name)
      .toSorted()
  }

  /** The text of one hour file of a path and level (empty when there is none). */
  async readFile(name: string, path = 'default', level: LogLevel = LogLevel.info): Promise<string> {
    const files = await this._port()
    return files.read(`${await this.getAppDir()}/${path}/${level}/${name}`)
  }

  private _port(): Promise<LogFiles> {
    if (!this._files) {
      const source = this._filesSource
      const files = typeof source === 'function' ? source() : Promise.resolve(source)
      // A port that could not be had is asked for again by the next write.
      files.catch(() => {
        if (this._files === files) this._files = null
      })
      this._files = files
    }
    return this._files
  }

  private async _makeDir(dir: string): Promise<void> {
    if (this._madeDirs.has(dir)) return
    await (await this._port()).makeDir(dir)
    this._madeDirs.add(dir)
  }

  private async _getLogPathLevelDir(path: string, level: LogLevel): Promise<string> {
    const dir = `${await this.getAppDir()}/${path}/${level}`
    await this._makeDir(dir)
    return dir
  }

  private async _log2File(path: string, level: LogLevel, time: Date, entry: string | DeferredText): Promise<void> {
    const dir = await this._getLogPathLevelDir(path, level)
    const parts = entry instanceof DeferredText ? await entry.chunks(() => this._pause()) : [entry]
    parts[0] = `[${formatLogTime(time)}] ${parts[0]!}`
    parts[parts.length - 1] += '\n\n'
    try {
      await (await this._port()).append(`${dir}/${logFileName(time)}`, parts.length === 1 ? parts[0]! : parts)
    } catch (error) {
      // The directory may be what failed: make it anew next time.
      this._madeDirs.clear()
      throw error
    }
  }

  private async _runPurge(): Promise<void> {
    try {
      const files = await this._port()
      for (const entry of await files.list(await this.getAppDir())) await this._delete(entry)
    } catch (error) {
      console.warn('[log] purge failed', error)
    }
  }

  /** Deletes old hour files at any depth; directories stay. */
  private async _delete(entry: LogFileEntry): Promise<void> {
    const files = await this._port()
    if (entry.isDirectory) {
      for (const child of await files.list(entry.path)) await this._delete(child)
      return
    }
    if (!entry.name.endsWith('.log')) return
    const parts = entry.name.split('.log')
    if (parts.length !== 2) return
    const time = this._tryParseDatetime(parts[0]!)
    if (!time) return
    const wholeDays = Math.trunc((this._now().getTime() - time.getTime()) / DAY_MS)
    if (wholeDays <= 6) return
    try {
      await files.remove(entry.path)
    } catch (error) {
      // One file that cannot go does not keep the others.
      console.warn('[log] purge could not delete a file', error)
    }
  }

  /** "yyyyMMddHHmm" as a local time, or null when the text is not twelve digits. */
  private _tryParseDatetime(text: string): Date | null {
    if (!/^\d{12}$/.test(text)) return null
    const n = (from: number, to: number) => Number(text.slice(from, to))
    return new Date(n(0, 4), n(4, 6) - 1, n(6, 8), n(8, 10), n(10, 12))
  }
}

/** The same one log as `LogUtil.shared`. */
export const logger: LogUtil = LogUtil.shared
