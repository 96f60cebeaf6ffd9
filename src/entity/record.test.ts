/*
 * Exercises record classes built from field tables: a decoded reply goes through fromJson into an
 * instance and back out through toJson. Line and Order combine many field kinds and modifiers, and
 * one shared reply feeds the reading and writing tests. Smaller tables cover leftover keys and
 * list defaults, where a change to one record must not show up in another. Failures are compared
 * by message, so the path and wording are pinned too.
 */
import { describe, expect, it } from 'vitest'
import { JsonElement } from './JsonReader'
import { any, bool, custom, int, list, nested, num, otherFields, rawList, record, text } from './record'
import { numberText } from './recordJson'
import { RecordTypeError } from './RecordTypeError'

/**
 * The fallback belongs to the reader: a line read without item qty gets 1, while new Line() still
 * holds null there.
 */
class Line extends record({
  name: text('item_name'),
  qty: int('qty').or(1),
}) {}

/**
 * Table order is both reading order and writing order. The label column stands after person
 * because its function reads person from the half-filled record; placed first, it would find
 * undefined.
 */
class Order extends record({
  orderNo: text('order_no').required,
  person: int('person'),
  amount: num('amount').lenient,
  discount: num('discount').orNothing,
  paid: bool('paid').typed,
  lines: list('lines', Line).omitNull,
  tags: list('tags', JsonElement.str).skipNull.nullAs([]),
  main: nested('main', Line),
  note: any('note'),
  total: num('total_cn').writeAs('total'),
  seen: text('seen').readOnly,
  price: num('price').writeWith((value: number | null) => numberText(value) ?? '0'),
  label: custom('label', (json, read) => `${String(json.order_no)}/${String(read.person)}`),
}) {
  /**
   * With declare no static field is emitted, so the inherited getter stays reachable; only its
   * result type is narrowed to Order.
   */
  declare static readonly fromJson: (json: unknown) => Order
  /** Screen state beside the record, never read or written. */
  picked = false

  get heads(): number {
    return this.person ?? 0
  }
}

/**
 * Turns a failed read into its message and a successful one into 'read'. Errors of another class
 * are thrown on, so a crash cannot pass for an expected failure.
 */
const fails = (read: () => unknown) => {
  try {
    read()
  } catch (error) {
    if (error instanceof RecordTypeError) return error.message
    throw error
  }
  return 'read'
}

