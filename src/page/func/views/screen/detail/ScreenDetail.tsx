/*
 * Shows one bound screen as rows of label and value, with taps for changing its template and
 * unbinding it. The view keeps no state: it reads the screen and the failure from the model and
 * passes each tap to a model method. The back arrow does not simply close the page but asks the
 * model for the screen list.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { LoadFailed } from '../ScreenParts'
import { appScreenDetailDeps, ScreenDetailModel } from './ScreenDetailModel'
import styles from '../Screen.module.css'

/**
 * A string gets the standard value style here. An element is drawn as it is and brings its own
 * style, as the screen name does to add the ellipsis.
 */
function Row({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {typeof children === 'string' ? <span className={styles.rowValue}>{children}</span> : children}
    </div>
  )
}

function Body({ model }: { model: ScreenDetailModel }): ReactElement | null {
  const screen = useSelector(model, (m) => m.screen)
  const failed = useSelector(model, (m) => m.failed)
  // Nothing is drawn while the first load runs. Once a screen has been read it stays visible, even
  // if a later load fails.
  if (!screen) return failed ? <LoadFailed onRetry={() => void model.getScreenInfo()} /> : null
  // Without a template name the value is blank, but the row can still be tapped to choose a
  // template.
  const template = screen.templateName ?? ''
  return (
    <>
      <Row label="屏幕名称">
        <span className={`${styles.rowValue} ${styles.ellipsis}`}>{screen.screenName ?? ''}</span>
      </Row>
      <Row label="SN号">{screen.snCode ?? ''}</Row>
      <Row label="关联模板">
        <TapWrapper className={styles.templateValue} onTap={() => void model.changeTemplate()} aria-label={`关联模板，${template}`}>
          <span className={styles.templateName}>{template}</span>
          <img className={styles.forward} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
        </TapWrapper>
      </Row>
      <Row label="软件版本">{screen.version ?? ''}</Row>
      <TapWrapper className={styles.unbind} onTap={() => void model.unBind()} aria-label="解绑">
        解绑
      </TapWrapper>
    </>
  )
}

function ScreenDetailView({ model }: PageViewProps<ScreenDetail, ScreenDetailModel>): ReactElement {
  return (
    <AppScaffold title="屏幕详情" onBack={() => model.backToList()}>
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </AppScaffold>
  )
}

/** "屏幕详情": one bound display screen of a shop; closes with true after an unbind. */
export class ScreenDetail extends BasePage<ScreenDetailModel> {
  readonly view = ScreenDetailView

  constructor(
    readonly id: number,
    readonly shop: ShopEntity,
  ) {
    super()
  }

  createModel(context: ModelContext): ScreenDetailModel {
    // Built for each page from its context, because closing uses the page's own route when there
    // is one.
    return new ScreenDetailModel(context, { id: this.id, shop: this.shop }, appScreenDetailDeps(context))
  }
}
