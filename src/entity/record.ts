import { FieldRules, isJsonObject, jsonKind, readAny, type ElementReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { RecordTypeError } from './RecordTypeError'
import { objectList as readObjectList, otherKeys, rawList as readRawList } from './recordJson'

/**
 * How a field's value is read (see `FieldRules`): `strict` (the default) fails a value of another
 * type, `required` also a missing one, `typed` takes only a value of the field's type, `lenient` turns
 * numbers and texts into each other, `numeric` takes only numbers, `parsed` reads the value's text again.
 */
export type Rule = 'strict' | 'required' | 'typed' | 'lenient' | 'numeric' | 'parsed'

type Kind = 'str' | 'num' | 'int' | 'bool' | 'map' | 'any' | 'list' | 'record' | 'rawList' | 'objectList' | 'rest' | 'custom'

/** A record class as a field table refers to it: something that reads a JSON value into one. */
interface Readable<T> {
  fromJson(json: unknown): T
}

/** What a record's value is written as, where nothing else is said: nested records by their `toJson`. */
function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue)
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson()
  }
  return value
}

interface FieldSpec {
  readonly kind: Kind
  /** The wire key the value is read from. */
  readonly key: string
  readonly rule: Rule | null
  readonly fallback: unknown
  readonly element: ElementReader<unknown> | null
  readonly skipNull: boolean
  /** `lenient` numbers: a text that is no number gives nothing instead of failing. */
  readonly orNothing: boolean
  /** The key the value is written under; null: not written. */
  readonly writeKey: string | null
  readonly omitNull: boolean
  readonly nullAs: unknown
  readonly write: ((value: never) => unknown) | null
  readonly read: ((json: JsonMap, record: JsonMap) => unknown) | null
}

/**
 * One field of a record's table: its wire key and its rule; the chained calls say the rest. The type
 * parameter is the field's type in the record.
 */
export class Field<T> {
  /** Only for the type: a field's value type. */
  declare readonly _type: T
  readonly spec: FieldSpec

  constructor(spec: FieldSpec) {
    this.spec = spec
  }

  private with<U = T>(change: Partial<FieldSpec>): Field<U> {
    return new Field<U>({ ...this.spec, ...change })
  }

  /** Read by another rule than the record's. */
  rule(rule: Exclude<Rule, 'required'>): Field<T> {
    return this.with({ rule })
  }

  get strict(): Field<T> {
    return this.rule('strict')
  }

  get typed(): Field<T> {
    return this.rule('typed')
  }

  get lenient(): Field<T> {
    return this.rule('lenient')
  }

  get parsed(): Field<T> {
    return this.rule('parsed')
  }

  get numeric(): Field<T> {
    return this.rule('numeric')
  }

  /** Strict, and a missing or null value fails the reply. */
  get required(): Field<NonNullable<T>> {
    return this.with({ rule: 'required' })
  }

  /** What a missing or null value (or, under `typed`, one of another type) reads as. */
  or<F extends NonNullable<T>>(fallback: F): Field<NonNullable<T>> {
    return this.with({ fallback })
  }

  /** A lenient number whose text is no number reads as nothing instead of failing the reply. */
  get orNothing(): Field<T> {
    return this.with({ rule: 'lenient', orNothing: true })
  }

  /** A list whose null elements are left out instead of failing the reply. */
  get skipNull(): Field<T> {
    return this.with({ skipNull: true })
  }

  /** Written under another key than the one it is read from. */
  writeAs(key: string): Field<T> {
    return this.with({ writeKey: key })
  }

  /** Read but never written back. */
  get readOnly(): Field<T> {
    return this.with({ writeKey: null })
  }

  /** Left out of the written JSON while it holds nothing. */
  get omitNull(): Field<T> {
    return this.with({ omitNull: true })
  }

  /** What is written while it holds nothing (a list goes out as [] where the server wants one). */
  nullAs(value: unknown): Field<T> {
    return this.with({ nullAs: value })
  }