describe('a record made from its field table', () => {
  const reply = {
    order_no: 'A1',
    person: 3,
    amount: '12.50',
    discount: 'none',
    paid: 'yes',
    lines: [{ item_name: '面', qty: 2 }, { item_name: '汤' }],
    tags: ['hot', null, 'new'],
    main: { item_name: '饭' },
    note: { free: [1, 'x'] },
    total_cn: 30,
    seen: 'today',
    price: 8,
    extra: 'ignored',
  }

  it('reads each field by its key and rule, into an instance of the class it was read through', () => {
    // The getter runs on Order when the argument is evaluated and returns a reader tied to that
    // class, so map can call it unbound; the reader ignores the index map also passes.
    const read = [reply].map(Order.fromJson)[0]!
    expect(read).toBeInstanceOf(Order)
    // The text '12.50' becomes 12.5 under lenient, 'none' becomes null through orNothing, and
    // 'yes' becomes null because typed takes only a bool.
    expect(read).toMatchObject({
      orderNo: 'A1',
      person: 3,
      amount: 12.5,
      discount: null,
      paid: null,
      tags: ['hot', 'new'],
      note: { free: [1, 'x'] },
      total: 30,
      seen: 'today',
      price: 8,
      label: 'A1/3',
      picked: false,
    })
    expect(read.lines?.map((line) => [line instanceof Line, line.name, line.qty])).toEqual([
      [true, '面', 2],
      [true, '汤', 1],
    ])
    expect(read.main?.name).toBe('饭')
    expect(read.heads).toBe(3)
  })

  it('writes its fields in table order under their written keys, and reads back the same record', () => {
    const read = Order.fromJson(reply)
    const json = read.toJson()
    // The readOnly field seen and the unmodelled extra are gone, and total_cn comes out as total.
    expect(Object.keys(json)).toEqual(['order_no', 'person', 'amount', 'discount', 'paid', 'lines', 'tags', 'main', 'note', 'total', 'price', 'label'])
    expect(json).toMatchObject({ lines: [{ item_name: '面', qty: 2 }, { item_name: '汤', qty: 1 }], main: { item_name: '饭', qty: 1 }, total: 30, price: '8' })
    // Line reads and writes under the same keys, so it comes back equal. An Order would not: its
    // total is read from total_cn but written as total.
    const again = Line.fromJson(read.lines![0]!.toJson())
    expect(again).toEqual(read.lines![0])
  })

  it('writes nothing as the field says: null, left out, a value of its own, or through its writer', () => {
    // No reader runs here, so label stays null instead of becoming 'B2/null'. Null lines are
    // omitted, null tags go out as [], and the price writer receives null and answers '0'.
    const empty = new Order({ orderNo: 'B2' })
    expect(empty.toJson()).toEqual({
      order_no: 'B2',
      person: null,
      amount: null,
      discount: null,
      paid: null,
      tags: [],
      main: null,
      note: null,
      total: null,
      price: '0',
      label: null,
    })
    expect(new Line().qty).toBeNull()
  })

  // Columns are read in table order and the first failure ends the read, so rows testing a later
  // field supply order_no. List indexes in the path start at 0, and an empty path prints as
  // (root).
  it.each([
    ['a required field missing', { person: 1 }, 'order_no: expected text, found nothing'],
    ['a wrong type', { order_no: 'A', person: 'three' }, 'person: expected whole number, found text'],
    ['a lenient number that is no number', { order_no: 'A', amount: 'much' }, 'amount: expected number text, found text'],
    ['a wrong type inside a list element', { order_no: 'A', lines: [{ item_name: 'a' }, { item_name: 7 }] }, 'lines[1].item_name: expected text, found number'],
    ['a list that is an object', { order_no: 'A', lines: {} }, 'lines: expected list, found object'],
    ['a reply that is no object', [], '(root): expected JSON object, found list'],
  ])('fails the reply on %s, naming the field', (_label, json, message) => {
    expect(fails(() => Order.fromJson(json))).toBe(message)
  })

  it('takes no inherited member of Object for a key', () => {
    // Looking up toString on an empty object finds the inherited function. The readers treat a
    // function as a missing value, so both fields read as null.
    const Named = record({ constructor: any('constructor'), toString: text('toString') })
    expect(Named.fromJson({})).toMatchObject({ constructor: null, toString: null })
  })
})

describe('the keys a record does not model', () => {
  const Profile = record({ id: num('id'), shots: rawList('shots').omitNull, rest: otherFields() })

  it('go back after its own fields, as they came, "__proto__" as a plain key', () => {
    // JSON.parse makes "__proto__" an own key, whereas the same key in an object literal would set
    // the prototype and leave nothing to test.
    const reply = JSON.parse('{"id":7,"zone":{"a":1},"__proto__":{"polluted":true},"shots":[null,2],"tail":[1]}') as unknown
    const read = Profile.fromJson(reply)
    const json = read.toJson()
    expect(Object.keys(json)).toEqual(['id', 'shots', 'zone', '__proto__', 'tail'])
    // Plain assignment to "__proto__" would replace the prototype of the output, so toJson defines
    // that key instead.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype)
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined()
    expect(JSON.stringify(json)).toBe('{"id":7,"shots":[null,2],"zone":{"a":1},"__proto__":{"polluted":true},"tail":[1]}')
    expect(Profile.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(read)
  })

  it('are none on a new record', () => {
    expect(new Profile({ id: 1 }).toJson()).toEqual({ id: 1 })
  })
})

describe('a list given for nothing', () => {
  // Each [] exists once in the table: or supplies it on reading, nullAs on writing. Both are
  // copied per use, or a push into one record would reach the next.
  const Dish = record({ units: list('units', JsonElement.str).or([]).nullAs([]) })

  it("is each record's own, read or written", () => {
    const [a, b] = [{}, {}].map(Dish.fromJson)
    a!.units.push('份')
    expect(b!.units).toEqual([])
    const written = [new Dish(), new Dish()].map((dish) => dish.toJson().units as string[])
    written[0]!.push('碗')
    expect(written[1]).toEqual([])
  })
})
