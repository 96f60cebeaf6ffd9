/*
 * Pins down what each reading rule of the JSON reader gives for every kind of value it is tried
 * on. Most cases are rows in tables: each row's value is put under the key "v", read through one
 * rule, and the result compared with the expected one, where a record error counts as a result
 * too. Further down, plain tests cover lists, nested records, the path in error messages, numbers
 * no double can hold and very deep replies. The tests share no changing state, so each can run
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { JsonElement, JsonReader } from './JsonReader'
import { JsonNumber } from '@/base/net/JsonNumber'
import { RecordTypeError } from './RecordTypeError'

/**
 * A symbol equals nothing but itself, so a failed read cannot be mistaken for a rule that quietly
 * gave null or a fallback.
 */
const FAIL = Symbol('fails the reply')

type Read = (r: JsonReader) => unknown

/** Reads the value under "v" with the given field reader: the result, or FAIL for a type error. */
function readV(value: unknown, read: Read): unknown {
  // An undefined value leaves the key out altogether, so a "missing" row tests a reply without the
  // field, while a null row tests a field that is there and empty.
  const json = value === undefined ? {} : { v: value }
  try {
    return read(new JsonReader(json))
  } catch (error) {
    // Only the reader's own error counts as a failed reply. Anything else, such as a TypeError
    // from a bug, goes on and breaks the test instead of passing as an expected FAIL.
    if (error instanceof RecordTypeError) return FAIL
    throw error
  }
}

const kept = (text: string) => new JsonNumber(text)

type Row = [label: string, value: unknown, expected: unknown]

/**
 * Registers one test per row, named by its label. The comparison is by structure, since maps and
 * lists may come back as copies, yet it still tells null from undefined.
 */
function table(rule: string, read: Read, rows: Row[]): void {
  describe(rule, () => {
    it.each(rows)('%s', (_label, value, expected) => {
      expect(readV(value, read)).toEqual(expected)
    })
  })
}

// Empty text is a value and stays '', while missing and null both read as null. Nothing is
// converted: the number 12 fails rather than becoming "12".
table('strict text', (r) => r.strict.str('v'), [
  ['text', 'a', 'a'],
  ['empty text', '', ''],
  ['missing', undefined, null],
  ['null', null, null],
  ['number', 12, FAIL],
  ['kept number', kept('12'), FAIL],
  ['bool', true, FAIL],
  ['list', [], FAIL],
  ['object', {}, FAIL],
])

table('strict number', (r) => r.strict.num('v'), [
  ['whole', 12, 12],
  ['real', 12.5, 12.5],
  ['kept real', kept('5.0'), 5],
  ['text 12', '12', FAIL],
  ['missing', undefined, null],
  ['bool', false, FAIL],
])

// Wholeness is judged by the value, not by how it was written: 3.0 passes as 3, and 18.5 fails
// whether plain or kept.
table('strict whole number', (r) => r.strict.int('v'), [
  ['whole', 18, 18],
  ['whole-valued number', 3.0, 3],
  ['fraction', 18.5, FAIL],
  ['kept fraction', kept('18.5'), FAIL],
  ['text', '18', FAIL],
  ['null', null, null],
])

table('strict real', (r) => r.strict.real('v'), [
  ['whole amount', 120, 120],
  ['fraction', 0.25, 0.25],
  ['text', '0.25', FAIL],
])

// The default stands in only for a missing or null value; a value of the wrong kind still fails
// the reply.
table('strict real with default', (r) => r.strict.real('v', 1.5), [
  ['missing', undefined, 1.5],
  ['null', null, 1.5],
  ['number', 2, 2],
  ['text still fails', '2', FAIL],
])

// Lists and kept numbers are objects to JavaScript as well, so these rows hold the check that
// rules both out before a value is taken as a map.
table('strict map', (r) => r.strict.map('v'), [
  ['object', { a: 1 }, { a: 1 }],
  ['null', null, null],
  ['list', [{ a: 1 }], FAIL],
  ['text', '{"a":1}', FAIL],
  ['kept number', kept('1'), FAIL],
])

table('required map', (r) => r.required.map('v'), [
  ['object', {}, {}],
  ['null', null, FAIL],
  ['missing', undefined, FAIL],
])

table('strict bool', (r) => r.strict.bool('v'), [
  ['true', true, true],
  ['false', false, false],
  ['number 1', 1, FAIL],
  ['text', 'true', FAIL],
  ['missing', undefined, null],
])

