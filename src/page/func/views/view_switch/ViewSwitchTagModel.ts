import { BaseModel, type ModelContext } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ViewSwitchTagEntityExtension as Tag } from '@/entity/extension/ViewSwitchTagEntityExtension'
import type { ViewSwitchTagEntity, ViewSwitchTagEntityChildren } from '@/entity/ViewSwitchTagEntity'
import { AppSelectListController } from '@/widget/AppSelectList'

/** How long the side list stops following the tag area after a tap on it, in milliseconds. */
const MUTE_MS = 750

/**
 * The tag groups to mark, on copies. The side list of groups and the tag area follow each other: a tap
 * on a group scrolls the area to it, and scrolling the area moves the side list's selection, except
 * while the area is still on its way to a tapped group.
 */
export class ViewSwitchTagModel extends BaseModel {
  readonly groups: readonly ViewSwitchTagEntity[]
  /** No tag is unmarked. */
  allFlag = true
  /** Marked tags of all groups. */
  count = 0
  /** Changes with every mark, so the chips are drawn again. */
  stamp = 0
  readonly controller = new AppSelectListController()
  /** Scrolls the tag area so that group `index` stands at its top; set by the view. */
  scrollToGroup: ((index: number) => void) | null = null
  private muteTimer: ReturnType<typeof setTimeout> | undefined
  private following = false

  constructor(context: ModelContext, args: { readonly tagList: readonly ViewSwitchTagEntity[] }) {
    super(context)
    this.groups = args.tagList.map((group) => group.copyWith())
    this.refreshNumber()
  }

  override init(): void {
    this.controller.addListener(this.onLeftItemClickListener)
    this.following = true
  }

  readonly onLeftItemClickListener = (index: number): void => {
    clearTimeout(this.muteTimer)
    this.following = false
    this.scrollToGroup?.(index)
    this.muteTimer = setTimeout(() => {
      this.following = true
    }, MUTE_MS)
  }

  /** The tag area now shows `firstVisible` as its first group. */
  onRightScrollListener(firstVisible: number): void {
    if (!this.following || firstVisible < 0) return
    this.controller.animToIndex(firstVisible)
  }

  refreshNumber(): void {
    let count = 0
    let all = true
    for (const group of this.groups) {
      for (const tag of group.children ?? []) {
        if (Tag.isSelected(tag)) count++
        else all = false
      }
    }
    this.count = count
    this.allFlag = all
    this.stamp++
    this.notifyListeners()
  }

  toggleTag(tag: ViewSwitchTagEntityChildren): void {
    Tag.setIsSelected(tag, !Tag.isSelected(tag))
    this.refreshNumber()
  }

  onAllCheckListener(value: boolean): void {
    for (const group of this.groups) for (const tag of group.children ?? []) Tag.setIsSelected(tag, value)
    this.refreshNumber()
  }

  onOkTap(): void {
    const result = this.groups
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }

  override dispose(): void {
    clearTimeout(this.muteTimer)
    this.following = false
    this.controller.removeListener(this.onLeftItemClickListener)
    this.scrollToGroup = null
    super.dispose()
  }
}
