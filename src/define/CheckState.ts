/** None, some or all of the owner's rows are checked. The values are the states' text forms. */
export enum CheckState {
  uncheck = 'CheckState.uncheck',
  partChecked = 'CheckState.partChecked',
  allChecked = 'CheckState.allChecked',
}