// The false row matters: the default may replace only null or missing, so a test for falsy values
// in its place would turn false into true.
table('strict with default', (r) => r.strict.bool('v', true), [
  ['missing', undefined, true],
  ['null', null, true],
  ['false', false, false],
  ['wrong kind still fails', 'no', FAIL],
])

// The number 1 gets past the presence check and then fails the strict text rule, which required
// fields go through as well.
table('required text', (r) => r.required.str('v'), [
  ['text', 'x', 'x'],
  ['missing', undefined, FAIL],
  ['null', null, FAIL],
  ['number', 1, FAIL],
])

table('typed text', (r) => r.typed.str('v'), [
  ['text', 'a', 'a'],
  ['number', 12, null],
  ['bool', true, null],
  ['object', { a: 1 }, null],
])

table('typed whole number', (r) => r.typed.int('v'), [
  ['whole', 5, 5],
  ['fraction', 5.5, null],
  ['text 5', '5', null],
  ['text 12', '12', null],
  ['kept whole', kept('7'), 7],
])

table('typed number', (r) => r.typed.num('v'), [
  ['number', 2.5, 2.5],
  ['text 12', '12', null],
  ['list', [1], null],
])

table('typed bool', (r) => r.typed.bool('v'), [
  ['true', true, true],
  ['number 1', 1, null],
  ['text', 'false', null],
])

// Unlike under the strict rule, the fallback here also covers a value of the wrong kind: 3 reads
// as 'notLimit'.
table('typed with default', (r) => r.typed.str('v', 'notLimit'), [
  ['missing', undefined, 'notLimit'],
  ['wrong kind', 3, 'notLimit'],
  ['text', 'limit', 'limit'],
])

// Texts must match a decimal pattern before they are converted. Number() alone would read '' as 0
// and '0x10' as 16, so those two rows would wrongly give numbers.
table('lenient number', (r) => r.lenient.num('v'), [
  ['number', 12, 12],
  ['text 12', '12', 12],
  ['real text', '-1.5e2', -150],
  ['text with blanks', ' 7 ', 7],
  ['text that is not a number', '12元', FAIL],
  ['empty text', '', FAIL],
  ['hex text', '0x10', FAIL],
  ['Infinity text', 'Infinity', FAIL],
  ['bool', true, FAIL],
  ['missing', undefined, null],
])

table('lenient number texts', (r) => r.lenient.num('v'), [
  ['fraction', '12.5', 12.5],
  ['no digit before the point', '.25', 0.25],
  ['negative exponent', '1e-3', 0.001],
  ['negative whole', '-12', -12],
  ['plus sign', '+3', 3],
  ['a point alone', '.', FAIL],
  ['exponent without digits', '1e', FAIL],
])

table('lenient number with default', (r) => r.lenient.num('v', 0), [
  ['null', null, 0],
  ['missing', undefined, 0],
  ['text', '4', 4],
])

// Only the unreadable text is softened to null; an object is still the wrong kind and fails as it
// does for `num`.
table('lenient number, unreadable text gives nothing', (r) => r.lenient.tryNum('v'), [
  ['text that is not a number', 'abc', null],
  ['text 3.5', '3.5', 3.5],
  ['object still fails', {}, FAIL],
])

// A text must be digits only, apart from a sign and surrounding blanks, so '18.5' is refused by
// its form, whereas a JSON number is refused by its value.
table('lenient whole number', (r) => r.lenient.int('v'), [
  ['text 18', '18', 18],
  ['text 18.5', '18.5', FAIL],
  ['number 18.5', 18.5, FAIL],
  ['number 18', 18, 18],
])

table('lenient real', (r) => r.lenient.real('v'), [
  ['whole text', '5', 5],
  ['real text', '5.25', 5.25],
])

// A kept number written as digits alone is returned untouched, which is how the twenty-digit one
// escapes rounding. Any other goes through its value: 5.50 becomes '5.5', and 1e3 becomes '1000',
// which then gains '.0' to show it was written as a real.
table('lenient text', (r) => r.lenient.str('v'), [
  ['text', 'x', 'x'],
  ['whole number 7', 7, '7'],
  ['real 7.5', 7.5, '7.5'],
  ['kept real five', kept('5.0'), '5.0'],
  ['kept real with trailing zeros', kept('5.50'), '5.5'],
  ['kept real in exponent form', kept('1e3'), '1000.0'],
  ['kept big whole number keeps its digits', new JsonNumber('12345678901234567890'), '12345678901234567890'],
  ['bool', false, FAIL],
  ['list', ['a'], FAIL],
  ['missing', undefined, null],
])

