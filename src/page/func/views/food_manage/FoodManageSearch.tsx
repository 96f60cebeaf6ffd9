/*
 * Draws the dish search page from two parts of its model: the flag that a search was asked for and
 * the state of the results panel. Typing only stores the text through setSearchText; the field's
 * onSearch, the bar action and the list's retry all go through getFoodList, which reads the stored
 * text when it runs.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { Empty } from '@/widget/Empty'
import { PanelListView } from '@/widget/PagedListView'
import { SearchBar } from '@/widget/SearchBar'
import { FoodManageItem } from './FoodManageItem'
import { FoodManageSearchModel } from './FoodManageSearchModel'
import styles from './FoodManage.module.css'

/**
 * Serves two cases: the page before the first search, and a search that came back with no rows.
 */
const NOTHING_FOUND = '抱歉，没有找到您要的菜品'

function FoodManageSearchView({ model }: PageViewProps<FoodManageSearch, FoodManageSearchModel>): ReactElement {
  // getFoodList sets this before its request starts and the model never resets it, so from the
  // first search on the results panel decides what is drawn.
  const searched = useSelector(model, (m) => m.searched)
  const results = useSelector(model, (m) => m.results.state)
  return (
    <AppScaffold
      title={
        <div className={styles.searchTitle}>
          <SearchBar placeholder="搜索" label="搜索菜品" onChange={(text) => model.setSearchText(text)} onSearch={() => void model.getFoodList()} />
        </div>
      }
      trailing={<BarAction text="搜索" onTap={() => void model.getFoodList()} />}
    >
      <div className={styles.searchBody} data-testid="search-results">
        {searched ? (
          <PanelListView
            className={styles.searchList}
            state={results}
            onRetry={() => void model.getFoodList()}
            empty={<Empty text={NOTHING_FOUND} />}
            estimateSize={104}
            itemBuilder={(food) => <FoodManageItem food={food} />}
          />
        ) : (
          <Empty text={NOTHING_FOUND} />
        )}
      </div>
    </AppScaffold>
  )
}

/** Finds dishes of the POS menu by name or code and opens one for editing. */
export class FoodManageSearch extends BasePage<FoodManageSearchModel> {
  readonly view = FoodManageSearchView

  createModel(context: ModelContext): FoodManageSearchModel {
    return new FoodManageSearchModel(context)
  }
}
