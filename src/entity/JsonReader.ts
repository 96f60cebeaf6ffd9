import { JsonNumber } from '@/base/net/JsonNumber'
import { RecordTypeError } from './RecordTypeError'

/** A decoded JSON object, as records read it and as their `toJson` writes it. */
export type JsonMap = { [key: string]: unknown }

/** Reads one decoded JSON value into a T: a record's `fromJson`, or one of the `JsonElement` checks. */
export type ElementReader<T> = (json: unknown) => T

export interface ListOptions {
  /** Leave null elements out instead of failing the reply on them. */
  skipNull?: boolean
}

// Number texts that the lenient and parsed rules read: decimal integers and reals with an optional sign,
// fraction and exponent, white space around them allowed. No hex, no NaN or Infinity, no empty text.
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/
const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/
const DIGITS = /^-?\d+$/

/**
 * How deep a reply may nest objects and lists. No real reply comes near it; a deeper one is refused as
 * unreadable rather than read by recursion that would run out of stack.
 */
export const MAX_JSON_DEPTH = 200

/** The kind of a decoded JSON value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing'
  if (value === null) return 'null'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number' || value instanceof JsonNumber) {
    return Number.isFinite(typeof value === 'number' ? value : value.value) ? 'number' : 'number out of range'
  }
  if (typeof value === 'boolean') return 'bool'
  if (Array.isArray(value)) return 'list'
  return typeof value === 'object' ? 'object' : typeof value
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
}

/**
 * The value of a JSON number, or null for anything else. A number beyond the range of doubles (1e400
 * parses as Infinity) is no readable number under any rule.
 */
function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : value instanceof JsonNumber ? value.value : null
  return n !== null && Number.isFinite(n) ? n : null
}

/** A number's text for the text rules, or null when the number is not readable. */
function numberTextOf(value: unknown): string | null {
  if (typeof value !== 'number' && !(value instanceof JsonNumber)) return null
  return numberOf(value) === null ? null : jsonNumberText(value)
}

/**
 * The text of a JSON number: a whole number gives its digits, a real its shortest decimal text, which
 * always has a point and a digit after it (the real five gives "5.0"). A plain number cannot tell 5 from
 * 5.0 after parsing, so only a kept number text shows the point for a whole-valued real.
 */
export function jsonNumberText(value: number | JsonNumber): string {
  if (typeof value === 'number') return String(value)
  if (DIGITS.test(value.source)) return value.source
  const text = String(value.value)
  return DIGITS.test(text) ? `${text}.0` : text
}

