import type { ReactElement } from 'react'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodEntity } from '@/entity/FoodEntity'
import { formatNumber } from '@/ext/NumExt'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { FoodImage } from '@/widget/FoodImage'
import { toCreateFoodPage } from '@/sheet/CreateDishSheet/CreateFoodSheet'
import styles from './FoodManage.module.css'

/** The price line: the price, then "/" and the unit; a dish without a unit shows its price alone. */
export function priceLine(food: Pick<FoodEntity, 'price' | 'unit'>): { price: string; unit: string } {
  const price = food.price == null ? '' : formatNumber(food.price)
  return { price, unit: food.unit ? `/${food.unit}` : '' }
}

/**
 * One dish of the management and search lists; a tap opens it in the edit page of its kind, and
 * `onSaved` hears when that page closes after a save.
 */
export function FoodManageItem({ food, onSaved }: { food: FoodEntity; onSaved?: () => void }): ReactElement {
  const { price, unit } = priceLine(food)
  return (
    <TapWrapper className={styles.foodRow} onTap={() => void toCreateFoodPage(food.foodType, { foodId: food.foodId, onSaved })} aria-label={food.foodName ?? ''}>
      <FoodImage url={food.foodImage} size={w(80)} />
      <div className={styles.foodText} data-testid="food-row">
        <div className={styles.foodName}>
          <AutoSizeText text={food.foodName ?? ''} maxFontSize={w(16)} minFontSize={4} className={styles.foodNameText} />
        </div>
        <div className={styles.price}>
          <span className={styles.amount}>{price}</span>
          <span className={styles.unit}>{unit}</span>
        </div>
      </div>
    </TapWrapper>
  )
}
