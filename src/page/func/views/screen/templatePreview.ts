import { imageSource } from '@/ext/StringExt'

/** What a template's content draws: its background picture (none: a white area), or the error card. */
export type TemplatePreview = { readonly readable: true; readonly background: string | null } | { readonly readable: false }

const UNREADABLE: TemplatePreview = { readable: false }

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads a template's content (a JSON document), of which only the background picture is drawn. Content
 * that is no JSON object, a background that is no object or an address that is no text is unreadable;
 * a missing background or address leaves the picture area white. The address reaches the picture only
 * as a usable network or packaged source.
 */
export function templatePreview(content: string | null | undefined): TemplatePreview {
  let json: unknown
  try {
    json = JSON.parse(content ?? '')
  } catch {
    return UNREADABLE
  }
  if (!isObject(json)) return UNREADABLE
  const background = json.background
  if (background === undefined || background === null) return { readable: true, background: null }
  if (!isObject(background)) return UNREADABLE
  const url = background.url
  if (url === undefined || url === null) return { readable: true, background: null }
  if (typeof url !== 'string') return UNREADABLE
  return { readable: true, background: imageSource(url)?.url ?? null }
}
