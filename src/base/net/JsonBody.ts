import { stringifyKeepingNumberText } from './JsonNumber'

/**
 * A map body on its way to the transport. axios deep-copies a plain-object body before any hook sees it,
 * and the copy leaves out keys such as "__proto__" and "constructor"; a body that goes back to the server
 * as it came (a loaded profile with keys the app does not know) must keep them. Wrapped, the map passes
 * axios by reference and is written as JSON text through `toJSON` at the end.
 */
export class JsonBody {
  readonly map: Record<string, unknown>

  constructor(map: Record<string, unknown>) {
    this.map = map
  }

  toJSON(): Record<string, unknown> {
    return this.map
  }

  /** The text that goes out: numbers read keeping their texts (`JsonNumber`) are written as they came. */
  text(): string {
    return stringifyKeepingNumberText(this.map) ?? '{}'
  }
}
