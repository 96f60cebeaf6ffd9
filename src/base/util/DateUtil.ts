/** Calendar questions the period pickers and reports ask. */
export const DateUtil = {
  /**
   * The number of days of `month` (1 to 12) in `year`: 28 to 31. Other months roll over into the
   * neighbouring years as `Date` does (month 13 is January of the next year).
   */
  daysOfMonth(year: number, month: number): number {
    // Day 0 of the next month is the last day of this one. Counted on the calendar rather than as a
    // duration, so a month with a daylight-saving change still has all its days.
    return new Date(year, month, 0).getDate()
  },

  /** Whether the two times fall on the same local calendar day, in either order. */
  isAtSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  },
}
