import { BaseModel } from '@/base/base'

/** The data tab keeps nothing of its own: it shows the app-wide menu tree. */
export class DataModel extends BaseModel {}
