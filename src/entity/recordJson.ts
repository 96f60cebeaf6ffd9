import { isJsonObject, jsonKind, jsonNumberText, keptJson, type JsonMap } from './JsonReader'
import { RecordTypeError } from './RecordTypeError'

/** A number written as its text ("2", "12.5"), which the lenient readers turn back into the number; nothing stays JSON null. */
export function numberText(value: number | null): string | null {
  return value === null ? null : jsonNumberText(value)
}

/** Fails the reply for the field under `key`, naming what it accepts and what it found. */
export function failField(key: string, expected: string, value: unknown): never {
  throw new RecordTypeError([key], expected, jsonKind(value))
}

/** The value under a key of a decoded object; inherited members of Object are not keys. */
export function valueOf(json: JsonMap, key: string): unknown {
  const value = json[key]
  return typeof value === 'function' ? undefined : value
}

/**
 * A list whose elements the app never interprets, kept exactly as it came (null elements included) so
 * that it can go back to the server unchanged. Null or missing gives nothing; another kind fails.
 */
export function rawList(json: JsonMap, key: string): unknown[] | null {
  const value = valueOf(json, key)
  if (value === null || value === undefined) return null
  if (!Array.isArray(value)) return failField(key, 'list', value)
  return keptJson(value) as unknown[]
}

/** A list kept only when the value is a JSON list, holding only its JSON objects (as maps). Never fails. */
export function objectList(json: JsonMap, key: string): JsonMap[] | null {
  const value = valueOf(json, key)
  if (!Array.isArray(value)) return null
  return value.filter(isJsonObject).map((item) => keptJson(item) as JsonMap)
}

/**
 * The keys of a decoded object that a record does not model, as plain JSON, in their order. They are
 * kept in an object without a prototype, so that every key, "__proto__" too, is an ordinary key that
 * goes back to the server as it came.
 */
export function otherKeys(json: JsonMap, known: readonly string[]): JsonMap {
  const out = Object.create(null) as JsonMap
  for (const key of Object.keys(json)) {
    if (!known.includes(key) && valueOf(json, key) !== undefined) out[key] = keptJson(json[key])
  }
  return out
}
