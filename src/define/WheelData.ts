/** An item that the wheel sheet can offer: `display` is the text shown in the wheel. */
export interface WheelData {
  readonly display: string
}
