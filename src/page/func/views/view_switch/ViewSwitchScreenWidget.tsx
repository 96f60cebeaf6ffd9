import { useEffect, useReducer, useState, type ReactElement } from 'react'
import { BaseModel } from '@/base/base/BaseModel'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { afterPaint } from '@/base/util/afterPaint'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopGroupItemEntity } from '@/entity/ShopGroupItemEntity'
import type { ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'
import type { ViewSwitchTagEntity } from '@/entity/ViewSwitchTagEntity'
import { AssetGenImage } from '@/gen/AssetGenImage'
import { backOfficeScreenSources, type ScreenPara, type ViewSwitchScreenSources } from '@/net/client/viewSwitchEndpoints'
import { calculateSelectNum, findSelectorStructs } from './structLogic'
import { SwitchScreenListPage } from './SwitchScreenListPage'
import { calcViewSwitchTagSelectNumber, findViewSwitchSelectTags } from './tagLogic'
import { ViewSwitchStructurePage } from './ViewSwitchStructurePage'
import { ViewSwitchTagPage } from './ViewSwitchTagPage'
import styles from './ViewSwitchScreenWidget.module.css'

const arrow = new AssetGenImage('assets/img/ic_arrow_down.png')

// The sources and the filter's type live with the endpoints, for the shop list sheet below the pages.
export { backOfficeScreenSources, type ScreenPara, type ViewSwitchScreenSources } from '@/net/client/viewSwitchEndpoints'

export interface ViewSwitchScreenWidgetProps {
  /** The colour of the entries. */
  backgroundColor: string
  /** Told the filter after every confirmed picker: the keys of what is chosen, or null when nothing is. */
  onChange: (screenPara: ScreenPara | null) => void
  sources?: ViewSwitchScreenSources
  /**
   * Holds the pickers' loads back until this settles and the next frame has been painted: an owner whose
   * own list matters more to the first screen hands in that list's first load. Without it they start at once.
   */
  loadAfter?: Promise<unknown>
}

/**
 * The bar's own model: the pickers' data and what is chosen in them, in memory while the bar is shown.
 * Disposed when the bar goes: replies that come later change nothing.
 */
class ViewSwitchScreenState extends BaseModel {
  structList: readonly ViewSwitchStructItemEntity[] = []
  shopGroupList: readonly ShopGroupItemEntity[] = []
  selectShopGroups: readonly string[] = []
  selectCities: readonly string[] = []
  /** Brand id to name; null until loaded. */
  brandMap: ReadonlyMap<string, string> | null = null
  selectBrands: readonly string[] = []
  tagList: readonly ViewSwitchTagEntity[] = []
  cityMap: ReadonlyMap<string, string> = new Map()

  constructor() {
    // The bar stands on whatever page shows it, with no route of its own.
    super({ route: null })
  }

  /** The five loads start together; a failed one leaves its part empty and says nothing. */
  load(sources: ViewSwitchScreenSources): void {
    const take = <T,>(section: string, call: () => Promise<BaseResponse<T>>, apply: (data: T) => void, redraw = false) => {
      const ticket = this.guard.take(section)
      void call().then((res) => {
        if (!ticket.current) return
        if (res.success && res.data !== undefined && res.data !== null) apply(res.data)
        if (redraw) this.notifyListeners()
      })
    }
    take('struct', () => sources.requestStruct(), (data) => (this.structList = data))
    take('groups', () => sources.getGroupList(), (data) => (this.shopGroupList = data))
    take('brands', () => sources.getBrandMap(), (data) => {
      this.brandMap = new Map(Object.entries(data).map(([id, name]) => [id, typeof name === 'string' ? name : String(name ?? '')]))
    })
    take('tags', () => sources.getSwitchViewTagList(), (data) => (this.tagList = data), true)
    take('cities', () => sources.getShopCityList(), (data) => (this.cityMap = new Map(data.map((city) => [city, city]))))
  }

  /** The shop groups as the list picker offers them: id text to name, a later equal id replacing an earlier one. */
  shopGroupMap(): Map<string, string> {
    const map = new Map<string, string>()
    for (const group of this.shopGroupList) map.set(String(group.id), group.groupName ?? 'null')
    return map
  }

  screenPara(): ScreenPara | null {
    const map: Record<string, string> = {}
    const structs = findSelectorStructs(this.structList)
    if (structs.length > 0) map.organizationIdList = structs.map((s) => String(s.id)).join(',')
    if (this.selectCities.length > 0) map.addressCityList = this.selectCities.join(',')
    if (this.selectBrands.length > 0) map.brandIds = this.selectBrands.join(',')
    if (this.selectShopGroups.length > 0) map.shopCategoryList = this.selectShopGroups.join(',')
    const tags = findViewSwitchSelectTags(this.tagList)
    if (tags.length > 0) map.shopTagList = tags.map((t) => String(t.id)).join(',')
    return Object.keys(map).length > 0 ? map : null
  }

  /** After a confirmed picker: redraw (while shown) and hand the filter to the owner. */
  changed(onChange: (screenPara: ScreenPara | null) => void): void {
    if (this.disposed) return
    this.notifyListeners()
    onChange(this.screenPara())
  }
}

interface EntryProps {
  label: string
  short: string
  count: number
  backgroundColor: string
  onTap: () => void
}

function Entry({ label, short, count, backgroundColor, onTap }: EntryProps): ReactElement {
  return (
    <TapWrapper className={styles.entry} style={{ background: backgroundColor }} onTap={onTap} aria-label={label}>
      <span className={styles.text} style={{ color: count > 0 ? '#127EFF' : '#333333' }}>
        {count > 0 ? `已选${count}${short}` : label}
      </span>
      <img className={styles.arrow} src={arrow.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

/**
 * The shop filter bar: brand, organisation, city, shop group and tag, each opening its picker. After a
 * picker is confirmed the bar hands its owner the filter keys of all its choices; a picker closed
 * without confirming changes nothing.
 */
export function ViewSwitchScreenWidget({ backgroundColor, onChange, sources = backOfficeScreenSources, loadAfter }: ViewSwitchScreenWidgetProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new ViewSwitchScreenState())
  const [loadFrom] = useState(() => sources)
  const [waitFor] = useState(() => loadAfter)
  useEffect(() => {
    state.addListener(rebuild)
    let cancelWait = () => {}
    if (waitFor) {
      const start = () => {
        if (!state.disposed) cancelWait = afterPaint(() => state.load(loadFrom))
      }
      void waitFor.then(start, start)
    } else {
      state.load(loadFrom)
    }
    return () => {
      cancelWait()
      state.dispose()
    }
  }, [state, loadFrom, waitFor])

  const onBrandTap = async () => {
    if (!state.brandMap) return
    const result = await new SwitchScreenListPage('所属品牌', state.brandMap, state.selectBrands).to<string[]>()
    if (!result) return
    state.selectBrands = result
    state.changed(onChange)
  }
  const onStructureTap = async () => {
    const result = await new ViewSwitchStructurePage(state.structList).to<ViewSwitchStructItemEntity[]>()
    if (!result) return
    state.structList = result
    state.changed(onChange)
  }
  const onAddressTap = async () => {
    const result = await new SwitchScreenListPage('选择城市', state.cityMap, state.selectCities).to<string[]>()
    if (!result) return
    state.selectCities = result
    state.changed(onChange)
  }
  const onShopGroupTap = async () => {
    const result = await new SwitchScreenListPage('门店分组', state.shopGroupMap(), state.selectShopGroups).to<string[]>()
    if (!result) return
    state.selectShopGroups = result
    state.changed(onChange)
  }
  const onTagTap = async () => {
    const result = await new ViewSwitchTagPage(state.tagList).to<ViewSwitchTagEntity[]>()
    if (!result) return
    state.tagList = result
    state.changed(onChange)
  }

  const entry = (label: string, short: string, count: number, onTap: () => Promise<void>) => (
    <Entry label={label} short={short} count={count} backgroundColor={backgroundColor} onTap={() => void onTap()} />
  )
  return (
    <div className={styles.bar} role="group" aria-label="门店筛选">
      <div className={styles.row}>
        {entry('所属品牌', '品牌', state.selectBrands.length, onBrandTap)}
        {entry('组织架构', '组织', calculateSelectNum(state.structList), onStructureTap)}
        {entry('所在城市', '城市', state.selectCities.length, onAddressTap)}
      </div>
      <div className={styles.row}>
        {entry('门店分组', '门店', state.selectShopGroups.length, onShopGroupTap)}
        {entry('门店标签', '标签', calcViewSwitchTagSelectNumber(state.tagList), onTagTap)}
        <div className={styles.blank} />
      </div>
    </div>
  )
}
