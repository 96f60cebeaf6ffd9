/*
 * Shows the tag groups in a dialog: a side list of group names, a scrolling area with each group's
 * tags as chips, and a bar with the total, the all box and confirm. The view lends the model a
 * function that scrolls the area to a group, and reports back which group is first in view as the
 * area scrolls. The model decides when such a report may move the side list, because its own
 * scrolling causes reports too. Marks live on the model's copies of the groups, and confirming
 * hands those copies back.
 */
import { useEffect, useRef, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { DialogUtil } from '@/base/util/DialogUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { ViewSwitchTagEntityExtension as Tag } from '@/entity/extension/ViewSwitchTagEntityExtension'
import type { ViewSwitchTagEntity } from '@/entity/ViewSwitchTagEntity'
import { AssetGenImage } from '@/gen/AssetGenImage'
import { cubic, tween, type AnimationHandle } from '@/widget/animation'
import { AppSelectList } from '@/widget/AppSelectList'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { PickerBar, pickerCheckState } from '@/widget/PickerBar'
import { PickerDialogFrame } from './PickerParts'
import { ViewSwitchTagModel } from './ViewSwitchTagModel'
import styles from './ViewSwitchTagPage.module.css'

const selectedMark = new AssetGenImage('assets/img/ic_shop_tag_select.png')
/** Fast at first, settling slowly. */
const easeOutCubic = cubic(0.215, 0.61, 0.355, 1)
/**
 * Kept below the model's mute of 750 ms: the area comes to rest before the side list follows it
 * again. A longer run here would let the last steps of the motion move the selection off the
 * tapped group.
 */
const SCROLL_MS = 700

const groupName = (group: ViewSwitchTagEntity) => group.tagGroupName ?? '默认分组'

function ViewSwitchTagView({ model }: PageViewProps<ViewSwitchTagPage, ViewSwitchTagModel>): ReactElement {
  // The groups array is never replaced and tags are marked in place, so the stamp is what brings a
  // redraw after a mark.
  const [groups] = useSelector(model, (m) => [m.groups, m.stamp] as const)
  const count = useSelector(model, (m) => m.count)
  const all = useSelector(model, (m) => m.allFlag)
  const area = useRef<HTMLDivElement>(null)
  // The group sections by group index, matching the indexes of the side list; an entry is null
  // while its section is not mounted.
  const blocks = useRef<Array<HTMLElement | null>>([])

  useEffect(() => {
    let motion: AnimationHandle | null = null
    // The refs are read at the time of the tap, so the function stays valid across redraws and
    // needs installing just once per model.
    model.scrollToGroup = (index) => {
      const element = area.current
      const block = blocks.current[index]
      if (!element || !block) return
      // Without this, a second tap during a run would leave two motions writing scrollTop against
      // each other.
      motion?.cancel()
      // The area cannot scroll past its end, so the target is capped there and the easing runs its
      // full course. A block at 900 in content 1200 high, seen through 500, gives min(900, 700) =
      // 700. Content shorter than the area gives 0.
      const target = Math.min(block.offsetTop, Math.max(0, element.scrollHeight - element.clientHeight))
      motion = tween({
        from: element.scrollTop,
        to: target,
        duration: SCROLL_MS,
        curve: easeOutCubic,
        // Each write makes the browser fire a scroll event and so runs onScroll; the model ignores
        // those reports while it is muted.
        onUpdate: (value) => {
          element.scrollTop = value
        },
      })
    }
    // Stops a running motion and takes the function back, so the model cannot scroll an area that
    // is gone.
    return () => {
      motion?.cancel()
      model.scrollToGroup = null
    }
  }, [model])

  // The first group still in view is the one the side list follows.
  const onScroll = () => {
    const element = area.current
    if (!element) return
    const top = element.scrollTop
    // The half pixel absorbs fractional scroll positions. A block ending at 300 with the area at
    // 299.8 fails 300 > 300.3, so the next group counts as first. With no match the result is -1,
    // which the model ignores.
    const first = blocks.current.findIndex((block) => block !== null && block.offsetTop + block.offsetHeight > top + 0.5)
    model.onRightScrollListener(first)
  }

  return (
    <PickerDialogFrame title="选择标签">
      <div className={styles.columns}>
        <div className={styles.side} style={{ width: w(120) }}>
          <AppSelectList
            itemCount={groups.length}
            entryHeight={w(50)}
            radius={w(8)}
            controller={model.controller}
            backgroundColor="#F8F9F8"
            selectedColor="#FFFFFF"
            itemBuilder={(index, selected) => (
              <div className={selected ? `${styles.sideEntry} ${styles.sideSelected}` : styles.sideEntry}>{groupName(groups[index])}</div>
            )}
          />
        </div>
        <div ref={area} className={styles.area} onScroll={onScroll}>
          {groups.map((group, gi) => (
            <section
              key={`${group.id ?? 'g'}-${gi}`}
              ref={(element) => {
                // React calls an inline ref with null and then with the element again on redraws,
                // so the slot must be overwritten, not appended to.
                blocks.current[gi] = element
              }}
              className={styles.block}
              aria-label={groupName(group)}
            >
              <div className={styles.header}>{groupName(group)}</div>
              <div className={styles.grid}>
                {(group.children ?? []).map((tag, ti) => {
                  const marked = Tag.isSelected(tag)
                  return (
                    <TapWrapper
                      key={`${tag.id ?? 't'}-${ti}`}
                      className={marked ? `${styles.chip} ${styles.marked}` : styles.chip}
                      onTap={() => model.toggleTag(tag)}
                      aria-label={tag.tagName ?? ''}
                    >
                      <AutoSizeText className={styles.chipText} text={tag.tagName ?? ''} maxFontSize={w(14)} minFontSize={13} />
                      {marked ? <img className={styles.mark} src={selectedMark.provider()} alt="" draggable={false} /> : null}
                    </TapWrapper>
                  )
                })}
              </div>
            </section>
          ))}
        </div>
      </div>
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
    </PickerDialogFrame>
  )
}

/** Marks shop tags group by group; confirms with all the groups and their marks, or gives nothing. */
export class ViewSwitchTagPage extends BasePage<ViewSwitchTagModel> {
  readonly view = ViewSwitchTagView
  readonly tagList: readonly ViewSwitchTagEntity[]

  constructor(tagList: readonly ViewSwitchTagEntity[]) {
    super()
    this.tagList = tagList
  }

  createModel(context: ModelContext): ViewSwitchTagModel {
    return new ViewSwitchTagModel(context, { tagList: this.tagList })
  }

  /** Opens as a dialog that a tap outside does not close. */
  override to<T = ViewSwitchTagEntity[]>(): Promise<T | undefined> {
    // The promise gives the groups popped by confirm, or undefined when the dialog closes without
    // a result, which the filter bar takes as no change.
    return DialogUtil.showDialog<T>(() => this.page(), { barrierDismissible: false, useSafeArea: false })
  }
}
