import { ChangeNotifier } from './ChangeNotifier'
import { ReplyGuard } from './ReplyGuard'

/** The route a page was opened on, as the navigator gives it to the page's model. */
export interface RouteHandle {
  readonly name?: string
  readonly arguments?: unknown
  /** Closes this route with a result. */
  pop(result?: unknown): void
}

/** What a model receives when its page creates it. */
export interface ModelContext {
  /** The route the page stands on (the first page's too), or null for a page shown without one (a tab). */
  readonly route: RouteHandle | null
}

/**
 * What a model without arguments of its own is given for them. Every model takes
 * `(context, args, deps = defaultDeps)`: the page's arguments, then what it calls (requests, holders,
 * openers), the app's own unless a test gives others.
 */
export type NoArgs = Readonly<Record<string, never>>

/**
 * A page model: holds the screen's data and logic and tells its listeners when something changed.
 * `init` is called once, after the first paint of its page; notifications after `dispose` do nothing.
 */
export class BaseModel extends ChangeNotifier {
  readonly context: ModelContext
  /**
   * The tickets of this model's replies: a section takes one when it sends and applies the reply only
   * while it is current. Every ticket goes stale when the model is disposed, so a page closed while its
   * request runs applies nothing.
   */
  readonly guard = new ReplyGuard()

  constructor(context: ModelContext) {
    super()
    this.context = context
  }

  /** Loads the page's data; may be asynchronous, nobody waits for it. */
  init(): void | Promise<void> {}

  override dispose(): void {
    this.guard.close()
    super.dispose()
  }
}