table('lenient text with default', (r) => r.lenient.str('v', '1'), [
  ['missing', undefined, '1'],
  ['null', null, '1'],
  ['number', 2, '2'],
])

// The sign counts as part of the digits: '-12' is returned as written, and '-12.0' becomes '-12'
// by value and then gets its '.0' back.
table('lenient text of kept number texts', (r) => r.lenient.str('v'), [
  ['fraction', kept('12.5'), '12.5'],
  ['fraction below one', kept('0.25'), '0.25'],
  ['small exponent', kept('1e-3'), '0.001'],
  ['negative whole', kept('-12'), '-12'],
  ['negative real', kept('-12.0'), '-12.0'],
])

table('numeric', (r) => r.numeric.num('v'), [
  ['number', 3, 3],
  ['kept number', kept('3.0'), 3],
  ['text 12', '12', null],
  ['bool', true, null],
  ['object', {}, null],
])

// Takes the same number texts as the lenient rule, but gives null where that one fails the reply.
table('parsed number', (r) => r.parsed.num('v'), [
  ['number', 12, 12],
  ['text 12', '12', 12],
  ['real text', '2.5', 2.5],
  ['text that is not a number', 'x', null],
  ['true', true, null],
  ['list', [1], null],
  ['null', null, null],
])

// A fraction is never rounded or cut: 12.5 gives null both as a number and as a text.
table('parsed whole number', (r) => r.parsed.int('v'), [
  ['number 12', 12, 12],
  ['text 12', '12', 12],
  ['real 12.5', 12.5, null],
  ['text 12.5', '12.5', null],
  ['other text', 'twelve', null],
])

// With no fallback named, an absent field gives the four-letter text 'null', so a caller cannot
// find it by comparing with null.
table('parsed text', (r) => r.parsed.str('v'), [
  ['missing gives the text null', undefined, 'null'],
  ['null', null, 'null'],
  ['number', 12, '12'],
  ['kept real', kept('5.0'), '5.0'],
  ['true', true, 'true'],
  ['false', false, 'false'],
  ['text', 'x', 'x'],
])

// The null has to be passed explicitly; leaving the argument out brings the text 'null' back.
table('parsed text where nothing stays nothing', (r) => r.parsed.str('v', null), [
  ['missing', undefined, null],
  ['number', 3, '3'],
])

table('parsed text with a fallback', (r) => r.parsed.str('v', '--'), [
  ['missing', undefined, '--'],
  ['null', null, '--'],
  ['number', 3, '3'],
  ['text', 'x', 'x'],
])

/**
 * An element reader may return anything, so this one hands back the bare name, which keeps the
 * expected lists short.
 */
const row = (json: unknown) => new JsonReader(json).strict.str('name')
const readShop = (json: unknown) => new JsonReader(json).strict.num('shopName')
/**
 * Together with `readShop` this nests two readers, so that a failure at the bottom has a path of
 * several steps to collect.
 */
const readRow = (json: unknown) => new JsonReader(json).strict.record('shop', readShop)

