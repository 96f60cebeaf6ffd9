import { list, record, text } from './record'

/**
 * One member of a mutual-exclusion rule: a cooking-method or taste option within its group, or a side
 * dish within its side-dish group. Both keys are always written, an empty one as null.
 */
export class MethodList extends record({
  groupName: text('groupName'),
  propertyName: text('propertyName'),
}) {}

/** The former name of a side-dish member, kept for the tests that use it. */
export { MethodList as SideList }

/** One mutual-exclusion rule: the members that may not be chosen together. Each list is written only when held. */
export class RoleList extends record({
  methodList: list('methodList', MethodList).omitNull,
  sideList: list('sideList', MethodList).omitNull,
  tasteList: list('tasteList', MethodList).omitNull,
}) {}

/**
 * The mutual-exclusion rules of a dish ("foodMakingMethodRule" of the dish body). The list is written
 * only when held (an empty one as []); the type always, an empty one as null.
 */
export class FoodMakingMethodRule extends record({
  roleList: list('roleList', RoleList).omitNull,
  /** "group" or "property": the name of a `FoodMutuallyType`. */
  roleType: text('roleType'),
}) {}
