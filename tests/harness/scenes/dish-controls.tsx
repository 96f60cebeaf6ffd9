import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import type { FoodEntity } from '../../../src/entity/FoodEntity'
import type { JsonMap } from '../../../src/entity/JsonReader'
import type { MenuEntity } from '../../../src/entity/MenuEntity'
import { TenantList } from '../../../src/entity/TenantList'
import { foodCategoryListAPI } from '../../../src/net/client/categoryEndpoints'
import { AuthClient } from '../../../src/net/client/AuthClient'
import { foodListAPI } from '../../../src/net/client/dishEndpoints'
import { FunctionalClient } from '../../../src/net/client/FunctionalClient'
import { getMenuList } from '../../../src/net/client/menuEndpoints'
import { ReplyReader } from '../../../src/net/client/ReplyReader'
import { brandListAPI } from '../../../src/net/client/shopBrandEndpoints'
import { getFood } from '../../../src/net/client/shopClientDnx'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { FunctionalDataProvider } from '../../../src/provider/FunctionalDataProvider'
import { showCreateFoodSheet, toCreateFoodPage } from '../../../src/sheet/CreateDishSheet/CreateFoodSheet'
import { FoodSelector } from '../../../src/sheet/DishSelector/FoodSelector'
import { showMultiplePicker } from '../../../src/sheet/TimeOfDayPicker/MultiplePickerRouteCus'
import type { TimeRange } from '../../../src/sheet/TimeRangeSheet/TimeRange'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { FoodUpDownItem } from '../../../src/widget/FoodUpDownItem'
import { TimeSelector } from '../../../src/widget/TimeSelector'
import { SceneAction, sceneRow, SignedInScene, signInToSandbox } from '../sandboxScene'

// The dish controls against the sandbox, signed in as the demo owner in the organisation view with the
// first brand selected and the rights of the menu entry "菜品管理" recorded, as the functions tab
// records them when it opens the entry (so the up/down operation offers the POS and online channels;
// "门店视角" leaves the organisation view, where those rights grant no channel). Every outcome is
// written into the "result" line; `window.dishProbe` reads the sandbox back.

export interface DishProbe {
  /** A stored dish as the edit form reads it: its name and sale time, or null when it is gone. */
  food(foodId: number): Promise<{ foodName: string | null; posCategoryId: number | null; saleTime: JsonMap | null; makingMethodGroupList: JsonMap[] } | null>
  /** The dish rows of a POS category (all of them for null). */
  rows(posCategoryId: number | null): Promise<{ foodId: number | null; foodCode: string | null; foodName: string | null }[]>
  categories(): Promise<{ id: number | null; categoryName: string | null }[]>
  /** A stored dish exactly as the sandbox sends it, or null when it is gone. */
  raw(foodId: number): Promise<JsonMap | null>
  /** The dish of the first brand with this name, as the dish list shows it. */
  find(foodName: string): Promise<{ foodId: number | null; foodType: number | null } | null>
}

declare global {
  interface Window {
    dishProbe?: DishProbe
  }
}

async function signIn(): Promise<void> {
  const user = await signInToSandbox()
  const brands = await brandListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 100 })
  await FunctionalDataProvider.shared.setSelectedBrand(brands.data!.list![0])
  await FunctionalDataProvider.shared.setSelectedGroup(new TenantList({ id: user.tenantId, name: '味禾餐饮集团' }))
  const menus = await getMenuList(AuthClient.shared, false)
  const find = (nodes: readonly MenuEntity[]): MenuEntity | undefined => {
    for (const node of nodes) {
      const found = node.path === 'FoodManage' ? node : find(node.children ?? [])
      if (found) return found
    }
    return undefined
  }
  const entry = find(menus.data ?? [])
  if (!entry) throw new Error('no menu entry FoodManage')
  FunctionalDataProvider.shared.setChildrenPermission(entry.children ?? [])
}

async function findDish(foodName: string): Promise<FoodEntity | null> {
  const reply = await foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 1000, foodCategoryType: 0 })
  return (reply.data?.list ?? []).find((f) => f.foodName === foodName) ?? null
}

