/*
 * Shows a shop's templates as cards and hands the chosen one back to the page's opener. The page
 * builds the model from its shop, the cards work on that same model, and the bottom button calls
 * `confirm`, which closes the page with the model's current `selected`. `confirm` sends nothing
 * itself, so acting on the choice is left to the opener.
 */
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import type { ShopEntity } from '@/entity/ShopEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { NoticeBand } from '../ScreenParts'
import { TemplateCards } from '../TemplateCards'
import { defaultTemplateChoiceDeps, TemplateChoiceModel, type TemplateChoiceDeps } from '../TemplateChoiceModel'
import styles from '../Screen.module.css'

/** The template list of the detail page: closes with the template tapped last, or with none. */
export class ScreenTemplateModel extends TemplateChoiceModel {
  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: TemplateChoiceDeps = defaultTemplateChoiceDeps) {
    super(context, args, deps)
  }

  confirm(): void {
    // A null selection turns into undefined, so confirming without a choice closes with no result.
    const result = this.selected ?? undefined
    // A model created with a route pops that route; without one, RouteUtil pops and takes the
    // result wrapped in an object.
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }
}

function ScreenTemplateView({ model }: PageViewProps<ScreenTemplate, ScreenTemplateModel>): ReactElement {
  return (
    <AppScaffold title="模板列表" bottomBar={<BottomButtons text="确认更换模板" onTap={() => model.confirm()} />}>
      <div className={styles.body}>
        <NoticeBand lines={['点击需要使用的模板进行绑定']} />
        <TemplateCards model={model} />
      </div>
    </AppScaffold>
  )
}

/** "模板列表": the templates of a shop, one of which replaces a screen's. */
export class ScreenTemplate extends BasePage<ScreenTemplateModel> {
  readonly view = ScreenTemplateView

  constructor(readonly shop: ShopEntity) {
    super()
  }

  createModel(context: ModelContext): ScreenTemplateModel {
    return new ScreenTemplateModel(context, { shop: this.shop })
  }
}
