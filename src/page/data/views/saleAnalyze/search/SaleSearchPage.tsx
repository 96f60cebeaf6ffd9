/*
 * Shows the search field, the matching names and one bottom button, all driven by SaleSearchModel.
 * Typing goes to model.search, whose reply changes actList; tapping a row changes selectedName,
 * and the button closes the page with model.result.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { Empty } from '@/widget/Empty'
import { SearchBar } from '@/widget/SearchBar'
import styles from './SaleSearch.module.css'
import { SaleSearchModel } from './SaleSearchModel'

function close(model: SaleSearchModel, result?: { str: string }): void {
  // A model created without a route in its context closes through RouteUtil; both ways carry the
  // same result.
  if (model.context.route) model.context.route.pop(result)
  else RouteUtil.pop({ result })
}

function SaleSearchView({ model }: PageViewProps<SaleSearch, SaleSearchModel>): ReactElement {
  // The list starts empty, so the "not found" text also shows before the first reply and after a
  // failed one.
  const names = useSelector(model, (m) => m.actList)
  // The pick outlives a new search: a name no longer listed is still confirmed by the button.
  const selected = useSelector(model, (m) => m.selectedName)
  return (
    <AppScaffold
      title={<SearchBar className={styles.field} placeholder="搜索" label="搜索活动名称" onChange={(text) => model.search(text)} />}
      bottomBar={<BottomButtons text={selected === '' ? '请选择' : '确认'} onTap={() => close(model, model.result)} />}
      backgroundColor="#ffffff"
    >
      {names.length === 0 ? (
        <div className={styles.empty}>
          <Empty text="抱歉，没有找到您要的活动" />
        </div>
      ) : (
        <ul className={styles.list} aria-label="活动名称">
          {names.map((name, i) => {
            // Compared by text, so a name listed twice is ticked in both rows. Such repeats are
            // also why the index serves as the key.
            const checked = name === selected
            return (
              <li key={i} className={styles.item}>
                <TapWrapper className={styles.row} onTap={() => model.select(name)} aria-label={checked ? `${name}，已选` : name} data-testid="sale-name">
                  <span className={styles.name}>{name}</span>
                  {checked ? <img className={styles.check} src={Assets.img.ic_checked_tick.provider()} alt="" draggable={false} /> : null}
                </TapWrapper>
              </li>
            )
          })}
        </ul>
      )}
    </AppScaffold>
  )
}

/**
 * Picks one activity name of the chosen shops, narrowed as the user types. Closes with {"str": name}
 * on "确认", with nothing on "请选择" or back.
 */
export class SaleSearch extends BasePage<SaleSearchModel> {
  readonly view = SaleSearchView
  readonly selectedShopList: readonly ShopEntity[]
  readonly searchName: string | null

  /**
   * A null searchName and an empty one both open the page with nothing picked.
   */
  constructor(selectedShopList: readonly ShopEntity[], searchName: string | null) {
    super()
    this.selectedShopList = selectedShopList
    this.searchName = searchName
  }

  createModel(context: ModelContext): SaleSearchModel {
    // No deps are passed, so the model falls back to the request through the shared ReportClient.
    return new SaleSearchModel(context, { selectedShopList: this.selectedShopList, searchName: this.searchName })
  }
}
