import { Capacitor } from '@capacitor/core'
import type { Directory } from '@capacitor/filesystem'

/** One entry of a log directory. */
export interface LogFileEntry {
  readonly name: string
  /** The entry's path from the port's base, "/"-separated, without a leading slash. */
  readonly path: string
  readonly isDirectory: boolean
}

/**
 * The few file operations the file log needs, on paths relative to the port's base directory
 * ("logs/http/info/202501021300.log", "/"-separated, no leading slash). Every operation may fail with an error;
 * the log catches them.
 */
export interface LogFiles {
  /** Creates the directory and its parents; a directory that exists is fine. */
  makeDir(path: string): Promise<void>
  /**
   * Appends the text to the file, creating it when missing; a list is one text in parts (a long entry),
   * stored whole or not at all.
   */
  append(path: string, text: string | readonly string[]): Promise<void>
  /** The entries directly inside a directory; none when it does not exist. */
  list(path: string): Promise<LogFileEntry[]>
  /** The whole text of a file; empty when it does not exist. */
  read(path: string): Promise<string>
  /** Deletes a file. */
  remove(path: string): Promise<void>
}

function split(path: string): string[] {
  return path.split('/').filter((step) => step !== '')
}

function parentOf(path: string): string {
  return split(path).slice(0, -1).join('/')
}

function nameOf(path: string): string {
  return split(path).pop() ?? ''
}

// ---------------------------------------------------------------------------------------------------
// Browser: IndexedDB. Each append is one record of its own, so adding to a long file never reads or
// rewrites what is already there, and an entry is stored whole or not at all.

interface NodeRecord {
  path: string
  parent: string
  name: string
  dir: boolean
}

interface ChunkRecord {
  path: string
  text: string
}

const NODES = 'nodes'
const CHUNKS = 'chunks'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.addEventListener('success', () => resolve(req.result))
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB request failed')))
  })
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.addEventListener('complete', () => resolve())
    tx.addEventListener('error', () => reject(tx.error ?? new Error('IndexedDB transaction failed')))
    tx.addEventListener('abort', () => reject(tx.error ?? new Error('IndexedDB transaction aborted')))
  })
}

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'))
      return
    }
    const req = indexedDB.open(name, 1)
    req.addEventListener('upgradeneeded', () => {
      const db = req.result
      db.createObjectStore(NODES, { keyPath: 'path' }).createIndex('parent', 'parent')
      db.createObjectStore(CHUNKS, { autoIncrement: true }).createIndex('path', 'path')
    })
    req.addEventListener('success', () => resolve(req.result))
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB open failed')))
  })
}

/** Queues puts of the directory nodes from the top down to `path` itself. */
function putDirs(nodes: IDBObjectStore, path: string): void {
  const steps = split(path)
  for (let i = 1; i <= steps.length; i++) {
    const dir = steps.slice(0, i).join('/')
    nodes.put({ path: dir, parent: steps.slice(0, i - 1).join('/'), name: steps[i - 1]!, dir: true } satisfies NodeRecord)
  }
}

/** The log files of the browser build, in an IndexedDB database of their own. */
export function indexedDbLogFiles(dbName = 'varnel-logs'): LogFiles {
  let db: Promise<IDBDatabase> | null = null
  const open = () => {
    db ??= openDb(dbName).catch((error: unknown) => {
      db = null
      throw error
    })
    return db
  }

  return {
    async makeDir(path) {
      const tx = (await open()).transaction(NODES, 'readwrite')
      putDirs(tx.objectStore(NODES), path)
      await finished(tx)
    },

    async append(path, text) {
      const parts = typeof text === 'string' ? [text] : text
      const tx = (await open()).transaction([NODES, CHUNKS], 'readwrite')
      const nodes = tx.objectStore(NODES)
      putDirs(nodes, parentOf(path))
      nodes.put({ path, parent: parentOf(path), name: nameOf(path), dir: false } satisfies NodeRecord)
      // A text in parts goes in a record per part, each added once the one before is in: the transaction
      // stays open from one to the next, and no one task copies the whole text into the store.
      const chunks = tx.objectStore(CHUNKS)
      const add = (i: number) => {
        if (i >= parts.length) return
        chunks.add({ path, text: parts[i]! } satisfies ChunkRecord).addEventListener('success', () => add(i + 1))
      }
      add(0)
      await finished(tx)
    },

    async list(path) {
      const tx = (await open()).transaction(NODES, 'readonly')
      const records = await request(tx.objectStore(NODES).index('parent').getAll(split(path).join('/')))
      return (records as NodeRecord[]).map((r) => ({ name: r.name, path: r.path, isDirectory: r.dir }))
    },

    async read(path) {
      const tx = (await open()).transaction(CHUNKS, 'readonly')
      // Records with the same index key come in the order of their keys, which is the order of the appends.
      const chunks = await request(tx.objectStore(CHUNKS).index('path').getAll(split(path).join('/')))
      return (chunks as ChunkRecord[]).map((c) => c.text).join('')
    },

    async remove(path) {
      const key = split(path).join('/')
      const tx = (await open()).transaction([NODES, CHUNKS], 'readwrite')
      const chunks = tx.objectStore(CHUNKS)
      tx.objectStore(NODES).delete(key)
      const keys = chunks.index('path').getAllKeys(key)
      keys.addEventListener('success', () => {
        for (const k of keys.result) chunks.delete(k)
      })
      await finished(tx)
    },
  }
}

// ---------------------------------------------------------------------------------------------------
// Device: the Capacitor file system, in one of the app's directories.

/** The log files of the native app, under one of its Capacitor directories. */
export function capacitorLogFiles(directory: Directory): LogFiles {
  const fs = import('@capacitor/filesystem')

  return {
    async makeDir(path) {
      const { Filesystem } = await fs
      try {
        await Filesystem.mkdir({ path, directory, recursive: true })
      } catch (error) {
        // mkdir refuses a directory that exists; that is what we wanted anyway.
        const stat = await Filesystem.stat({ path, directory }).catch(() => null)
        if (stat?.type !== 'directory') throw error
      }
    },

    async append(path, text) {
      const { Filesystem, Encoding } = await fs
      await Filesystem.appendFile({ path, directory, data: typeof text === 'string' ? text : text.join(''), encoding: Encoding.UTF8 })
    },

    async list(path) {
      const { Filesystem } = await fs
      const stat = await Filesystem.stat({ path, directory }).catch(() => null)
      if (stat?.type !== 'directory') return []
      const { files } = await Filesystem.readdir({ path, directory })
      const base = split(path).join('/')
      return files.map((f) => ({
        name: f.name,
        path: base ? `${base}/${f.name}` : f.name,
        isDirectory: f.type === 'directory',
      }))
    },

    async read(path) {
      const { Filesystem, Encoding } = await fs
      const stat = await Filesystem.stat({ path, directory }).catch(() => null)
      if (!stat) return ''
      const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 })
      return typeof data === 'string' ? data : await data.text()
    },

    async remove(path) {
      const { Filesystem } = await fs
      await Filesystem.deleteFile({ path, directory })
    },
  }
}

/**
 * The port for this run: on a device the app's external-storage directory where the platform has
 * one (Android), else its documents directory; in a browser IndexedDB.
 */
export async function defaultLogFiles(): Promise<LogFiles> {
  if (!Capacitor.isNativePlatform()) return indexedDbLogFiles()
  const { Directory } = await import('@capacitor/filesystem')
  return capacitorLogFiles(Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents)
}