  /** Written through a function of its own (a number sent as its text…), which also writes its nothing. */
  writeWith(write: (value: T) => unknown): Field<T> {
    return this.with({ write: write as (value: never) => unknown })
  }
}

function field<T>(kind: Kind, key: string, more: Partial<FieldSpec> = {}): Field<T> {
  return new Field<T>({
    kind,
    key,
    rule: null,
    fallback: null,
    element: null,
    skipNull: false,
    orNothing: false,
    writeKey: key,
    omitNull: false,
    nullAs: null,
    write: null,
    read: null,
    ...more,
  })
}

/** A text. */
export const text = (key: string): Field<string | null> => field('str', key)
/** A number (a whole amount such as 120 is a real too once parsed). */
export const num = (key: string): Field<number | null> => field('num', key)
/** A whole number (18.5 fails under the failing rules). */
export const int = (key: string): Field<number | null> => field('int', key)
export const bool = (key: string): Field<boolean | null> => field('bool', key)
/** A JSON object taken as a map. */
export const map = (key: string): Field<JsonMap | null> => field('map', key)
/** Any value, taken as it comes: kept number texts go back as the server wrote them. */
export const any = (key: string): Field<unknown> => field('any', key)

/** A list, each element read by a record class or an element reader (`JsonElement`). */
export function list<T>(key: string, element: Readable<T> | ElementReader<T>): Field<T[] | null> {
  // A record class is a function too: its reader is its `fromJson`.
  const read = 'fromJson' in element ? (json: unknown) => element.fromJson(json) : element
  return field('list', key, { element: read })
}

/** A nested record, read by its class. */
export function nested<T>(key: string, element: Readable<T>): Field<T | null> {
  return field('record', key, { element: (json: unknown) => element.fromJson(json) })
}

/** A list the app never interprets, kept exactly as it came so that it goes back unchanged. */
export const rawList = (key: string): Field<unknown[] | null> => field('rawList', key)

/** A list kept only when it is one, holding only its JSON objects. Never fails. */
export const objectList = (key: string): Field<JsonMap[] | null> => field('objectList', key)

/**
 * The keys of the reply that the table does not model, kept in their order and written back after the
 * record's own fields, so that saving returns to the server everything it sent.
 */
export const otherFields = (): Field<JsonMap> => field('rest', '', { writeKey: null, fallback: {} })

/**
 * A field read by a function of its own from the whole object (and the fields read before it), for a
 * rule that no other field has. Written under its key as it is unless `writeWith` says otherwise.
 */
export function custom<T>(key: string, read: (json: JsonMap, record: JsonMap) => T): Field<T> {
  return field('custom', key, { read: read as (json: JsonMap, record: JsonMap) => unknown })
}

/** A field table: each field once, under its name in the record. */
export type FieldTable = Record<string, Field<unknown>>

/** The data of a record whose table is F. */
export type FieldsOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K]['_type'] }

export interface RecordMethods {
  /** The record as JSON, under the table's keys. */
  toJson(): JsonMap
}

export interface RecordClass<F extends FieldTable> {
  new (init?: RecordInit<FieldsOf<F>>): FieldsOf<F> & RecordMethods
  /** Reads a decoded JSON object by the table; a wrong type fails with a `RecordTypeError`. */
  readonly fromJson: (json: unknown) => FieldsOf<F> & RecordMethods
  readonly fields: F
}

export interface RecordOptions {
  /** The rule of every field that names none; `strict` unless said. */
  rule?: Rule
  /** Leave every null field out of the written JSON. */
  omitNulls?: boolean
}

/** Reads one field from the value under its key (undefined when missing), the whole object and the record so far. */
type Reader = (value: unknown, json: JsonMap, record: JsonMap) => unknown

const S = FieldRules.strict
const T = FieldRules.typed
const L = FieldRules.lenient
const P = FieldRules.parsed

/** A value found under a key; an inherited member of Object (toString, constructor…) is no key's value. */
function inert(value: unknown): unknown {
  return typeof value === 'function' ? undefined : value
}

