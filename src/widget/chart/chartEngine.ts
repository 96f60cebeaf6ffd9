// The chart library's drawing engine: the first of its three files (see `loadSetup` in `AppChart`). What
// the core imports of it beyond `init` the bundler puts with the core.
export { init } from 'zrender/lib/zrender.js'
