/*
 * Draws a dish search: a scaffold with the search field as its title and the result list as its
 * body. Typing only stores the text in the model; the field's search event or the bar button calls
 * `getFoodList`, which puts a new `resultList` in place. `Results` follows that one field and
 * picks between a prompt, a not-found text and the rows.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { Empty } from '@/widget/Empty'
import { FoodUpDownItem } from '@/widget/FoodUpDownItem'
import { SearchBar } from '@/widget/SearchBar'
import { FoodSearchModel } from './FoodSearchModel'
import styles from './FoodListing.module.css'

function Results({ model }: { model: FoodSearchModel }): ReactElement {
  // Compared by reference: a search assigns the list anew, while a notification about the keyword
  // leaves the same list in place and so gives no reason to draw the rows again.
  const results = useSelector(model, (m) => m.resultList, (a, b) => a !== b)
  if (results === null) return <Empty text="请输入要搜索的菜品" />
  // A failed search ends here too, because the model stores an empty list for it.
  if (results.length === 0) return <Empty text="抱歉，没有找到您要的菜品" />
  return (
    <div className={styles.results} role="list" aria-label="搜索结果">
      {results.map((food, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- one row per dish code, which may be missing
        <div key={`${String(food.foodCode)}-${index}`} role="listitem" className={index > 0 ? styles.divided : undefined}>
          <FoodUpDownItem isBatch={false} food={food} />
        </div>
      ))}
    </div>
  )
}

function FoodSearchView({ model }: PageViewProps<FoodSearch, FoodSearchModel>): ReactElement {
  return (
    <AppScaffold
      title={
        <div className={styles.searchTitle}>
          <SearchBar placeholder="搜索" label="搜索菜品" onChange={(text) => (model.keyword = text)} onSearch={() => void model.getFoodList()} />
        </div>
      }
      trailing={<BarAction text="搜索" onTap={() => void model.getFoodList()} />}
      backgroundColor="#fff"
    >
      <div className={styles.searchBody} data-testid="search-results">
        <Results model={model} />
      </div>
    </AppScaffold>
  )
}

/** Finds POS dishes by a text; each row opens the up/down operation for its dish. */
export class FoodSearch extends BasePage<FoodSearchModel> {
  readonly view = FoodSearchView

  createModel(context: ModelContext): FoodSearchModel {
    return new FoodSearchModel(context)
  }
}
