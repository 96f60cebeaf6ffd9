import type { parse as LosslessParse } from 'lossless-json'

/**
 * A JSON number as the server wrote it, for the replies that are read keeping number texts: "5.0"
 * stays "5.0" in `source`, while `value` (and arithmetic, through `valueOf`) is the number 5.
 */
export class JsonNumber {
  readonly source: string
  readonly value: number

  constructor(source: string) {
    this.source = source
    this.value = Number(source)
  }

  valueOf(): number {
    return this.value
  }

  toString(): string {
    return this.source
  }

  /** Written back (a log line, a stored copy) as the plain number. */
  toJSON(): number {
    return this.value
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown

const reviver: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new JsonNumber(context.source) : value

/** Whether this engine hands revivers the source text (Chromium does; Node 20 only behind a flag). */
export const hasSourceTextReviver: boolean = (() => {
  try {
    return JSON.parse('1.0', reviver as (key: string, value: unknown) => unknown) instanceof JsonNumber
  } catch {
    return false
  }
})()

let losslessParse: typeof LosslessParse | null = null
let loadingFallback: Promise<void> | null = null

/**
 * Loads the lossless parser, the fallback for engines without the source-text reviver. A chunk of
 * its own: Chromium never needs it, so the first screen does not carry it. Safe to call again; a
 * failed load is tried again on the next call.
 */
export function loadNumberTextFallback(): Promise<void> {
  loadingFallback ??= import('lossless-json').then(
    (module) => {
      losslessParse = module.parse
    },
    (error: unknown) => {
      loadingFallback = null
      throw error
    },
  )
  return loadingFallback
}

/**
 * Parses JSON text with every number as a `JsonNumber`. Uses the engine's source-text reviver where
 * it has one, else the lossless parser (once `loadNumberTextFallback` has loaded it); a text that only the engine's parser accepts (a repeated key
 * with different values) is read by it, numbers then as plain numbers. Throws a SyntaxError for text
 * that is not JSON.
 */
export function parseKeepingNumberText(text: string, useReviver = hasSourceTextReviver): unknown {
  if (useReviver) return JSON.parse(text, reviver as (key: string, value: unknown) => unknown)
  // Without the fallback (its chunk could not be loaded), numbers come as plain numbers.
  if (!losslessParse) return JSON.parse(text) as unknown
  try {
    return losslessParse(text, null, (source) => new JsonNumber(source))
  } catch {
    return JSON.parse(text) as unknown
  }
}

// The grammar of a JSON number, so that only such a text is ever written into a body as it stands.
const JSON_NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/

/**
 * The JSON text of a value, every `JsonNumber` in it written as the text it was read from. A value the
 * app took as it came and sends back (1e400, which reads as Infinity, or a whole number past 2^53,
 * which reads rounded) so goes back exactly as the server wrote it, where plain JSON text would give
 * null or the rounded number. Everything else is written as `JSON.stringify` writes it.
 */
export function stringifyKeepingNumberText(value: unknown): string | undefined {
  const sources: string[] = []
  // A private-use character and a random tail: no text of the value can be taken for the mark.
  const mark = `\uE000${Math.random().toString(36).slice(2)}#`
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, written: unknown) {
    const held = this[key]
    if (!(held instanceof JsonNumber) || !JSON_NUMBER_TEXT.test(held.source)) return written
    sources.push(held.source)
    return `${mark}${sources.length - 1}`
  }) as string | undefined
  if (text === undefined || sources.length === 0) return text
  return text.replace(new RegExp(`"${mark}(\\d+)"`, 'g'), (_, index: string) => sources[Number(index)]!)
}
