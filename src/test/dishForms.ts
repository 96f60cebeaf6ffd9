import { FoodCategoryEntity } from '../entity/FoodCategoryEntity'
import { FoodSetEntity } from '../entity/FoodSetEntity'
import { FoodUnitsEntity } from '../entity/FoodUnitsEntity'
import { CreateFoodData } from '../page/func/views/food_create/CreateFoodData'
import { PickerOption } from '../sheet/PickerOption'

/**
 * A dish form of the kind (0 normal, 1 set meal, 2 temporary) that passes every check: POS category
 * 11, a name, department 7, a priced unit, a set meal's group. `stored` gives it the id 88.
 */
export function validForm(foodType: number, stored = false): CreateFoodData {
  const data = new CreateFoodData(foodType)
  if (stored) data.id = 88
  data.posFoodCategory = new FoodCategoryEntity({ id: 11, categoryName: '热菜' })
  data.foodName = '宫保鸡丁'
  data.firstDept = new PickerOption('热菜间', '7')
  if (foodType === 0) data.foodUnits = [new FoodUnitsEntity({ unit: '份', price: 18 })]
  else data.foodUnits[0].price = 28
  if (foodType === 1) data.setFoods = [new FoodSetEntity({ groupName: '主食' })]
  return data
}