function readNumberText(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

function readWholeText(text: string): number | null {
  if (!WHOLE_TEXT.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/**
 * A value as plain JSON: kept number texts inside it become their numbers, so that fields taken
 * "as they come" hold the same values whichever way the reply was parsed. Copies only what changes.
 * A value nested deeper than `MAX_JSON_DEPTH` fails as unreadable.
 */
export function plainJson(value: unknown): unknown {
  return plainAt(value, 0, false)
}

/**
 * A value taken as it comes, to go back to the server as it came: as `plainJson`, except that a kept
 * number that no number can hold (1e400, a whole number past 2^53) stays a `JsonNumber`, which the
 * client writes back as its text where its number would go back as null or rounded.
 */
export function keptJson(value: unknown): unknown {
  return plainAt(value, 0, true)
}

/** Whether a kept number's value is not what its text says. */
function beyondNumbers(value: JsonNumber): boolean {
  return !Number.isFinite(value.value) || (DIGITS.test(value.source) && !Number.isSafeInteger(value.value))
}

function plainAt(value: unknown, depth: number, keepBeyond: boolean): unknown {
  if (value instanceof JsonNumber) return keepBeyond && beyondNumbers(value) ? value : value.value
  if (typeof value !== 'object' || value === null) return value
  if (depth >= MAX_JSON_DEPTH) throw tooDeep()
  if (Array.isArray(value)) {
    let out: unknown[] | null = null
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i]
      const plain = plainAt(item, depth + 1, keepBeyond)
      if (plain !== item) {
        out ??= value.slice()
        out[i] = plain
      }
    }
    return out ?? value
  }
  let out: JsonMap | null = null
  const map = value as JsonMap
  for (const key of Object.keys(map)) {
    const item = map[key]
    const plain = plainAt(item, depth + 1, keepBeyond)
    if (plain !== item) {
      out ??= { ...map }
      // Defined rather than assigned: a key "__proto__" must stay a key, not become the prototype.
      Object.defineProperty(out, key, { value: plain, writable: true, enumerable: true, configurable: true })
    }
  }
  return out ?? value
}

function tooDeep(): RecordTypeError {
  return new RecordTypeError([], `JSON nested at most ${MAX_JSON_DEPTH} levels deep`, 'deeper nesting')
}

function rethrow(error: unknown, ...segments: string[]): never {
  // Records that nest themselves (trees) read one level per call: a reply nested deep enough to run
  // out of stack is unreadable like any other, not a crash.
  if (error instanceof RangeError) throw new RecordTypeError(segments, 'a readable value', 'a value too deep or out of range')
  if (error instanceof RecordTypeError) {
    for (let i = segments.length - 1; i >= 0; i--) error.within(segments[i])
  }
  throw error
}

function readList<T>(key: string, list: unknown[], element: ElementReader<T>, skipNull: boolean): T[] {
  const out: T[] = []
  let i = 0
  try {
    for (; i < list.length; i++) {
      const item = list[i]
      if (item === null || item === undefined) {
        if (skipNull) continue
        throw new RecordTypeError([], 'a list element', 'null')
      }
      out.push(element(item))
    }
  } catch (error) {
    rethrow(error, key, `[${i}]`)
  }
  return out
}

function readRecord<T>(key: string, value: unknown, fromJson: ElementReader<T>): T {
  try {
    return fromJson(value)
  } catch (error) {
    rethrow(error, key)
  }
}

abstract class Fields {
  readonly json: JsonMap

  constructor(json: JsonMap) {
    this.json = json
  }

  /** The value under a key; inherited members of Object (toString, constructor…) are not keys. */
  protected value(key: string): unknown {
    const value = this.json[key]
    return typeof value === 'function' ? undefined : value
  }

  protected fail(key: string, expected: string, value: unknown): never {
    throw new RecordTypeError([key], expected, jsonKind(value))
  }

  /** Any value, taken without a check (kept number texts as `keptJson` keeps them); missing gives null. */
  any(key: string): unknown {
    const value = this.value(key)
    return value === undefined ? null : keptJson(value)
  }
}

/** `strict`: the value must have the field's type; null or missing gives nothing (or the default). */
export class StrictFields extends Fields {
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    if (typeof value === 'string') return value
    return this.fail(key, 'text', value)
  }

  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    return numberOf(value) ?? this.fail(key, 'number', value)
  }

  /** A whole number: any JSON number whose value is an integer (18.5 fails). */
  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    const n = numberOf(value)
    return n !== null && Number.isInteger(n) ? n : this.fail(key, 'whole number', value)
  }

  /** A real: any JSON number (a whole amount such as 120 is a real too once parsed). */
  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return fallback === null ? this.num(key) : this.num(key, fallback)
  }

  bool(key: string): boolean | null
  bool(key: string, fallback: boolean): boolean
  bool(key: string, fallback: boolean | null = null): boolean | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    if (typeof value === 'boolean') return value
    return this.fail(key, 'bool', value)
  }

  /** A JSON object taken as a map. */
  map(key: string): JsonMap | null {
    const value = this.value(key)
    if (value === null || value === undefined) return null
    if (isJsonObject(value)) return plainJson(value) as JsonMap
    return this.fail(key, 'JSON object', value)
  }

  /** A JSON list, each element read in order; a null element fails unless `skipNull`. */
  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] | null {
    const value = this.value(key)
    if (value === null || value === undefined) return null
    if (!Array.isArray(value)) return this.fail(key, 'list', value)
    return readList(key, value, element, options?.skipNull === true)
  }

  /** A nested record, read by its own reader when present and not null. */
  record<T>(key: string, fromJson: ElementReader<T>): T | null {
    const value = this.value(key)
    if (value === null || value === undefined) return null
    return readRecord(key, value, fromJson)
  }
}

