// The chart library's core: the second of its three files (see `loadSetup` in `AppChart`). It names the
// engine and `echartsSetup` takes the core from here, so that the bundler keeps each file to what the
// ones after it build on, and the three load in turn.
export { init as initEngine } from './chartEngine'
export { init, use } from 'echarts/core'
