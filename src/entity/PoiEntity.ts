import { any, record, text } from './record'

/** A place near a point, as the map web service lists it. */
export class PoiEntity extends record({
  /** A text, or an empty list when the service knows no address. */
  address: any('address'),
  /** Metres from the point asked about, as text. */
  distance: text('distance'),
  pname: text('pname'),
  cityname: text('cityname'),
  type: text('type'),
  typecode: text('typecode'),
  shopinfo: text('shopinfo'),
  adname: text('adname'),
  name: text('name'),
  /** "longitude,latitude". */
  location: text('location'),
  id: text('id'),
}) {}