/** `strict`, and the key must hold a value: null or missing fails the reply too. */
export class RequiredFields extends Fields {
  private readonly strict: StrictFields

  constructor(json: JsonMap) {
    super(json)
    this.strict = new StrictFields(json)
  }

  private present(key: string, expected: string): void {
    const value = this.value(key)
    if (value === null || value === undefined) this.fail(key, expected, value)
  }

  str(key: string): string {
    this.present(key, 'text')
    return this.strict.str(key) as string
  }

  num(key: string): number {
    this.present(key, 'number')
    return this.strict.num(key) as number
  }

  int(key: string): number {
    this.present(key, 'whole number')
    return this.strict.int(key) as number
  }

  real(key: string): number {
    this.present(key, 'number')
    return this.strict.real(key) as number
  }

  bool(key: string): boolean {
    this.present(key, 'bool')
    return this.strict.bool(key) as boolean
  }

  map(key: string): JsonMap {
    this.present(key, 'JSON object')
    return this.strict.map(key) as JsonMap
  }

  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] {
    this.present(key, 'list')
    return this.strict.list(key, element, options) as T[]
  }

  record<T>(key: string, fromJson: ElementReader<T>): T {
    this.present(key, 'JSON object')
    return this.strict.record(key, fromJson) as T
  }
}

/** `typed`: the value is taken only when it has the field's type; anything else gives nothing. Never fails. */
export class TypedFields extends Fields {
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    const value = this.value(key)
    return typeof value === 'string' ? value : fallback
  }

  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    return numberOf(this.value(key)) ?? fallback
  }

  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    const n = numberOf(this.value(key))
    return n !== null && Number.isInteger(n) ? n : fallback
  }

  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return numberOf(this.value(key)) ?? fallback
  }

  bool(key: string): boolean | null
  bool(key: string, fallback: boolean): boolean
  bool(key: string, fallback: boolean | null = null): boolean | null {
    const value = this.value(key)
    return typeof value === 'boolean' ? value : fallback
  }

  map(key: string): JsonMap | null {
    const value = this.value(key)
    return isJsonObject(value) ? (plainJson(value) as JsonMap) : null
  }

  /**
   * A list only when the value is a JSON list, else nothing. Its elements are still read by their reader,
   * whose own rules may fail the reply; a null element fails unless `skipNull`.
   */
  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] | null {
    const value = this.value(key)
    return Array.isArray(value) ? readList(key, value, element, options?.skipNull === true) : null
  }

  /** A nested record only when the value is a JSON object, else nothing. */
  record<T>(key: string, fromJson: ElementReader<T>): T | null {
    const value = this.value(key)
    return isJsonObject(value) ? readRecord(key, value, fromJson) : null
  }
}

/** `lenient`: numbers and texts convert into each other; other kinds fail like `strict`. */
export class LenientFields extends Fields {
  private number(key: string, whole: boolean, unreadable: 'fail' | 'nothing', fallback: number | null): number | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    const expected = whole ? 'whole number' : 'number'
    const n = numberOf(value)
    if (n !== null) return !whole || Number.isInteger(n) ? n : this.fail(key, expected, value)
    // A number out of range is as unreadable as a text that is no number.
    if (typeof value === 'number' || value instanceof JsonNumber) return unreadable === 'nothing' ? null : this.fail(key, expected, value)
    if (typeof value === 'string') {
      const read = whole ? readWholeText(value) : readNumberText(value)
      if (read !== null) return read
      return unreadable === 'nothing' ? null : this.fail(key, `${expected} text`, value)
    }
    return this.fail(key, expected, value)
  }

  /** A number, or a text read as one; a text that is not a number fails the reply. */
  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    return this.number(key, false, 'fail', fallback)
  }

  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    return this.number(key, true, 'fail', fallback)
  }

  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return this.number(key, false, 'fail', fallback)
  }

  /** As `num`, but a text that is not a number gives nothing instead of failing. */
  tryNum(key: string): number | null {
    return this.number(key, false, 'nothing', null)
  }

  tryInt(key: string): number | null {
    return this.number(key, true, 'nothing', null)
  }

  tryReal(key: string): number | null {
    return this.number(key, false, 'nothing', null)
  }

  /** A text, or a number's text (a kept number text as the server wrote it). */
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    if (typeof value === 'string') return value
    return numberTextOf(value) ?? this.fail(key, 'text or number', value)
  }
}

