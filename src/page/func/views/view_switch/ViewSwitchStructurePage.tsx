/*
 * Draws the organisation tree as one flat list of indented rows with a checkbox each, under a
 * search field and above a bar with the total, an all box and confirm. The page object carries the
 * caller's tree into a model that copies it, and the view holds no marks of its own. A tap goes to
 * the model, which changes the units in place, raises its stamp and notifies; the view then
 * flattens the shown tree again. Confirming pops the model's full tree, even while a search
 * narrows what is drawn.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { StructItemEntityExtension as Struct } from '@/entity/extension/StructItemEntityExtension'
import type { ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'
import { AssetGenImage } from '@/gen/AssetGenImage'
import { AppScaffold } from '@/widget/AppScaffold'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { PickerBar, pickerCheckState } from '@/widget/PickerBar'
import { SearchBar } from '@/widget/SearchBar'
import { ViewSwitchStructureModel, type StructShownNode } from './ViewSwitchStructureModel'
import styles from './ViewSwitchStructurePage.module.css'

const arrow = new AssetGenImage('assets/img/ic_arrow_down.png')

/**
 * One drawn line of the tree. hasChildren speaks of the children shown, so after a search a unit
 * whose descendants all failed to match is drawn as a leaf, without arrow or expand tap.
 */
interface Row {
  readonly node: ViewSwitchStructItemEntity
  readonly depth: number
  readonly hasChildren: boolean
}

/** The rows shown: every unit, and under an expanded unit its shown children, one level deeper. */
function rowsOf(nodes: readonly StructShownNode[], depth = 0, out: Row[] = []): Row[] {
  for (const shown of nodes) {
    const hasChildren = shown.children.length > 0
    out.push({ node: shown.node, depth, hasChildren })
    // Recursing right after the push, into the same array, keeps each unit directly above its
    // descendants. With A expanded over B (collapsed, two children) and C, the rows are A at depth
    // 0, then B and C at depth 1.
    if (hasChildren && Struct.isExpand(shown.node)) rowsOf(shown.children, depth + 1, out)
  }
  return out
}

function ViewSwitchStructureView({ model }: PageViewProps<ViewSwitchStructurePage, ViewSwitchStructureModel>): ReactElement {
  // Marks and expansions are written into the units themselves and leave m.shown the same array;
  // the stamp beside it is what makes the selected pair differ, so that the rows are drawn again.
  const [shown] = useSelector(model, (m) => [m.shown, m.stamp] as const)
  const count = useSelector(model, (m) => m.count)
  // True as well when a search finds nothing, since no shown unit is unmarked; the bar's state is
  // therefore worked out from this flag together with the count.
  const all = useSelector(model, (m) => m.allFlag)
  const rows = rowsOf(shown)
  return (
    <AppScaffold
      title="按组织架构选择"
      backgroundColor="#ffffff"
      bottomBar={
        <PickerBar
          allState={pickerCheckState(all, count)}
          onAllChanged={(value) => model.onAllCheckListener(value)}
          countLabel="已选"
          count={count}
          countTestId="picker-count"
          onClear={() => model.onAllCheckListener(false)}
          confirmText="确定"
          onConfirm={() => model.onOkTap()}
        />
      }
    >
      <div className={styles.body}>
        <SearchBar placeholder="请输入关键词" onChange={(text) => model.onSearchChange(text)} />
        <div className={styles.tree} role="tree">
          {rows.map(({ node, depth, hasChildren }, i) => {
            // Just 0 forbids a choice; a unit without the flag may be chosen. For a forbidden unit
            // the capture handler below stops the click before it reaches the checkbox or bubbles
            // to the row, so that spot neither marks nor expands. The bar's all box does not look
            // at this flag.
            const allowed = node.allowFlag !== 0
            const expanded = Struct.isExpand(node)
            return (
              <div
                key={`${node.id ?? 'x'}-${i}`}
                className={styles.row}
                role="treeitem"
                aria-expanded={hasChildren ? expanded : undefined}
                style={{ paddingLeft: w(14 + 10 * depth) }}
                onClick={hasChildren ? () => model.toggleExpand(node) : undefined}
              >
                <span className={allowed ? styles.checkWrap : `${styles.checkWrap} ${styles.disabled}`} onClickCapture={allowed ? undefined : (event) => event.stopPropagation()}>
                  <CheckBox
                    state={Struct.isSelect(node) ? CheckState.allChecked : CheckState.uncheck}
                    onChanged={(value) => model.setSelect(node, value)}
                    size={w(24)}
                  />
                </span>
                <span className={styles.name} style={{ color: allowed ? '#333333' : '#999999' }}>
                  {node.name ?? ''}
                </span>
                {hasChildren ? (
                  <img
                    className={styles.arrow}
                    src={arrow.provider()}
                    alt=""
                    draggable={false}
                    style={{ transform: expanded ? undefined : 'rotate(3.14rad)' }}
                  />
                ) : null}
              </div>
            )
          })}
        </div>
      </div>
    </AppScaffold>
  )
}

/** Marks units of the organisation tree; closes with the whole tree and its marks, or nothing on back. */
export class ViewSwitchStructurePage extends BasePage<ViewSwitchStructureModel> {
  readonly view = ViewSwitchStructureView
  readonly structList: readonly ViewSwitchStructItemEntity[]

  constructor(structList: readonly ViewSwitchStructItemEntity[]) {
    super()
    this.structList = structList
  }

  /**
   * The model copies the roots it is given, so the caller's tree keeps its old marks unless the
   * caller takes over the confirmed result.
   */
  createModel(context: ModelContext): ViewSwitchStructureModel {
    return new ViewSwitchStructureModel(context, { structList: this.structList })
  }
}