const EXPECTED: Record<string, string> = {
  str: 'text',
  num: 'number',
  int: 'whole number',
  bool: 'bool',
  map: 'JSON object',
  list: 'list',
  record: 'JSON object',
}

function unsupported(kind: Kind, rule: Rule): never {
  throw new Error(`a ${kind} field has no ${rule} rule`)
}

/** The reading function of one field, chosen once when the table is made. */
function readerOf(spec: FieldSpec, rule: Rule): Reader {
  const { key, kind } = spec
  const fallback = spec.fallback as never
  const element = spec.element as ElementReader<unknown>
  switch (kind) {
    case 'any':
      return (value) => readAny(inert(value))
    case 'rawList':
      return (_value, json) => readRawList(json, key)
    case 'objectList':
      return (_value, json) => readObjectList(json, key)
    case 'custom': {
      const read = spec.read as (json: JsonMap, record: JsonMap) => unknown
      return (_value, json, target) => read(json, target)
    }
    case 'rest':
      throw new Error('other fields are read with the table')
  }
  if (rule === 'required') {
    const strict = readerOf(spec, 'strict')
    const expected = EXPECTED[kind] as string
    return (value, json, target) => {
      FieldRules.required.present(inert(value), key, expected)
      return strict(value, json, target)
    }
  }
  switch (rule) {
    case 'strict':
      switch (kind) {
        case 'str':
          return (value) => S.str(inert(value), key, fallback)
        case 'num':
          return (value) => S.num(inert(value), key, fallback)
        case 'int':
          return (value) => S.int(inert(value), key, fallback)
        case 'bool':
          return (value) => S.bool(inert(value), key, fallback)
        case 'map':
          return (value) => S.map(inert(value), key)
        case 'list':
          return (value) => S.list(inert(value), key, element, spec.skipNull) ?? fresh(fallback)
        case 'record':
          return (value) => S.record(inert(value), key, element) ?? fallback
      }
      break
    case 'typed':
      switch (kind) {
        case 'str':
          return (value) => T.str(inert(value), key, fallback)
        case 'num':
          return (value) => T.num(inert(value), key, fallback)
        case 'int':
          return (value) => T.int(inert(value), key, fallback)
        case 'bool':
          return (value) => T.bool(inert(value), key, fallback)
        case 'map':
          return (value) => T.map(inert(value))
        case 'list':
          return (value) => T.list(inert(value), key, element, spec.skipNull) ?? fresh(fallback)
        case 'record':
          return (value) => T.record(inert(value), key, element) ?? fallback
      }
      break
    case 'lenient': {
      const unreadable = spec.orNothing ? 'nothing' : 'fail'
      switch (kind) {
        case 'str':
          return (value) => L.str(inert(value), key, fallback)
        case 'num':
          return (value) => L.number(inert(value), key, false, unreadable, fallback)
        case 'int':
          return (value) => L.number(inert(value), key, true, unreadable, fallback)
        default:
          // Lists, maps and flags have no lenient form: they read as strictly.
          return readerOf(spec, 'strict')
      }
    }
    case 'numeric':
      if (kind === 'num') return (value) => FieldRules.numeric.num(inert(value)) ?? fallback
      break
    case 'parsed':
      switch (kind) {
        case 'num':
          return (value) => P.num(inert(value)) ?? fallback
        case 'int':
          return (value) => P.int(inert(value)) ?? fallback
        case 'str':
          return (value) => P.str(inert(value), key, spec.fallback === null ? 'null' : (fallback as string))
        default:
          return readerOf(spec, 'strict')
      }
  }
  return unsupported(kind, rule)
}

interface Column {
  readonly name: string
  readonly key: string
  readonly read: Reader
}

interface WriteColumn {
  readonly name: string
  readonly key: string
  readonly omitNull: boolean
  readonly nullAs: unknown
  readonly write: (value: unknown) => unknown
  /** A field's own writer also writes its nothing. */
  readonly own: boolean
}

/** A list given for nothing, new for each record, so that a change to one record's list reaches no other. */
function fresh<V>(value: V): V {
  return (Array.isArray(value) ? value.slice() : value) as V
}

