/*
 * Shows a shop's screens as cards under a fixed notice, with a scan button at the bottom. A tap on
 * a card or on the button starts a flow in the model, which loads the list again when needed and
 * so redraws the cards.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import type { ShopEntity } from '@/entity/ShopEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ScreenPreviewCard } from '../ScreenPreviewCard'
import { CardGrid, EmptyScreens, LoadFailed, NoticeBand } from '../ScreenParts'
import { ScreenListModel } from './ScreenListModel'
import styles from '../Screen.module.css'

/** The route name the screen pages go back to. */
export const SCREEN_LIST_ROUTE = 'ScreenList'
/** The tab shell's route name. */
const MAIN_ROUTE = 'main'

const NOTICE = ['如需更换屏幕装修模板，则可选择需更换的模板进行确认即可，待屏幕退出重启后将采用新装修模板。']

/**
 * A readable card carries the screen's name, while the error card carries the template's, as it is
 * the template content that could not be read.
 */
function Cards({ model }: { model: ScreenListModel }): ReactElement {
  const list = useSelector(model, (m) => m.list)
  const selected = useSelector(model, (m) => m.selected)
  const failed = useSelector(model, (m) => m.failed)
  // Failure is tested before emptiness; otherwise a failed first load would claim that the shop
  // has no screens. With rows at hand a failed reload keeps them.
  if (failed && list.length === 0) return <LoadFailed onRetry={() => void model.getScreenList()} />
  if (list.length === 0) return <EmptyScreens text="当前门店暂无智慧屏" />
  return (
    <CardGrid>
      {list.map((screen, i) => (
        <ScreenPreviewCard
          key={screen.id ?? `i${i}`}
          content={screen.templateContent}
          title={screen.screenName}
          errorTitle={screen.templateName}
          framed={selected !== null && screen.id === selected.id}
          onTap={() => void model.selectScreen(screen)}
        />
      ))}
    </CardGrid>
  )
}

function ScreenListView({ model }: PageViewProps<ScreenList, ScreenListModel>): ReactElement {
  return (
    <AppScaffold
      title="屏幕列表"
      // Back to the functions tab below, however many screen pages were opened on the way.
      onBack={() => {
        // popUntil tells whether it found the shell's route. If it did not, a single pop still
        // leaves this page.
        if (!RouteUtil.popUntil(MAIN_ROUTE)) RouteUtil.pop()
      }}
      bottomBar={<BottomButtons text="扫码绑定" onTap={() => void model.scanBind()} />}
    >
      <div className={styles.body}>
        <NoticeBand lines={NOTICE} />
        <Cards model={model} />
      </div>
    </AppScaffold>
  )
}

/** "屏幕列表": the display screens of a shop. */
export class ScreenList extends BasePage<ScreenListModel> {
  readonly view = ScreenListView

  constructor(readonly shop: ShopEntity) {
    super()
  }

  /**
   * The detail page's backToList looks for this page by the same constant. If the two differed, it
   * would not find an open list and would put another in the detail's place.
   */
  override get name(): string {
    return SCREEN_LIST_ROUTE
  }

  createModel(context: ModelContext): ScreenListModel {
    return new ScreenListModel(context, { shop: this.shop })
  }
}
