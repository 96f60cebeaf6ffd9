import type { WheelData } from '../define/WheelData'

/**
 * One choice of a wheel: the label shown and the code sent to the server or compared with. Options
 * compare by identity, so a page keeps one list and passes one of its members as the initial item.
 */
export class PickerOption implements WheelData {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly selected: boolean = false,
  ) {}

  get display(): string {
    return this.label
  }
}
