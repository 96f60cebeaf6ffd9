import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The street and house number nearest a point. */
export class StreetNumber {
  number: string | null = null
  location: string | null = null
  direction: string | null = null
  distance: string | null = null
  street: string | null = null

  constructor(init?: RecordInit<StreetNumber>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): StreetNumber {
    const r = new JsonReader(json).strict
    const e = new StreetNumber()
    e.number = r.str('number')
    e.location = r.str('location')
    e.direction = r.str('direction')
    e.distance = r.str('distance')
    e.street = r.str('street')
    return e
  }

  toJson(): JsonMap {
    return { number: this.number, location: this.location, direction: this.direction, distance: this.distance, street: this.street }
  }
}

/** A point's address in parts. */
export class AddressComponent {
  /** A text, or an empty list for a municipality, which is its own city. */
  city: unknown = null
  province: string | null = null
  adcode: string | null = null
  district: string | null = null
  towncode: string | null = null
  country: string | null = null
  township: string | null = null
  citycode: string | null = null
  streetNumber: StreetNumber | null = null

  constructor(init?: RecordInit<AddressComponent>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): AddressComponent {
    const r = new JsonReader(json).strict
    const e = new AddressComponent()
    e.city = r.any('city')
    e.province = r.str('province')
    e.adcode = r.str('adcode')
    e.district = r.str('district')
    e.towncode = r.str('towncode')
    e.country = r.str('country')
    e.township = r.str('township')
    e.citycode = r.str('citycode')
    e.streetNumber = r.record('streetNumber', StreetNumber.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      city: this.city,
      province: this.province,
      adcode: this.adcode,
      district: this.district,
      towncode: this.towncode,
      country: this.country,
      township: this.township,
      citycode: this.citycode,
    }
    if (this.streetNumber) json.streetNumber = this.streetNumber.toJson()
    return json
  }
}

/** The address of a point, as the map web service describes it. */
export class RegeoEntity {
  addressComponent: AddressComponent | null = null
  /** The whole address in one line; absent when the service sent something other than a text. */
  formattedAddress: string | null = null

  constructor(init?: RecordInit<RegeoEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RegeoEntity {
    const reader = new JsonReader(json)
    const e = new RegeoEntity()
    e.addressComponent = reader.strict.record('addressComponent', AddressComponent.fromJson)
    e.formattedAddress = reader.typed.str('formatted_address')
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.addressComponent) json.addressComponent = this.addressComponent.toJson()
    json.formatted_address = this.formattedAddress
    return json
  }
}