window.dishProbe = {
  async food(foodId) {
    const reply = await getFood(ShopClient.shared, foodId)
    if (!reply.success || !reply.data) return null
    const json = reply.data.toJson()
    return {
      foodName: reply.data.foodName,
      posCategoryId: reply.data.posCategoryId,
      saleTime: (json.saleTime as JsonMap | undefined) ?? null,
      makingMethodGroupList: (json.makingMethodGroupList as JsonMap[] | undefined) ?? [],
    }
  },
  async rows(posCategoryId) {
    const reply = await foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 1000, posCategoryId: posCategoryId ?? '', foodCategoryType: 0 })
    return (reply.data?.list ?? []).map((f) => ({ foodId: f.foodId, foodCode: f.foodCode, foodName: f.foodName }))
  },
  async categories() {
    const reply = await foodCategoryListAPI(FunctionalClient.shared, 0)
    return (reply.data ?? []).map((c) => ({ id: c.id, categoryName: c.categoryName }))
  },
  async raw(foodId) {
    const reply = await ShopClient.shared.get('/food/get', false, { parameters: { id: foodId }, parser: ReplyReader.raw })
    return reply.success ? (reply.data as JsonMap) : null
  },
  async find(foodName) {
    const dish = await findDish(foodName)
    return dish ? { foodId: dish.foodId, foodType: dish.foodType } : null
  },
}

/** The seeded dishes that the edit entries open, one of each kind and the odd ones of the form. */
const EDITED_DISHES = ['金汤酸菜鱼', '白灼菜心', '干锅花菜', '双人套餐', '临时菜']

function describeResult(result: unknown): string {
  if (result instanceof Map) return `[${[...(result as Map<string, FoodEntity>).values()].map((f) => f.foodName).join(',')}]`
  return result === undefined ? '无' : String(result)
}

function DishControlsPage(): ReactElement {
  const [result, setResult] = useState('')
  const [dishes, setDishes] = useState<FoodEntity[]>([])
  const [range, setRange] = useState<TimeRange | null>(null)

  useEffect(() => {
    void foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 20, foodCategoryType: 0 }).then((reply) => {
      const byCode = new Map((reply.data?.list ?? []).map((f) => [f.foodCode, f]))
      setDishes([...byCode.values()].slice(0, 2))
    })
  }, [])

  const select = async (key: string) => {
    const answer = await new FoodSelector(key, { isShowCombo: true }).to()
    setResult(`选择器${key}:${describeResult(answer)}`)
  }

  let content: ReactNode = null
  if (dishes.length > 0) {
    content = dishes.map((food) => <FoodUpDownItem key={food.foodCode} isBatch={false} food={food} />)
  }

  return (
    <AppScaffold title="菜品控件">
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div data-testid="result" style={{ ...sceneRow, color: '#f53f3f' }}>
          {result}
        </div>
        {['0', '1', '2', '3', '4', '5'].map((key) => (
          <SceneAction key={key} label={`选择器${key}`} onTap={() => void select(key)} />
        ))}
        <SceneAction label="新建菜品" onTap={() => showCreateFoodSheet()} />
        <SceneAction label="门店视角" onTap={() => void FunctionalDataProvider.shared.clearSelectedGroup().then(() => setResult('门店视角'))} />
        {EDITED_DISHES.map((name) => (
          <SceneAction
            key={name}
            label={`编辑${name}`}
            onTap={() =>
              void findDish(name).then((dish) => {
                if (dish) void toCreateFoodPage(dish.foodType, { foodId: dish.foodId })
                else setResult(`没有${name}`)
              })
            }
          />
        ))}
        <SceneAction
          label="营业时间"
          onTap={() =>
            void showMultiplePicker({ onConfirm: (start, end) => setResult(`营业时间:${start.join(':')}-${end.join(':')}`) }).then((closed) =>
              setResult((text) => `${text} 关闭:${String(closed)}`),
            )
          }
        />
        <div data-testid="time-selector" style={{ background: '#fff' }}>
          <TimeSelector range={range} onChanged={(r) => setResult(`时段:${r.toString()}`)} onDelete={() => setRange(null)} deleteVisible={false} />
        </div>
        <div data-testid="up-down" style={{ background: '#fff', padding: '0 calc(var(--w) * 16)' }}>
          {content}
        </div>
      </div>
    </AppScaffold>
  )
}

/** The dish controls on one page, against the sandbox. */
export default function Scene(): ReactElement {
  return <SignedInScene signIn={signIn} home={() => <DishControlsPage />} />
}
