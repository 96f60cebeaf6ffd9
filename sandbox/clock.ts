/**
 * The sandbox's "now". It is the machine's clock unless `TEST_TODAY` names another day ("yyyy-MM-dd":
 * that day at the machine's time of day; or a whole date-time text): then every clock of the sandbox —
 * the reports' "today", the seeded records' dates, sessions, codes, the update check's window — runs
 * as if the machine were on that day, so that a whole test run can be made as if on another date.
 */
const MS_PER_DAY = 86_400_000

/** How far the sandbox's clock runs from the machine's, from a `TEST_TODAY` text; 0 for none. */
export function clockShiftOf(text: string | undefined, machineNow = Date.now()): number {
  const given = text?.trim()
  if (!given) return 0
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(given)
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])]
    const target = new Date(year, month - 1, date)
    if (target.getFullYear() !== year || target.getMonth() !== month - 1 || target.getDate() !== date) {
      throw new Error(`TEST_TODAY is not a calendar day: ${given}`)
    }
    const now = new Date(machineNow)
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    // Whole days between the two local dates, so the time of day stays the machine's.
    const days = Math.round((target.getTime() - today.getTime()) / MS_PER_DAY)
    const shifted = new Date(now)
    shifted.setDate(now.getDate() + days)
    return shifted.getTime() - machineNow
  }
  const at = new Date(given)
  if (Number.isNaN(at.getTime())) throw new Error(`TEST_TODAY is neither yyyy-MM-dd nor a date-time: ${given}`)
  return at.getTime() - machineNow
}

const shift = clockShiftOf(process.env.TEST_TODAY)

/** Milliseconds of the sandbox's clock. */
export function sandboxNow(): number {
  // Where the unit tests' set-up has already moved `Date` itself to that day, it is the sandbox's clock.
  return (Date as { shifted?: boolean }).shifted ? Date.now() : Date.now() + shift
}
