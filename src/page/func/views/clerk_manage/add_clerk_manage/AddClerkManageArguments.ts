import type { ClerkEntity } from '@/entity/ClerkEntity'

/** Opens the staff form on an existing account. */
export class AddClerkManageArguments {
  constructor(readonly clerk: ClerkEntity) {}
}