/** Passed to a record's constructor by its reader, which fills every field itself. */
const READING = Symbol('reading')

/** A key defined rather than assigned: a key "__proto__" stays a key, not the prototype. */
function put(out: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true })
  else out[key] = value
}

/**
 * A record class made from its field table: its fields (each starting as nothing), `fromJson` reading a decoded object by the table and `toJson` writing it back under the
 * table's keys, in the table's order. A class that adds methods extends it:
 *
 *     export class ShopEntity extends record({ id: num('id'), shopName: text('shopName') }) {
 *       declare static readonly fromJson: (json: unknown) => ShopEntity
 *       get label(): string { … }
 *     }
 *
 * `fromJson` is read from the class it is called on, so a subclass reads into its own instances, and it
 * can be handed on unbound (`list('shops', ShopEntity)`, `parser: ShopEntity.fromJson`).
 */
export function record<F extends FieldTable>(fields: F, options: RecordOptions = {}): RecordClass<F> {
  const defaultRule = options.rule ?? 'strict'
  const names = Object.keys(fields)
  const columns: Column[] = []
  const writes: WriteColumn[] = []
  let restName: string | null = null
  const known: string[] = []
  for (const name of names) {
    const spec = (fields[name] as Field<unknown>).spec
    if (spec.kind === 'rest') {
      restName = name
      continue
    }
    known.push(spec.key)
    if (name === '__proto__' || spec.key === '__proto__') throw new Error('a record field cannot be named "__proto__"')
    columns.push({ name, key: spec.key, read: readerOf(spec, spec.rule ?? defaultRule) })
    if (spec.writeKey !== null) {
      writes.push({
        name,
        key: spec.writeKey,
        omitNull: spec.omitNull || options.omitNulls === true,
        nullAs: spec.nullAs,
        write: (spec.write as ((value: unknown) => unknown) | null) ?? (spec.kind === 'any' || spec.kind === 'rawList' ? keep : writeValue),
        own: spec.write !== null,
      })
    }
  }
  const readers = new WeakMap<object, (json: unknown) => unknown>()

  const fill = compileFill(columns, restName, known)

  function read(target: JsonMap, json: unknown): void {
    if (!isJsonObject(json)) throw new RecordTypeError([], 'JSON object', jsonKind(json))
    fill(json, target)
  }

  class Record {
    static readonly fields = fields

    constructor(init?: RecordInit<FieldsOf<F>>) {
      // A record being read gets its fields from the reader, in the same order.
      if ((init as unknown) === READING) return
      const self = this as unknown as JsonMap
      for (const column of columns) self[column.name] = null
      if (restName !== null) self[restName] = Object.create(null) as JsonMap
      assignFields(self, init as JsonMap | undefined)
    }

    static get fromJson(): (json: unknown) => unknown {
      let reader = readers.get(this)
      if (!reader) {
        const Made = this as unknown as new (init: typeof READING) => JsonMap
        reader = (json: unknown) => {
          const e = new Made(READING)
          read(e, json)
          return e
        }
        readers.set(this, reader)
      }
      return reader
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap
      const out: JsonMap = {}
      for (const column of writes) {
        const value = self[column.name]
        if (column.own) put(out, column.key, column.write(value ?? null))
        else if (value === null || value === undefined) {
          if (column.nullAs !== null) put(out, column.key, fresh(column.nullAs))
          else if (!column.omitNull) put(out, column.key, null)
        } else put(out, column.key, column.write(value))
      }
      if (restName !== null) {
        const rest = self[restName] as JsonMap | null
        if (rest) for (const key of Object.keys(rest)) put(out, key, rest[key])
      }
      return out
    }
  }
  return Record as unknown as RecordClass<F>
}

/**
 * The function that fills a record from a decoded object: one statement per field, each with its key and
 * field name written out, so that the engine sees the same few property names at every record read
 * (a loop over the table would store through a varying name, several times slower on a large reply).
 * The names and keys come from the tables in this source, never from a reply, and go in as JSON texts.
 */
