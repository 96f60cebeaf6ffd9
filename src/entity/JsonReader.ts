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

const absent = (value: unknown): value is null | undefined => value === null || value === undefined

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordTypeError([key], expected, jsonKind(value))
}

/** Any value, taken without a check (kept number texts as `keptJson` keeps them); missing gives null. */
export function readAny(value: unknown): unknown {
  return value === undefined ? null : keptJson(value)
}

/**
 * The reading rules, one function per rule and kind of field. Each takes the value found under `key`
 * (undefined when missing) and the key for the error it may raise. `JsonReader`'s field readers and the
 * record field tables both read through them.
 */
export const FieldRules = {
  /** `strict`: the value must have the field's type; null or missing gives nothing (or the default). */
  strict: {
    str(value: unknown, key: string, fallback: string | null = null): string | null {
      if (absent(value)) return fallback
      return typeof value === 'string' ? value : fail(key, 'text', value)
    },
    num(value: unknown, key: string, fallback: number | null = null): number | null {
      if (absent(value)) return fallback
      return numberOf(value) ?? fail(key, 'number', value)
    },
    /** A whole number: any JSON number whose value is an integer (18.5 fails). */
    int(value: unknown, key: string, fallback: number | null = null): number | null {
      if (absent(value)) return fallback
      const n = numberOf(value)
      return n !== null && Number.isInteger(n) ? n : fail(key, 'whole number', value)
    },
    bool(value: unknown, key: string, fallback: boolean | null = null): boolean | null {
      if (absent(value)) return fallback
      return typeof value === 'boolean' ? value : fail(key, 'bool', value)
    },
    /** A JSON object taken as a map. */
    map(value: unknown, key: string): JsonMap | null {
      if (absent(value)) return null
      return isJsonObject(value) ? (plainJson(value) as JsonMap) : fail(key, 'JSON object', value)
    },
    /** A JSON list, each element read in order; a null element fails unless `skipNull`. */
    list<T>(value: unknown, key: string, element: ElementReader<T>, skipNull = false): T[] | null {
      if (absent(value)) return null
      return Array.isArray(value) ? readList(key, value, element, skipNull) : fail(key, 'list', value)
    },
    /** A nested record, read by its own reader when present and not null. */
    record<T>(value: unknown, key: string, fromJson: ElementReader<T>): T | null {
      return absent(value) ? null : readRecord(key, value, fromJson)
    },
  },

  /** `strict`, and the key must hold a value: null or missing fails the reply too. */
  required: {
    present(value: unknown, key: string, expected: string): void {
      if (absent(value)) fail(key, expected, value)
    },
  },

  /** `typed`: the value is taken only when it has the field's type; anything else gives nothing. Never fails. */
  typed: {
    str(value: unknown, _key: string, fallback: string | null = null): string | null {
      return typeof value === 'string' ? value : fallback
    },
    num(value: unknown, _key: string, fallback: number | null = null): number | null {
      return numberOf(value) ?? fallback
    },
    int(value: unknown, _key: string, fallback: number | null = null): number | null {
      const n = numberOf(value)
      return n !== null && Number.isInteger(n) ? n : fallback
    },
    bool(value: unknown, _key: string, fallback: boolean | null = null): boolean | null {
      return typeof value === 'boolean' ? value : fallback
    },
    map(value: unknown): JsonMap | null {
      return isJsonObject(value) ? (plainJson(value) as JsonMap) : null
    },
    /**
     * A list only when the value is a JSON list, else nothing. Its elements are still read by their reader,
     * whose own rules may fail the reply; a null element fails unless `skipNull`.
     */
    list<T>(value: unknown, key: string, element: ElementReader<T>, skipNull = false): T[] | null {
      return Array.isArray(value) ? readList(key, value, element, skipNull) : null
    },
    /** A nested record only when the value is a JSON object, else nothing. */
    record<T>(value: unknown, key: string, fromJson: ElementReader<T>): T | null {
      return isJsonObject(value) ? readRecord(key, value, fromJson) : null
    },
  },

  /** `lenient`: numbers and texts convert into each other; other kinds fail like `strict`. */
  lenient: {
    /**
     * A number, or a text read as one. A text that is not a number fails the reply, or gives nothing when
     * `unreadable` is 'nothing'.
     */
    number(value: unknown, key: string, whole: boolean, unreadable: 'fail' | 'nothing', fallback: number | null): number | null {
      if (absent(value)) return fallback
      const expected = whole ? 'whole number' : 'number'
      const n = numberOf(value)
      if (n !== null) return !whole || Number.isInteger(n) ? n : fail(key, expected, value)
      // A number out of range is as unreadable as a text that is no number.
      if (typeof value === 'number' || value instanceof JsonNumber) return unreadable === 'nothing' ? null : fail(key, expected, value)
      if (typeof value === 'string') {
        const read = whole ? readWholeText(value) : readNumberText(value)
        if (read !== null) return read
        return unreadable === 'nothing' ? null : fail(key, `${expected} text`, value)
      }
      return fail(key, expected, value)
    },
    /** A text, or a number's text (a kept number text as the server wrote it). */
    str(value: unknown, key: string, fallback: string | null = null): string | null {
      if (absent(value)) return fallback
      if (typeof value === 'string') return value
      return numberTextOf(value) ?? fail(key, 'text or number', value)
    },
  },

  /** `numeric`: the value when it is a number, otherwise nothing. Never fails. */
  numeric: {
    num(value: unknown): number | null {
      return numberOf(value)
    },
  },

  /**
   * `parsed`: the value's text read again, as the generated readers do. Never fails.
   * Numbers stay numbers, numeric texts become numbers; missing text fields read as the text "null".
   */
  parsed: {
    num(value: unknown): number | null {
      const n = numberOf(value)
      if (n !== null) return n
      return typeof value === 'string' ? readNumberText(value) : null
    },
    /** The value's text read as a whole number: 12 and "12" give 12; 12.5, null or other texts nothing. */
    int(value: unknown): number | null {
      const n = numberOf(value)
      if (n !== null) return Number.isInteger(n) ? n : null
      return typeof value === 'string' ? readWholeText(value) : null
    },
    /** The value's text; null or missing gives the fallback ("null" unless the field names another). */
    str(value: unknown, _key: string, fallback: string | null = 'null'): string | null {
      if (absent(value)) return fallback
      if (typeof value === 'string') return value
      if (typeof value === 'number' || value instanceof JsonNumber) return numberTextOf(value) ?? fallback
      if (typeof value === 'boolean') return value ? 'true' : 'false'
      return JSON.stringify(plainJson(value))
    },
  },
} as const