/** `numeric`: the value when it is a number, otherwise nothing. Never fails. */
export class NumericFields extends Fields {
  num(key: string): number | null {
    return numberOf(this.value(key))
  }
}

/**
 * `parsed`: the value's text read again, as the generated readers do. Never fails.
 * Numbers stay numbers, numeric texts become numbers; missing text fields read as the text "null".
 */
export class ParsedFields extends Fields {
  num(key: string): number | null {
    const value = this.value(key)
    const n = numberOf(value)
    if (n !== null) return n
    return typeof value === 'string' ? readNumberText(value) : null
  }

  /** The value's text read as a whole number: 12 and "12" give 12; 12.5, null or other texts nothing. */
  int(key: string): number | null {
    const value = this.value(key)
    const n = numberOf(value)
    if (n !== null) return Number.isInteger(n) ? n : null
    return typeof value === 'string' ? readWholeText(value) : null
  }

  /** The value's text; null or missing gives the fallback, which is the text "null" unless one is given. */
  str(key: string): string
  str(key: string, fallback: null): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = 'null'): string | null {
    const value = this.value(key)
    if (value === null || value === undefined) return fallback
    if (typeof value === 'string') return value
    if (typeof value === 'number' || value instanceof JsonNumber) return numberTextOf(value) ?? fallback
    if (typeof value === 'boolean') return value ? 'true' : 'false'
    return JSON.stringify(plainJson(value))
  }
}

/**
 * Reads the fields of one decoded JSON object by the app's reading rules. A record's `fromJson` makes one
 * and reads one field per line, for example:
 *
 *     const r = new JsonReader(json)
 *     shop.id = r.strict.num('id')
 *     shop.cuisine1 = r.strict.any('cuisine1')
 *
 * A value that is not a JSON object fails at once with a `RecordTypeError`, as does a wrongly typed
 * `strict`, `required` or `lenient` field; the client base turns that into "数据解析异常".
 */
export class JsonReader {
  readonly json: JsonMap
  private _strict: StrictFields | null = null
  private _required: RequiredFields | null = null
  private _typed: TypedFields | null = null
  private _lenient: LenientFields | null = null
  private _numeric: NumericFields | null = null
  private _parsed: ParsedFields | null = null

  constructor(json: unknown) {
    if (!isJsonObject(json)) throw new RecordTypeError([], 'JSON object', jsonKind(json))
    this.json = json
  }

  get strict(): StrictFields {
    return (this._strict ??= new StrictFields(this.json))
  }

  get required(): RequiredFields {
    return (this._required ??= new RequiredFields(this.json))
  }

  get typed(): TypedFields {
    return (this._typed ??= new TypedFields(this.json))
  }

  get lenient(): LenientFields {
    return (this._lenient ??= new LenientFields(this.json))
  }

  get numeric(): NumericFields {
    return (this._numeric ??= new NumericFields(this.json))
  }

  get parsed(): ParsedFields {
    return (this._parsed ??= new ParsedFields(this.json))
  }
}

function elementCheck<T>(expected: string, read: (value: unknown) => T | null): ElementReader<T> {
  return (value) => {
    const out = read(value)
    if (out === null) throw new RecordTypeError([], expected, jsonKind(value))
    return out
  }
}

/** Element readers for lists of plain values; an element of another kind fails the reply. */
export const JsonElement = {
  str: elementCheck('text', (v) => (typeof v === 'string' ? v : null)),
  num: elementCheck('number', numberOf),
  int: elementCheck('whole number', (v) => {
    const n = numberOf(v)
    return n !== null && Number.isInteger(n) ? n : null
  }),
  real: elementCheck('number', numberOf),
  bool: elementCheck('bool', (v) => (typeof v === 'boolean' ? v : null)),
  /** An element taken as it comes. */
  any: (value: unknown): unknown => keptJson(value),
  /** An element that must be a JSON object, taken as a map. */
  map: elementCheck('JSON object', (v) => (isJsonObject(v) ? (plainJson(v) as JsonMap) : null)),
} as const
