import { Capacitor } from '@capacitor/core'
import type { Directory } from '@capacitor/filesystem'

/**
 * Whole binary files (a downloaded package) on paths relative to the port's base directory
 * ("upgrade/app-1.2.apk", "/"-separated, no leading slash). Every operation may fail with an error.
 */
export interface DownloadFiles {
  exists(path: string): Promise<boolean>
  /** The file's bytes, or null when there is none. */
  read(path: string): Promise<ArrayBuffer | null>
  /** Writes the whole file, creating its directories and replacing what was there. */
  write(path: string, bytes: ArrayBuffer): Promise<void>
  /** Moves a file to another path, replacing what was there. */
  rename(from: string, to: string): Promise<void>
  /** Deletes a file; a missing one is fine. */
  remove(path: string): Promise<void>
}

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

const FILES = 'files'

/** The browser's files: one IndexedDB record per file, keyed by its path. */
export function indexedDbDownloadFiles(dbName = 'varnel-downloads'): DownloadFiles {
  let db: Promise<IDBDatabase> | null = null
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'))
        return
      }
      const req = indexedDB.open(dbName, 1)
      req.addEventListener('upgradeneeded', () => req.result.createObjectStore(FILES))
      req.addEventListener('success', () => resolve(req.result))
      req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB open failed')))
    }).catch((error: unknown) => {
      db = null
      throw error
    })
    return db
  }
  const read = async (path: string): Promise<ArrayBuffer | null> => {
    const store = (await open()).transaction(FILES, 'readonly').objectStore(FILES)
    const value: unknown = await request(store.get(path))
    return value instanceof ArrayBuffer ? value : null
  }

  return {
    async exists(path) {
      const store = (await open()).transaction(FILES, 'readonly').objectStore(FILES)
      return (await request(store.count(path))) > 0
    },
    read,
    async write(path, bytes) {
      const tx = (await open()).transaction(FILES, 'readwrite')
      tx.objectStore(FILES).put(bytes, path)
      await finished(tx)
    },
    async rename(from, to) {
      const tx = (await open()).transaction(FILES, 'readwrite')
      const store = tx.objectStore(FILES)
      const value: unknown = await request(store.get(from))
      if (!(value instanceof ArrayBuffer)) throw new Error('no such file')
      store.put(value, to)
      store.delete(from)
      await finished(tx)
    },
    async remove(path) {
      const tx = (await open()).transaction(FILES, 'readwrite')
      tx.objectStore(FILES).delete(path)
      await finished(tx)
    },
  }
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let text = ''
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return btoa(text)
}

function fromBase64(text: string): ArrayBuffer {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes.buffer
}

/** The device's files, under one of the app's Capacitor directories. */
export function capacitorDownloadFiles(directory: Directory): DownloadFiles {
  const fs = import('@capacitor/filesystem')
  const stat = async (path: string) => {
    const { Filesystem } = await fs
    return Filesystem.stat({ path, directory }).catch(() => null)
  }

  return {
    async exists(path) {
      return (await stat(path))?.type === 'file'
    },
    async read(path) {
      if ((await stat(path))?.type !== 'file') return null
      const { Filesystem } = await fs
      const { data } = await Filesystem.readFile({ path, directory })
      return typeof data === 'string' ? fromBase64(data) : await data.arrayBuffer()
    },
    async write(path, bytes) {
      const { Filesystem } = await fs
      await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true })
    },
    async rename(from, to) {
      const { Filesystem } = await fs
      if (await stat(to)) await Filesystem.deleteFile({ path: to, directory })
      await Filesystem.rename({ from, to, directory, toDirectory: directory })
    },
    async remove(path) {
      if (!(await stat(path))) return
      const { Filesystem } = await fs
      await Filesystem.deleteFile({ path, directory })
    },
  }
}

/**
 * The port for this run: on a device the app's external-storage directory where the platform has one
 * (Android), else its documents directory; in a browser IndexedDB.
 */
export async function defaultDownloadFiles(): Promise<DownloadFiles> {
  if (!Capacitor.isNativePlatform()) return indexedDbDownloadFiles()
  const { Directory } = await import('@capacitor/filesystem')
  return capacitorDownloadFiles(Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents)
}
