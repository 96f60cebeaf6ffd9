import { gzipSync } from 'node:zlib'
import type { Context, Next } from 'hono'

/** Replies shorter than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024

/** Whether the caller takes gzip: named in Accept-Encoding (or "*") without q=0. */
export function acceptsGzip(header: string | undefined | null): boolean {
  if (!header) return false
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (name !== 'gzip' && name !== '*') return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

/**
 * The JSON replies gzipped for a caller that takes gzip, as a production gateway sends them; every
 * other reply (files, which have their own compressed copies, empty ones, short ones, text) goes out
 * untouched. Runs around the whole reply, faults included, so a fault's reply is compressed like any other.
 */
export async function compressJson(c: Context, next: Next): Promise<void> {
  await next()
  const res = c.res
  if (c.req.method === 'HEAD' || !res.body || res.headers.has('content-encoding')) return
  if (!/\bjson\b/i.test(res.headers.get('content-type') ?? '')) return
  const vary = res.headers.get('vary')
  const headers = new Headers(res.headers)
  headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
  if (!acceptsGzip(c.req.header('accept-encoding'))) {
    c.res = new Response(res.body, { status: res.status, statusText: res.statusText, headers })
    return
  }
  const bytes = new Uint8Array(await res.arrayBuffer())
  if (bytes.byteLength < COMPRESS_MIN_BYTES) {
    c.res = new Response(bytes, { status: res.status, statusText: res.statusText, headers })
    return
  }
  const zipped = gzipSync(bytes)
  headers.set('content-encoding', 'gzip')
  headers.set('content-length', String(zipped.byteLength))
  c.res = new Response(zipped, { status: res.status, statusText: res.statusText, headers })
}
