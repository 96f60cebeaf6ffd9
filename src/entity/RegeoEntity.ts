import { any, nested, record, text } from './record'

/** The street and house number nearest a point. */
export class StreetNumber extends record({
  number: text('number'),
  location: text('location'),
  direction: text('direction'),
  distance: text('distance'),
  street: text('street'),
}) {}

/** A point's address in parts. */
export class AddressComponent extends record({
  /** A text, or an empty list for a municipality, which is its own city. */
  city: any('city'),
  province: text('province'),
  adcode: text('adcode'),
  district: text('district'),
  towncode: text('towncode'),
  country: text('country'),
  township: text('township'),
  citycode: text('citycode'),
  streetNumber: nested('streetNumber', StreetNumber).omitNull,
}) {}

/** The address of a point, as the map web service describes it. */
export class RegeoEntity extends record({
  addressComponent: nested('addressComponent', AddressComponent).omitNull,
  /** The whole address in one line; absent when the service sent something other than a text. */
  formattedAddress: text('formatted_address').typed,
}) {}
