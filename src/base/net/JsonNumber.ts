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
