/** An item that a radio group can offer: `label` is the text beside its radio button. */
export interface RadioButtonData {
  readonly label: string
}