const S = FieldRules.strict
const T = FieldRules.typed
const L = FieldRules.lenient
const P = FieldRules.parsed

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

  /** Any value, taken without a check (kept number texts as `keptJson` keeps them); missing gives null. */
  any(key: string): unknown {
    return readAny(this.value(key))
  }
}

/** `strict`: the value must have the field's type; null or missing gives nothing (or the default). */
export class StrictFields extends Fields {
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    return S.str(this.value(key), key, fallback)
  }

  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    return S.num(this.value(key), key, fallback)
  }

  /** A whole number: any JSON number whose value is an integer (18.5 fails). */
  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    return S.int(this.value(key), key, fallback)
  }

  /** A real: any JSON number (a whole amount such as 120 is a real too once parsed). */
  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return S.num(this.value(key), key, fallback)
  }

  bool(key: string): boolean | null
  bool(key: string, fallback: boolean): boolean
  bool(key: string, fallback: boolean | null = null): boolean | null {
    return S.bool(this.value(key), key, fallback)
  }

  /** A JSON object taken as a map. */
  map(key: string): JsonMap | null {
    return S.map(this.value(key), key)
  }

  /** A JSON list, each element read in order; a null element fails unless `skipNull`. */
  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] | null {
    return S.list(this.value(key), key, element, options?.skipNull === true)
  }

  /** A nested record, read by its own reader when present and not null. */
  record<T>(key: string, fromJson: ElementReader<T>): T | null {
    return S.record(this.value(key), key, fromJson)
  }
}

/** `strict`, and the key must hold a value: null or missing fails the reply too. */
export class RequiredFields extends Fields {
  private present(key: string, expected: string): unknown {
    const value = this.value(key)
    FieldRules.required.present(value, key, expected)
    return value
  }

