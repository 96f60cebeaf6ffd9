import { isJsonObject, jsonKind, plainJson, type ElementReader, type JsonMap } from '@/entity/JsonReader'
import { PageEntity } from '@/entity/PageEntity'
import { PageEntityDnx } from '@/entity/PageEntityDnx'
import { RecordTypeError } from '@/entity/RecordTypeError'

function fail(expected: string, value: unknown): never {
  throw new RecordTypeError(['data'], expected, jsonKind(value))
}

/**
 * Readers of a reply's "data", handed to the client base as a call's parser. The client base runs one
 * only when "data" is present and not null; a value of the wrong kind throws, which the client base
 * turns into "数据解析异常".
 */
// Static readers under one name, as the endpoint files write them (`ReplyReader.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class ReplyReader {
  /** A whole number (an id the server made). */
  static int(data: unknown): number {
    const value = plainJson(data)
    return typeof value === 'number' && Number.isInteger(value) ? value : fail('whole number', data)
  }

  /** Any number. */
  static num(data: unknown): number {
    const value = plainJson(data)
    return typeof value === 'number' && Number.isFinite(value) ? value : fail('number', data)
  }

  static bool(data: unknown): boolean {
    return typeof data === 'boolean' ? data : fail('bool', data)
  }

  /** A JSON object, taken as it comes. */
  static object(data: unknown): JsonMap {
    return isJsonObject(data) ? (plainJson(data) as JsonMap) : fail('JSON object', data)
  }

  /** The data as it arrived; the callers look only at the success flag (or read it themselves). */
  static raw(data: unknown): unknown {
    return plainJson(data)
  }

  /** Any data, none kept. */
  static nothing(): undefined {
    return undefined
  }

  /** A JSON list, each element read by the record's reader. */
  static listOf<T>(fromJson: ElementReader<T>): (data: unknown) => T[] {
    return (data) => {
      if (!Array.isArray(data)) return fail('list', data)
      return data.map((item, i) => {
        try {
          return fromJson(item)
        } catch (error) {
          if (error instanceof RecordTypeError) error.within(`[${i}]`).within('data')
          throw error
        }
      })
    }
  }

  /** A page of records. */
  static pageOf<T>(fromJson: ElementReader<T>): (data: unknown) => PageEntity<T> {
    return (data) => PageEntity.fromJson(data, fromJson)
  }

  /** A page of records that leaves null rows out. */
  static pageDnxOf<T>(fromJson: ElementReader<T>): (data: unknown) => PageEntityDnx<T> {
    return (data) => PageEntityDnx.fromJson(data, fromJson)
  }
}
