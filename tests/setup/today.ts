import { clockShiftOf } from '../../sandbox/clock'

// A run made as if on another day (`TEST_TODAY=2028-02-29 npm test`): every `new Date()` and
// `Date.now()` of the unit tests reads that day at the machine's time of day, and runs on from it, as
// the sandbox's clock does. A test that pins its own moment (fake timers, an injected clock) keeps it.
const shift = clockShiftOf(process.env.TEST_TODAY)

if (shift !== 0 && !(globalThis.Date as { shifted?: boolean }).shifted) {
  const Machine = globalThis.Date
  class ShiftedDate extends Machine {
    static shifted = true
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(Machine.now() + shift)
      else super(...(args as ConstructorParameters<DateConstructor>))
    }
    static override now(): number {
      return Machine.now() + shift
    }
  }
  globalThis.Date = ShiftedDate as unknown as DateConstructor
}
