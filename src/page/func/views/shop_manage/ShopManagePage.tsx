/*
 * Draws a shop's profile as rows of one card and passes every edit to the model, which owns the
 * form. The view selects parts of the model, turns them into labels, and redraws when the model
 * reports a change. Rows with a choice open a picker through the model, while pictures and the
 * address are edited in place. Edits stay in the form until the submit button sends it whole.
 */
import { useState, type ReactElement, type ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { imageSource } from '@/ext/StringExt'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ImageUpload } from '@/widget/ImageUpload'
import { appShopManageDeps, BUSINESS_MODELS, choiceLabel, hoursText, OPERATION_MODES, ShopManageModel } from './ShopManageModel'
import styles from './ShopManage.module.css'

const APPROVAL_NOTE = '变更需要上级审核'
const FILE_NOTE = '文件小于5M 支持png、jpg、jpeg格式'

/**
 * Form values are untyped JSON. A null, such as a removed picture, or any other value that is no
 * string becomes the empty text, which `PictureValue` takes as "no picture".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * With `onTap` the whole row is one tap target, otherwise a plain box, so that controls inside it
 * such as the address input or a picture's remove button take their own taps. `value` is not
 * drawn; it only joins the spoken label, and what is visible comes from `children`.
 */
function Row(props: { label: string; note?: string; children?: ReactNode; onTap?: () => void; value?: string }): ReactElement {
  const { label, note, children, onTap, value } = props
  const inner = (
    <>
      <div className={styles.labelBox}>
        <span className={styles.label}>{label}</span>
        {note ? <span className={styles.note}>{note}</span> : null}
      </div>
      <div className={styles.value}>{children}</div>
    </>
  )
  // The aria-label stands in for the row's content, so the current value is added to it:
  // "运营模式，正餐", or just "运营模式" while the value is empty. The note is not part of it.
  return onTap ? (
    <TapWrapper className={styles.row} onTap={onTap} aria-label={value ? `${label}，${value}` : label}>
      {inner}
    </TapWrapper>
  ) : (
    <div className={styles.row}>{inner}</div>
  )
}

