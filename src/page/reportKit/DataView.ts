/**
 * One figure card of a report: its label, its figure, and what the page shows beside it (its changes,
 * its parts, its share). The figure is a number, a text shown as it came, or null when it could not be
 * had; `V` narrows it for a page whose cards hold one kind.
 */
export class DataView<V extends number | string | null = number | null, D = undefined> {
  constructor(
    readonly label: string,
    readonly value: V,
    readonly detail: D,
  ) {}
}

/** A card that shows its figure alone. */
export type FigureCard = DataView<number | null>

/** The cards of the labels, in order, each holding the same starting figure and detail. */
export function initDataViewList<V extends number | string | null = number | null, D = undefined>(labels: readonly string[], value: V, detail?: D): readonly DataView<V, D>[] {
  return Object.freeze(labels.map((label) => new DataView<V, D>(label, value, detail as D)))
}

/** A figure as it counts in a sum: a missing or unreadable one is 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}
