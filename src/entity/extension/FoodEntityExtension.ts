import type { FoodEntity } from '../FoodEntity'

/**
 * The dish list's unit rows folded to one row per dish: a dish with several units comes back once per
 * unit under one `foodCode`; it is listed once, at the place of its first row, with the content (price,
 * unit, picture) of its last. `keep` leaves rows out before folding.
 */
export function foldFoodRows(rows: readonly FoodEntity[], keep: (row: FoodEntity) => boolean = () => true): FoodEntity[] {
  const byCode = new Map<string | null, FoodEntity>()
  for (const row of rows) if (keep(row)) byCode.set(row.foodCode, row)
  return [...byCode.values()]
}