function compileFill(columns: readonly Column[], restName: string | null, known: readonly string[]): (json: JsonMap, record: JsonMap) => void {
  const lines = columns.map((column, i) => `e[${JSON.stringify(column.name)}] = c[${i}](json[${JSON.stringify(column.key)}], json, e)`)
  if (restName !== null) lines.push(`e[${JSON.stringify(restName)}] = rest(json)`)
  const rest = (json: JsonMap) => otherKeys(json, known)
  const make = new Function('c', 'rest', `"use strict"; return function fill(json, e) {\n${lines.join('\n')}\n}`) as (
    c: readonly Reader[],
    rest: (json: JsonMap) => JsonMap,
  ) => (json: JsonMap, record: JsonMap) => void
  return make(
    columns.map((column) => column.read),
    rest,
  )
}

/** A value taken as it comes goes back as it is. */
function keep(value: unknown): unknown {
  return value
}

// A subclass that keeps screen state beside its fields (set up in its own constructor) may give a record
// read from a reply other state than one made by the app.

/** Whether a record's constructor is being called by its table's reader (`init` as the constructor received it). */
export function isBeingRead(init: unknown): boolean {
  return init === READING
}

// Payloads whose rows are read by a reader that comes with the reply (a page of any row type).

/** A record class whose table takes the reader of its rows, handed to `fromJson` with the reply. */
export interface RowsRecordClass<F extends FieldTable> {
  new (init?: RecordInit<FieldsOf<F>>): FieldsOf<F> & RecordMethods
  fromJson(json: unknown, rows: ElementReader<unknown>): FieldsOf<F> & RecordMethods
  readonly fields: F
}

/**
 * A record made from a table that takes the reader of its rows. Each row reader gets the table made
 * with it, at its first reply, and keeps it; a record made by the app starts with every field nothing.
 */
export function rowsRecord<F extends FieldTable>(table: (rows: ElementReader<unknown>) => F, options?: RecordOptions): RowsRecordClass<F> {
  const readers = new WeakMap<ElementReader<unknown>, (json: unknown) => unknown>()
  const Empty = record(table(readAny), options)
  class Rows extends (Empty as unknown as new (init?: unknown) => object) {
    static fromJson(json: unknown, rows: ElementReader<unknown>): unknown {
      let reader = readers.get(rows)
      if (!reader) {
        // The table made with this row reader reads into records of this class.
        reader = Reflect.get(record(table(rows), options), 'fromJson', Rows) as (json: unknown) => unknown
        readers.set(rows, reader)
      }
      return reader(json)
    }
  }
  return Rows as unknown as RowsRecordClass<F>
}

// Additions for the records converted second: a text kept empty when missing under the `parsed`
// rule, and records that are only ever read.

/**
 * A text read by the `parsed` rule (the value's text, never failing) whose null or missing value stays
 * nothing rather than becoming the text "null".
 */
export function parsedText(key: string): Field<string | null> {
  return custom(key, (json) => P.str(inert(json[key]), key, null))
}

/** A record class that has a reader and no writer. */
export interface ReadOnlyRecordClass<F extends FieldTable> {
  new (init?: RecordInit<FieldsOf<F>>): FieldsOf<F>
  /** Reads a decoded JSON object by the table; a wrong type fails with a `RecordTypeError`. */
  readonly fromJson: (json: unknown) => FieldsOf<F>
  readonly fields: F
}

/**
 * A record the app only reads and never sends (a slice of a report panel…): its table gives its type
 * and its reader, and its records have no `toJson` at all, so nothing can write one back by mistake.
 */
export function readOnlyRecord<F extends FieldTable>(fields: F, options: RecordOptions = {}): ReadOnlyRecordClass<F> {
  const Table = record(fields, options) as unknown as new () => object
  const Read = class extends Table {}
  // The constructor and `fromJson` stay the table's; only the writer is no longer inherited.
  Object.setPrototypeOf(Read.prototype, Object.prototype)
  return Read as unknown as ReadOnlyRecordClass<F>
}