describe('records and lists', () => {
  it('reads a list of records in order; a missing key is nothing, an empty list is empty', () => {
    expect(readV([{ name: 'a' }, { name: 'b' }], (r) => r.strict.list('v', row))).toEqual(['a', 'b'])
    expect(readV(undefined, (r) => r.strict.list('v', row))).toBeNull()
    expect(readV(null, (r) => r.strict.list('v', row))).toBeNull()
    expect(readV([], (r) => r.strict.list('v', row))).toEqual([])
  })

  it('fails on a null element unless told to skip it', () => {
    const value = [{ name: 'a' }, null, { name: 'c' }]
    expect(readV(value, (r) => r.strict.list('v', row))).toBe(FAIL)
    // Skipped nulls leave no gap: 'c' was third in the reply and is second in the result.
    expect(readV(value, (r) => r.strict.list('v', row, { skipNull: true }))).toEqual(['a', 'c'])
  })

  it('fails on an element that is not an object, and on a strict list that is not a list', () => {
    expect(readV([{ name: 'a' }, 'b'], (r) => r.strict.list('v', row))).toBe(FAIL)
    expect(readV({ name: 'a' }, (r) => r.strict.list('v', row))).toBe(FAIL)
  })

  // The typed rule governs only the list itself. The elements go through `row`, which reads
  // strictly, so a name of 1 fails the whole reply even here.
  it('a typed list is nothing when the value is no list, but its elements keep their rules', () => {
    expect(readV('x', (r) => r.typed.list('v', row))).toBeNull()
    expect(readV([{ name: 1 }], (r) => r.typed.list('v', row))).toBe(FAIL)
    expect(readV([null, { name: 'a' }, null], (r) => r.typed.list('v', row))).toBe(FAIL)
    expect(readV([null, { name: 'a' }, null], (r) => r.typed.list('v', row, { skipNull: true }))).toEqual(['a'])
  })

  it('checks the elements of plain lists', () => {
    expect(readV(['1', '2'], (r) => r.strict.list('v', JsonElement.str))).toEqual(['1', '2'])
    expect(readV(['1', 2], (r) => r.strict.list('v', JsonElement.str))).toBe(FAIL)
    expect(readV([1, kept('2.0')], (r) => r.strict.list('v', JsonElement.int))).toEqual([1, 2])
    expect(readV([1.5], (r) => r.strict.list('v', JsonElement.int))).toBe(FAIL)
  })

  // The strict rule hands any present value to the nested reader, which refuses [1]; the typed
  // rule looks first, so 3 never reaches the reader and gives null.
  it('reads a nested record when present, and fails when it is not an object', () => {
    expect(readV({ name: 'n' }, (r) => r.strict.record('v', row))).toBe('n')
    expect(readV(undefined, (r) => r.strict.record('v', row))).toBeNull()
    expect(readV([1], (r) => r.strict.record('v', row))).toBe(FAIL)
    expect(readV(3, (r) => r.typed.record('v', row))).toBeNull()
  })

  // Null and undefined are refused here although a field may be either: a record needs an object
  // to read from.
  it('fails to read a value that is not a JSON object', () => {
    for (const value of ['x', 3, [], null, undefined, kept('1')]) {
      expect(() => new JsonReader(value)).toThrow(RecordTypeError)
    }
  })

  it('names the path of a deep failure but never the value', () => {
    // The first row is valid, so the reported index must be 1 and not merely the start of the
    // list.
    const reply = { list: [{ shop: { shopName: 1 } }, { shop: { shopName: 'secret-token-123' } }] }
    let error: unknown
    try {
      new JsonReader(reply).strict.list('list', readRow)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(RecordTypeError)
    const message = (error as RecordTypeError).message
    // The path is put together from the inside out: the field names itself, then the record adds
    // "shop" and the list adds "list" and "[1]" as the error passes through them.
    expect(message).toBe('list[1].shop.shopName: expected number, found text')
    expect(message).not.toContain('secret')
  })

  // Looking up 'toString' on a plain object finds an inherited function. JSON holds no functions,
  // so the reader takes any function it finds as a missing key.
  it('takes names of Object members as ordinary missing keys', () => {
    expect(readV(undefined, (r) => r.strict.str('toString'))).toBeNull()
    expect(readV(undefined, (r) => r.strict.map('constructor'))).toBeNull()
  })

  it('hands fields taken as they come, and maps, out as plain JSON', () => {
    const value = { a: kept('5.0'), b: [kept('1'), 'x'], c: null }
    expect(readV(value, (r) => r.strict.any('v'))).toEqual({ a: 5, b: [1, 'x'], c: null })
    expect(readV(value, (r) => r.strict.map('v'))).toEqual({ a: 5, b: [1, 'x'], c: null })
    const plain = { a: 1, b: [2] }
    // With no kept number inside, the very same object comes back rather than a copy, so changing
    // the result would change the reply too.
    expect(readV(plain, (r) => r.strict.any('v'))).toBe(plain)
    expect(readV(undefined, (r) => r.strict.any('v'))).toBeNull()
  })
})

describe('numbers beyond the range of doubles', () => {
  // JSON 1e400 parses as Infinity; kept, its text stays "1e400" and its value is Infinity.
  const huge = [(JSON.parse('{"v":1e400}') as { v: unknown }).v, kept('1e400'), kept('-1e400')]
  // Being out of range is treated like an unreadable value: strict and required fail, typed gives
  // its fallback, and parsed text ends at its default 'null'. The strict default of 0 does not
  // help, because the value is present.
  it.each<[string, Read, unknown]>([
    ['strict number', (r) => r.strict.num('v'), FAIL],
    ['strict whole number', (r) => r.strict.int('v'), FAIL],
    ['strict real with default', (r) => r.strict.real('v', 0), FAIL],
    ['required number', (r) => r.required.num('v'), FAIL],
    ['typed number', (r) => r.typed.num('v', 0), 0],
    ['typed real', (r) => r.typed.real('v'), null],
    ['lenient number', (r) => r.lenient.num('v'), FAIL],
    ['lenient whole number', (r) => r.lenient.int('v'), FAIL],
    ['lenient number, unreadable gives nothing', (r) => r.lenient.tryReal('v'), null],
    ['lenient text', (r) => r.lenient.str('v'), FAIL],
    ['numeric', (r) => r.numeric.num('v'), null],
    ['parsed number', (r) => r.parsed.num('v'), null],
    ['parsed whole number', (r) => r.parsed.int('v'), null],
    ['parsed text', (r) => r.parsed.str('v'), 'null'],
  ])('%s: unreadable', (_rule, read, expected) => {
    for (const value of huge) expect(readV(value, read)).toEqual(expected)
  })

  it.each([JsonElement.num, JsonElement.int, JsonElement.real])('a list of plain numbers fails on one', (element) => {
    for (const value of huge) expect(readV([1, value], (r) => r.strict.list('v', element))).toBe(FAIL)
  })

  // The text '1e400' does match the number pattern; it is the check for a finite result after
  // conversion that turns it away.
  it('the text 1e400 is no number either', () => {
    expect(readV('1e400', (r) => r.lenient.num('v'))).toBe(FAIL)
    expect(readV('1e400', (r) => r.parsed.num('v'))).toBeNull()
  })
})

describe('replies nested deeper than any real one', () => {
  // Far above the limit of 200 levels, and meant to be deep enough for a reader that calls itself
  // to run out of stack.
  const DEPTH = 10_000
  const deepList = () => JSON.parse('['.repeat(DEPTH) + ']'.repeat(DEPTH)) as unknown
  const deepTree = () => JSON.parse('{"c":'.repeat(DEPTH) + 'null' + '}'.repeat(DEPTH)) as unknown

  /** A record that nests itself, as the menu and organisation trees do. */
  interface Node {
    child: Node | null
  }
  // Each level is a fresh reader call, so no depth is counted on this path. The stack runs out
  // instead, and the reader turns that RangeError into a record error.
  const readNode = (json: unknown): Node => ({ child: new JsonReader(json).strict.record('c', readNode) })

  // The first three cases stop at the counted depth limit, the last one at the end of the stack.
  // The typed map shows that even a rule that gives null for wrong kinds throws on nesting this
  // deep.
  it.each<[string, () => unknown]>([
    ['taken as it comes', () => new JsonReader({ v: deepList() }).strict.any('v')],
    ['taken as a map', () => new JsonReader({ v: deepTree() }).typed.map('v')],
    ['a list element taken as it comes', () => new JsonReader({ v: [deepList()] }).strict.list('v', JsonElement.any)],
    ['a record that nests itself', () => readNode(deepTree())],
  ])('%s: a record error, not a stack overflow', (_label, read) => {
    expect(read).toThrow(RecordTypeError)
  })

  // The counterpart of the cases above: 50 levels are within the limit, so the guard must let them
  // through unchanged.
  it('a reply of ordinary depth still reads', () => {
    const nested = JSON.parse('['.repeat(50) + '1' + ']'.repeat(50)) as unknown
    expect(new JsonReader({ v: nested }).strict.any('v')).toEqual(nested)
    const tree = JSON.parse('{"c":'.repeat(50) + 'null' + '}'.repeat(50)) as unknown
    expect(readNode(tree).child?.child).not.toBeNull()
  })
})

describe('a reply parsed with its number texts kept', () => {
  it('reads the same as a plain parse, except that text fields show numbers as written', () => {
    const text = '{"price": 5.0, "count": 3, "label": 5.0, "rows": [{"n": 1.50}]}'
    // The kept form as the source-text reviver gives it (Node 20 offers no source text to revivers).
    const keptReply = { price: kept('5.0'), count: kept('3'), label: kept('5.0'), rows: [{ n: kept('1.50') }] }
    // Both forms go through the same assertions, which shows that number fields do not depend on
    // how the reply was parsed.
    for (const reply of [JSON.parse(text) as unknown, keptReply]) {
      const r = new JsonReader(reply)
      expect(r.strict.real('price')).toBe(5)
      expect(r.strict.int('count')).toBe(3)
      expect(r.strict.list('rows', (j) => new JsonReader(j).strict.num('n'))).toEqual([1.5])
    }
    // The only difference between the two: a plain parse has already lost the '.0', while the kept
    // form can still show it.
    expect(new JsonReader(JSON.parse(text)).lenient.str('label')).toBe('5')
    expect(new JsonReader(keptReply).lenient.str('label')).toBe('5.0')
  })
})
