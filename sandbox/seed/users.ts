import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineStore } from '../db'

/**
 * The users who can sign in. Their accounts come from users.json beside this file, which holds the
 * plain demo passwords; the store keeps a salted hash of each, never the password itself.
 */
export interface SeedUser {
  id: number
  tenantId: number
  username: string
  nickname: string
  mobile: string
  email: string | null
  sex: number
  /** 0: a head-office user of the whole organisation; any other value: shop views only. */
  userType: number
  deptId: number | null
  remark: string | null
  roles: { id: number; name: string }[]
  /** The shops a shop-view user works for; absent: every shop of the tenant. */
  shopIds: number[] | null
  avatar: string | null
  loginIp: string | null
  loginDate: string | null
  createTime: string
  salt: Buffer
  passwordHash: Buffer
}

interface UserFileEntry {
  id: number
  tenantId: number
  username: string
  password: string
  nickname: string
  mobile: string
  email: string | null
  sex: number
  userType: number
  deptId: number | null
  remark: string | null
  roles: { id: number; name: string }[]
  shopIds?: number[]
  demo?: boolean
}

const usersFile = fileURLToPath(new URL('./users.json', import.meta.url))

function fail(index: number, field: string): never {
  throw new Error(`users.json: user ${index + 1} has no valid "${field}"`)
}

function readUserFile(): UserFileEntry[] {
  const parsed = JSON.parse(readFileSync(usersFile, 'utf8')) as { users?: unknown }
  if (!Array.isArray(parsed.users)) throw new Error('users.json: "users" must be a list')
  return parsed.users.map((raw: unknown, i) => {
    const u = (raw ?? {}) as Record<string, unknown>
    for (const key of ['id', 'tenantId', 'sex', 'userType']) if (!Number.isInteger(u[key])) fail(i, key)
    for (const key of ['username', 'password', 'nickname', 'mobile']) if (typeof u[key] !== 'string' || !u[key]) fail(i, key)
    if (!Array.isArray(u.roles)) fail(i, 'roles')
    if (u.shopIds !== undefined && !(Array.isArray(u.shopIds) && u.shopIds.every(Number.isInteger))) fail(i, 'shopIds')
    return u as unknown as UserFileEntry
  })
}

const KEY_LENGTH = 32

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH)
}

// Hashing is slow on purpose, so each password is hashed once per run and every reset reuses it.
let hashed: SeedUser[] | null = null

function hashedUsers(): SeedUser[] {
  hashed ??= readUserFile().map((u) => {
    const salt = randomBytes(16)
    return {
      id: u.id,
      tenantId: u.tenantId,
      username: u.username,
      nickname: u.nickname,
      mobile: u.mobile,
      email: u.email ?? null,
      sex: u.sex,
      userType: u.userType,
      deptId: u.deptId ?? null,
      remark: u.remark ?? null,
      roles: u.roles.map((r) => ({ id: r.id, name: r.name })),
      shopIds: u.shopIds ? [...u.shopIds] : null,
      avatar: null,
      loginIp: null,
      loginDate: null,
      createTime: '2023-03-01 09:00:00',
      salt,
      passwordHash: hash(u.password, salt),
    }
  })
  return hashed
}

export const usersStore = defineStore('users', () => hashedUsers().map((u) => ({ ...u, roles: u.roles.map((r) => ({ ...r })) })))

/** Compares a typed password with the user's hash in constant time. */
export function passwordMatches(user: SeedUser, candidate: string): boolean {
  return timingSafeEqual(hash(candidate, user.salt), user.passwordHash)
}

/** The demo accounts to print at start (the file's plain demo passwords, for the developer). */
export function demoAccounts(): { tenantId: number; username: string; password: string; mobile: string; nickname: string }[] {
  return readUserFile()
    .filter((u) => u.demo)
    .map((u) => ({ tenantId: u.tenantId, username: u.username, password: u.password, mobile: u.mobile, nickname: u.nickname }))
}
