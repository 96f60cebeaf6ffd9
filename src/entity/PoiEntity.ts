import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A place near a point, as the map web service lists it. */
export class PoiEntity {
  /** A text, or an empty list when the service knows no address. */
  address: unknown = null
  /** Metres from the point asked about, as text. */
  distance: string | null = null
  pname: string | null = null
  cityname: string | null = null
  type: string | null = null
  typecode: string | null = null
  shopinfo: string | null = null
  adname: string | null = null
  name: string | null = null
  /** "longitude,latitude". */
  location: string | null = null
  id: string | null = null

  constructor(init?: RecordInit<PoiEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): PoiEntity {
    const r = new JsonReader(json).strict
    const e = new PoiEntity()
    e.address = r.any('address')
    e.distance = r.str('distance')
    e.pname = r.str('pname')
    e.cityname = r.str('cityname')
    e.type = r.str('type')
    e.typecode = r.str('typecode')
    e.shopinfo = r.str('shopinfo')
    e.adname = r.str('adname')
    e.name = r.str('name')
    e.location = r.str('location')
    e.id = r.str('id')
    return e
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      distance: this.distance,
      pname: this.pname,
      cityname: this.cityname,
      type: this.type,
      typecode: this.typecode,
      shopinfo: this.shopinfo,
      adname: this.adname,
      name: this.name,
      location: this.location,
      id: this.id,
    }
  }
}
