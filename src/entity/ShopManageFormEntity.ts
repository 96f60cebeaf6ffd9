import { list, nested, num, otherFields, rawList, record, text } from './record'
import { ShopEntity } from './ShopEntity'

// Each record of the profile keeps the keys it does not model, and writes them back after its own, so
// that saving the profile returns to the server everything it sent.

// The profile's shop has the fields of a listed shop but the list's count and the business status,
// which the profile does not carry (sent, they travel back among the other keys).
const { total: _total, businessStatus: _businessStatus, ...profileShopFields } = ShopEntity.fields

/** A shop's own fields in its profile. */
export class Shop extends record({
  ...profileShopFields,
  /** Equity accounts, never shown or edited: kept as they came, left out while absent. */
  equityAccountItems: rawList('equityAccountItems').omitNull,
  /** Keys of the reply that this record does not model; they go back unchanged. */
  other: otherFields(),
}) {}

/** One business period of a shop. */
export class ShopTimes extends record({
  shopId: num('shopId'),
  timeName: text('timeName'),
  startTime: text('startTime'),
  endTime: text('endTime'),
  status: num('status'),
  id: num('id'),
  createTime: text('createTime'),
  /** Keys of the reply that this record does not model; they go back unchanged. */
  other: otherFields(),
}) {}

/** A shop's licence images. */
export class ShopParams extends record({
  /** URL of the business licence image ("营业执照"). */
  businessLicenseName: text('businessLicenseName'),
  /** URL of the food business licence image ("食品经营许可证"). */
  foodBusinessLicense: text('foodBusinessLicense'),
  /** Keys of the reply that this record does not model; they go back unchanged. */
  other: otherFields(),
}) {}

/**
 * A shop's profile as one form: loaded, edited as JSON and sent back whole, each part only when held.
 * Lists and keys the app never interprets (cashier shifts, equity accounts, keys unknown to these
 * records) travel back as they came.
 */
export class ShopManageFormEntity extends record({
  shop: nested('shop', Shop).omitNull,
  /** The shop's business periods. */
  shopTimes: list('shopTimes', ShopTimes).omitNull,
  /** Cashier shifts, never shown or edited: kept as they came. */
  cashierShifts: rawList('cashierShifts').omitNull,
  shopParams: nested('shopParams', ShopParams).omitNull,
  /** Keys of the reply that this record does not model; they go back unchanged. */
  other: otherFields(),
}) {}
