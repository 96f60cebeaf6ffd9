/**
 * A member of one of the app's enumerations: a class whose static readonly members are its only
 * instances, listed in `values` in declaration order. Members compare by identity.
 *
 *     export class Kind extends EnumValue {
 *       static readonly a = new Kind('甲')
 *       static readonly values = enumValues(Kind, 'Kind')
 *       private constructor(readonly label: string) { super() }
 *     }
 */
export abstract class EnumValue {
  /** Position in declaration order, from 0. */
  readonly index!: number
  /** The member's name in code ("working"). */
  readonly memberName!: string
  private readonly typeName!: string

  /** The enumeration's name and the member's joined by "." ("BussinessStatus.working"). */
  toString(): string {
    return `${this.typeName}.${this.memberName}`
  }
}

/**
 * Seals an enumeration: numbers its static members in declaration order and names them. Call it last in
 * the class body, as the initialiser of `values`.
 */
export function enumValues<T extends EnumValue>(type: { prototype: T }, typeName: string): readonly T[] {
  const members: T[] = []
  for (const [memberName, member] of Object.entries(type)) {
    if (!(member instanceof EnumValue) || Object.getPrototypeOf(member) !== type.prototype) continue
    const writable = member as unknown as { index: number; memberName: string; typeName: string }
    writable.index = members.length
    writable.memberName = memberName
    writable.typeName = typeName
    members.push(member as T)
  }
  return Object.freeze(members)
}
