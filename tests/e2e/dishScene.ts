import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { chooseOnWheel } from './wheel'

export { settled, wheelTo } from './wheel'

// The dish-controls scene and its probes, and the wheel and sheet gestures its journeys share.

export type JsonMap = Record<string, unknown>

/** What the scene's `window.dishProbe` answers. */
interface DishProbe {
  food(foodId: number): Promise<{ foodName: string | null; posCategoryId: number | null; saleTime: JsonMap | null; makingMethodGroupList: JsonMap[] } | null>
  rows(posCategoryId: number | null): Promise<{ foodId: number | null; foodCode: string | null; foodName: string | null }[]>
  categories(): Promise<{ id: number | null; categoryName: string | null }[]>
  raw(foodId: number): Promise<JsonMap | null>
  find(foodName: string): Promise<{ foodId: number | null; foodType: number | null } | null>
}

// The scene signs in and the journeys change dishes: each worker has a sandbox of its own (see
// signIn.ts), so no other file's reset drops the session or brings the dishes back mid-journey.

export async function openScene(page: Page): Promise<void> {
  await page.goto('/__harness/?scene=dish-controls')
  await expect(page.getByRole('heading', { name: '菜品控件' })).toBeVisible()
}

export const result = (page: Page) => page.getByTestId('result')
export const sheet = (page: Page) => page.getByRole('dialog').last()
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

export async function probe<K extends keyof DishProbe>(page: Page, name: K, ...args: Parameters<DishProbe[K]>): Promise<Awaited<ReturnType<DishProbe[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const probes = (window as unknown as { dishProbe: Record<string, (...x: unknown[]) => Promise<unknown>> }).dishProbe
      return probes[n](...a)
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<DishProbe[K]>>>
}

/** The dishes of a category by name: id and name of each, once per dish, in list order. */
export async function dishesOf(page: Page, categoryName: string): Promise<{ id: number; name: string }[]> {
  const categories = await probe(page, 'categories')
  const id = categories.find((c) => c.categoryName === categoryName)!.id
  const rows = await probe(page, 'rows', id)
  const seen = new Map(rows.map((r) => [r.foodCode, { id: r.foodId!, name: r.foodName! }]))
  return [...seen.values()]
}

/** Opens the dish selector of the scene with an action key. */
export async function openSelector(page: Page, key: string): Promise<void> {
  await page.getByLabel(`选择器${key}`).tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  await expect(page.getByTestId('food-row').first()).toBeVisible()
}

export const category = (page: Page, name: string) => page.getByRole('navigation', { name: '菜品分类' }).getByRole('button', { name, exact: true })
export const foodRow = (page: Page, name: string) => page.getByTestId('food-row').filter({ hasText: name })

/** Ticks a dish in the dish selector. */
export async function tick(page: Page, name: string): Promise<void> {
  await foodRow(page, name).getByRole('button', { name: '选择', exact: true }).tap()
  await expect(foodRow(page, name).getByRole('button', { name: '取消选择' })).toBeVisible()
}

/** Shows a category's dishes in the dish selector. */
export async function showCategory(page: Page, name: string): Promise<void> {
  await category(page, name).tap()
  await expect(page.getByText(new RegExp(`^${name}\\(\\d+\\)$`))).toBeVisible()
}

/** Chooses a value in the wheel sheet that the row of `label` opens. */
export async function chooseInSheet(page: Page, label: string, value: string): Promise<void> {
  await chooseOnWheel(page, page.getByRole('button', { name: label, exact: true }).last(), value)
}


/** The last button of a name: pages below the top one stay in the document. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last()
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last()

async function chooseCategory(page: Page, row: string, name: string): Promise<void> {
  await button(page, row).tap()
  await expect(heading(page, row)).toBeVisible()
  await button(page, name).tap()
  await button(page, '确认').tap()
  await expect(button(page, row)).toContainText(name)
}

/** Category, name and department of a new dish on its create page. */
export async function fillBasics(page: Page, categoryName: string, nameLabel: string, name: string): Promise<void> {
  await chooseCategory(page, 'POS菜品分类', categoryName)
  await field(page, nameLabel).fill(name)
  await chooseInSheet(page, '出品部门', '热菜厨房')
  await expect(button(page, '出品部门')).toContainText('热菜厨房')
}