  str(key: string): string {
    return S.str(this.present(key, 'text'), key) as string
  }

  num(key: string): number {
    return S.num(this.present(key, 'number'), key) as number
  }

  int(key: string): number {
    return S.int(this.present(key, 'whole number'), key) as number
  }

  real(key: string): number {
    return S.num(this.present(key, 'number'), key) as number
  }

  bool(key: string): boolean {
    return S.bool(this.present(key, 'bool'), key) as boolean
  }

  map(key: string): JsonMap {
    return S.map(this.present(key, 'JSON object'), key) as JsonMap
  }

  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] {
    return S.list(this.present(key, 'list'), key, element, options?.skipNull === true) as T[]
  }

  record<T>(key: string, fromJson: ElementReader<T>): T {
    return S.record(this.present(key, 'JSON object'), key, fromJson) as T
  }
}

/** `typed`: the value is taken only when it has the field's type; anything else gives nothing. Never fails. */
export class TypedFields extends Fields {
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    return T.str(this.value(key), key, fallback)
  }

  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    return T.num(this.value(key), key, fallback)
  }

  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    return T.int(this.value(key), key, fallback)
  }

  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return T.num(this.value(key), key, fallback)
  }

  bool(key: string): boolean | null
  bool(key: string, fallback: boolean): boolean
  bool(key: string, fallback: boolean | null = null): boolean | null {
    return T.bool(this.value(key), key, fallback)
  }

  map(key: string): JsonMap | null {
    return T.map(this.value(key))
  }

  list<T>(key: string, element: ElementReader<T>, options?: ListOptions): T[] | null {
    return T.list(this.value(key), key, element, options?.skipNull === true)
  }

  record<T>(key: string, fromJson: ElementReader<T>): T | null {
    return T.record(this.value(key), key, fromJson)
  }
}

/** `lenient`: numbers and texts convert into each other; other kinds fail like `strict`. */
export class LenientFields extends Fields {
  /** A number, or a text read as one; a text that is not a number fails the reply. */
  num(key: string): number | null
  num(key: string, fallback: number): number
  num(key: string, fallback: number | null = null): number | null {
    return L.number(this.value(key), key, false, 'fail', fallback)
  }

  int(key: string): number | null
  int(key: string, fallback: number): number
  int(key: string, fallback: number | null = null): number | null {
    return L.number(this.value(key), key, true, 'fail', fallback)
  }

  real(key: string): number | null
  real(key: string, fallback: number): number
  real(key: string, fallback: number | null = null): number | null {
    return L.number(this.value(key), key, false, 'fail', fallback)
  }

  /** As `num`, but a text that is not a number gives nothing instead of failing. */
  tryNum(key: string): number | null {
    return L.number(this.value(key), key, false, 'nothing', null)
  }

  tryInt(key: string): number | null {
    return L.number(this.value(key), key, true, 'nothing', null)
  }

  tryReal(key: string): number | null {
    return L.number(this.value(key), key, false, 'nothing', null)
  }

  /** A text, or a number's text (a kept number text as the server wrote it). */
  str(key: string): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = null): string | null {
    return L.str(this.value(key), key, fallback)
  }
}

/** `numeric`: the value when it is a number, otherwise nothing. Never fails. */
export class NumericFields extends Fields {
  num(key: string): number | null {
    return FieldRules.numeric.num(this.value(key))
  }
}

/**
 * `parsed`: the value's text read again, as the generated readers do. Never fails.
 * Numbers stay numbers, numeric texts become numbers; missing text fields read as the text "null".
 */
export class ParsedFields extends Fields {
  num(key: string): number | null {
    return P.num(this.value(key))
  }

  /** The value's text read as a whole number: 12 and "12" give 12; 12.5, null or other texts nothing. */
  int(key: string): number | null {
    return P.int(this.value(key))
  }

  /** The value's text; null or missing gives the fallback, which is the text "null" unless one is given. */
  str(key: string): string
  str(key: string, fallback: null): string | null
  str(key: string, fallback: string): string
  str(key: string, fallback: string | null = 'null'): string | null {
    return P.str(this.value(key), key, fallback)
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
