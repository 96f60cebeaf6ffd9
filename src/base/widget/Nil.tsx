/** Shows nothing and takes no space: for where a view is required but nothing is to be shown. */
export function Nil(): null {
  return null
}
