/** A tab of a report (or of one of its tables): its id is the code the requests send, its name the label shown. */
export class TabItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** The tabs of the labels by label, in order; the ids are "1", "2", … unless given. */
export function tabMapOf(labels: readonly string[], ids: readonly string[] = labels.map((_, i) => String(i + 1))): ReadonlyMap<string, TabItem> {
  return new Map(labels.map((label, i) => [label, new TabItem(ids[i]!, label)]))
}