function Choice({ value }: { value: string }): ReactElement {
  return (
    <span className={styles.choice}>
      <span className={styles.choiceText}>{value}</span>
      <img className={styles.arrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
    </span>
  )
}

/** A picture of the profile with a close button that removes it; or the upload control when there is none. */
function PictureValue(props: { url: string; label: string; failedText?: string; onUploaded: (url: string) => void; onRemove: () => void }): ReactElement {
  const { url, label, failedText, onUploaded, onRemove } = props
  // Holds the address that failed rather than a flag, so a different address is tried afresh with
  // no reset. This hook has to stay above the early return below, because React needs the same
  // hooks on every render, with or without a picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const source = imageSource(url)
  if (!url) return <ImageUpload onUploaded={onUploaded} />
  // An address that gives no usable source counts as failed without any load being tried. The
  // check also narrows `source`, which is why the image branch can read `source.url`. A failed
  // picture keeps its remove button, so it can be replaced.
  const failed = !source || failedUrl === url
  return (
    <span className={styles.picture}>
      {failed ? (
        <span className={styles.pictureFailed}>{failedText ?? '加载失败'}</span>
      ) : (
        <img className={styles.pictureImage} src={source.url} alt={label} draggable={false} onError={() => setFailedUrl(url)} />
      )}
      <button type="button" className={styles.remove} aria-label={`删除${label}`} onClick={onRemove}>
        <img src={Assets.img.ic_pop_closed.provider()} alt="" draggable={false} />
      </button>
    </span>
  )
}

function ShopManageView({ model }: PageViewProps<ShopManagePage, ShopManageModel>): ReactElement {
  // The model's setters replace `shop` and `shopParams` with copies instead of writing into them,
  // so a change arrives here as a new object. Code that mutated them in place could leave the view
  // stale.
  const shop = useSelector(model, (m) => m.shop)
  const params = useSelector(model, (m) => m.shopParams)
  const phase = useSelector(model, (m) => m.phase)
  // The address field shows the model's own text, not `shop.addressDetail`; the two are joined
  // only when the form is sent.
  const address = useSelector(model, (m) => m.address)
  // The last argument is the number of the first label. Mode 0 reads labels[0], and so does model
  // 1, as 1 - 1 = 0; a model of 0 would have no label and show empty. These offsets must match
  // those the model's pickers use.
  const mode = choiceLabel(OPERATION_MODES, shop.operationMode, 0)
  const business = choiceLabel(BUSINESS_MODELS, shop.businessModel, 1)
  const hours = hoursText(shop)
  const city = text(shop.addressCity)
  // The card is drawn in every phase, with whatever the form holds, and a failed load adds the
  // retry line above it. Submitting is enabled only once loaded, the same condition `shopUpdate`
  // checks itself. Removing a picture writes null into the form, which brings back the upload
  // control and is sent with the next save.
  return (
    <AppScaffold
      title="门店管理"
      backgroundColor="#f7faff"
      bottomBar={<BottomButtons text="提交" enable={phase === 'loaded'} onTap={() => void model.shopUpdate()} />}
    >
      <div className={styles.body}>
        {phase === 'failed' ? (
          <TapWrapper className={styles.failed} onTap={() => void model.retry()} aria-label="门店资料加载失败，点击重试">
            门店资料加载失败，点击重试
          </TapWrapper>
        ) : null}
        <div className={styles.card}>
          <Row label="门店名称">
            <span className={styles.grey}>{text(shop.shopName)}</span>
          </Row>
          <Row label="门店logo" note={FILE_NOTE}>
            <PictureValue
              url={text(shop.shopLogo)}
              label="门店logo"
              failedText="加载 失败"
              onUploaded={(url) => model.setShopData('shopLogo', url)}
              onRemove={() => model.setShopData('shopLogo', null)}
            />
          </Row>
          <Row label="所属品牌">
            <span className={styles.grey}>{text(shop.brandName)}</span>
          </Row>
          <Row label="运营模式" note={APPROVAL_NOTE} value={mode} onTap={() => void model.chooseOperationMode()}>
            <Choice value={mode} />
          </Row>
          <Row label="经营方式" note={APPROVAL_NOTE} value={business} onTap={() => void model.chooseBusinessModel()}>
            <Choice value={business} />
          </Row>
          <Row label="营业时间" note={APPROVAL_NOTE} value={hours} onTap={() => void model.chooseHours()}>
            <Choice value={hours} />
          </Row>
          <Row label="所在城市" value={city} onTap={() => void model.chooseCity()}>
            <Choice value={city} />
          </Row>
          <Row label="详细地址">
            <span className={styles.address}>
              <input
                className={styles.addressField}
                value={address}
                placeholder="详细地址"
                aria-label="详细地址"
                enterKeyHint="done"
                onChange={(event) => model.setAddress(event.target.value)}
              />
              <TapWrapper className={styles.mapButton} onTap={() => void model.chooseLocation()} aria-label="地图选点">
                <img src={Assets.img.ic_location.provider()} alt="" draggable={false} />
              </TapWrapper>
            </span>
          </Row>
          <Row label="营业执照" note={FILE_NOTE}>
            <PictureValue
              url={text(params.businessLicenseName)}
              label="营业执照"
              onUploaded={(url) => model.setShopParamsData('businessLicenseName', url)}
              onRemove={() => model.setShopParamsData('businessLicenseName', null)}
            />
          </Row>
          <Row label="食品经营许可证" note={FILE_NOTE}>
            <PictureValue
              url={text(params.foodBusinessLicense)}
              label="食品经营许可证"
              onUploaded={(url) => model.setShopParamsData('foodBusinessLicense', url)}
              onRemove={() => model.setShopParamsData('foodBusinessLicense', null)}
            />
          </Row>
        </div>
      </div>
    </AppScaffold>
  )
}

/** "门店管理": one shop's profile, opened with the shop; closes with no result after a save. */
export class ShopManagePage extends BasePage<ShopManageModel> {
  readonly view = ShopManageView

  constructor(readonly shop: ShopEntity) {
    super()
  }

  /**
   * The context goes in twice: to the model, and to the dependencies, whose `close` pops the
   * context's route after a successful save.
   */
  createModel(context: ModelContext): ShopManageModel {
    return new ShopManageModel(context, { shop: this.shop }, appShopManageDeps(context))
  }
}
