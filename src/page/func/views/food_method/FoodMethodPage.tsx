import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { RouteHandle } from '@/base/base/BaseModel'
import { DialogUtil } from '@/base/util/DialogUtil'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { Assets } from '@/gen/Assets'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { AddFoodMethodPage, PageArguments } from './add_food_method/AddFoodMethodPage'
import { addPriceLabel, FoodMethodModel, FoodMethodPageArguments, limitLabel, limitMap } from './FoodMethodModel'
import styles from './FoodMethodPage.module.css'

export { FoodMethodPageArguments }

function ConfirmAlert({ word, route }: { word: string; route: RouteHandle }): ReactElement {
  const message = `是否要删除当前${word}?`
  return (
    <div className={styles.alert} role="alertdialog" aria-label={message}>
      <div className={styles.alertTitle}>提示</div>
      <div className={styles.alertMessage}>{message}</div>
      <div className={styles.alertButtons}>
        <button type="button" className={styles.alertButton} onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" className={`${styles.alertButton} ${styles.alertConfirm}`} onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}

/** "是否要删除当前…?": true on "确定"; false on "取消" or when dismissed. */
export async function showConfirmDialog(word: string): Promise<boolean> {
  return (await DialogUtil.showDialog<boolean>((route) => <ConfirmAlert word={word} route={route} />)) === true
}

async function openEditor(model: FoodMethodModel, group: MethodGroupEntity | null): Promise<void> {
  const result = await RouteUtil.to(new AddFoodMethodPage(new PageArguments(group)))
  if (result === 'load') await model.getList(true)
}

const limitOptions = limitMap.map((entry) => new PickerOption(entry.label, entry.key))

async function chooseLimit(model: FoodMethodModel, group: MethodGroupEntity): Promise<void> {
  const current = limitOptions.find((option) => option.value === group.limit) ?? limitOptions[0]
  const chosen = await showWheelSheet(limitOptions, { initialItem: current })
  if (chosen) model.changeLimit(group, chosen.value)
}

function CountField({ value, label, onChanged }: { value: string | null; label: string; onChanged: (text: string) => void }): ReactElement {
  return (
    <input
      className={styles.count}
      value={value ?? ''}
      placeholder="请输入"
      inputMode="numeric"
      aria-label={label}
      onChange={(event) => onChanged(event.target.value)}
    />
  )
}

function LimitRow({ model, group }: { model: FoodMethodModel; group: MethodGroupEntity }): ReactElement {
  const name = group.groupName ?? ''
  return (
    <div className={styles.limitRow}>
      <TapWrapper className={styles.limit} onTap={() => void chooseLimit(model, group)} aria-label={`${name}可选数量，${limitLabel(group.limit)}`}>
        <span>{limitLabel(group.limit)}</span>
        <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </TapWrapper>
      {group.limit === 'rangeLimit' ? (
        <span className={styles.counts}>
          <CountField value={group.minNum} label={`${name}最少份数`} onChanged={(text) => model.changeMinNum(group, text)} />
          <span>~</span>
          <CountField value={group.maxNum} label={`${name}最多份数`} onChanged={(text) => model.changeMaxNum(group, text)} />
          <span>份</span>
        </span>
      ) : null}
      {group.limit === 'mandatoryLimit' ? (
        <span className={styles.counts}>
          <CountField value={group.maxNum} label={`${name}必选份数`} onChanged={(text) => model.changeMaxNum(group, text)} />
          <span>份</span>
        </span>
      ) : null}
    </div>
  )
}

function GroupCard({ model, group, slides }: { model: FoodMethodModel; group: MethodGroupEntity; slides: SlideGroup }): ReactElement {
  const ticked = useSelector(model, (m) => m.isTicked(group))
  const name = group.groupName ?? ''
  const mayDelete = checkFuncPermission(FuncPermissionType.delete)
  return (
    <div className={styles.card} data-testid="method-group">
      <div className={styles.cardHead}>
        <span className={styles.groupName}>{name}</span>
        {model.isPicker ? (
          <CheckBox state={ticked ? CheckState.allChecked : CheckState.uncheck} label={`选择${name}`} onChanged={(checked) => model.setTicked(group, checked)} />
        ) : (
          <span className={styles.headActions}>
            {checkFuncPermission(FuncPermissionType.edit) ? <BarAction text="修改" label={`修改${name}`} onTap={() => void openEditor(model, group)} /> : null}
            {mayDelete ? (
              <BarAction
                text="删除"
                label={`删除${name}`}
                onTap={() => void showConfirmDialog('分组').then((yes) => (yes ? model.methodGroupDelete(group.id) : undefined))}
              />
            ) : null}
          </span>
        )}
      </div>
      {model.isPicker ? <LimitRow model={model} group={group} /> : null}
      {(group.detailList ?? []).map((item, index) => (
        <SlidableRow
          // oxlint-disable-next-line react/no-array-index-key -- an option may come without an id
          key={`${String(item.id)}-${index}`}
          group={slides}
          rowKey={`${String(group.id)}-${String(item.id)}-${index}`}
          actions={
            mayDelete
              ? [{ label: '删除', icon: 'delete', onTap: () => void showConfirmDialog('做法').then((yes) => (yes ? model.methodGroupItemDelete(item.id) : undefined)) }]
              : []
          }
        >
          <div className={styles.option} data-testid="method-option">
            <span className={styles.optionName}>{item.notesName || '--'}</span>
            <span className={styles.optionType}>{addPriceLabel(item.addPriceType)}</span>
            <span className={styles.optionValue}>{item.addPriceValue ?? ''}</span>
          </div>
        </SlidableRow>
      ))}
      <div className={styles.cardDivider} />
    </div>
  )
}

function bottomBar(model: FoodMethodModel): ReactElement | undefined {
  if (model.isPicker) return checkFuncPermission(FuncPermissionType.edit) ? <BottomButtons text="保存" onTap={() => model.save()} /> : undefined
  return checkFuncPermission(FuncPermissionType.create) ? <BottomButtons text="添加" onTap={() => void openEditor(model, null)} /> : undefined
}

function FoodMethodView({ model }: PageViewProps<FoodMethodPage, FoodMethodModel>): ReactElement {
  const slides = useSlideGroup()
  return (
    <AppScaffold title="口味做法" backgroundColor="#f6f6f6" bottomBar={bottomBar(model)}>
      <div className={styles.body}>
        <PagedListView
          className={styles.list}
          list={model.groups}
          empty={<Empty text="暂无口味做法分组" />}
          endText="全部加载了"
          estimateSize={160}
          itemBuilder={(group) => <GroupCard model={model} group={group} slides={slides} />}
        />
      </div>
    </AppScaffold>
  )
}

/**
 * The brand's cooking-method and taste groups: managed from the functions tab, or, opened with
 * `FoodMethodPageArguments`, the dish catalogue's picker that closes with the ticked groups on "保存".
 */
export class FoodMethodPage extends BasePage<FoodMethodModel> {
  readonly view = FoodMethodView

  constructor(readonly args: FoodMethodPageArguments | null = null) {
    super()
  }

  createModel(context: ModelContext): FoodMethodModel {
    return new FoodMethodModel(context, this.args)
  }
}
