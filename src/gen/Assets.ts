/*
 * Gives the app's packaged pictures as ready-made references, created once when the module loads.
 * Each holds only a path; the bundled address is looked up when the picture is used.
 */
import { AssetGenImage } from './AssetGenImage'

/**
 * The ".png" is only part of the path's form: an SVG of the same name is found too.
 */
const img = (name: string) => new AssetGenImage(`assets/img/${name}.png`)

/** The packaged images, one constant per file under "assets/img/", named after the file. */
export const Assets = {
  img: {
    dialog_confirm_header: img('dialog_confirm_header'),
    empty: img('empty'),
    ic_all_checked: img('ic_all_checked'),
    ic_back: img('ic_back'),
    ic_calendar: img('ic_calendar'),
    ic_checked_circle: img('ic_checked_circle'),
    ic_checked_corner: img('ic_checked_corner'),
    ic_checked_tick: img('ic_checked_tick'),
    ic_decrease: img('ic_decrease'),
    ic_food_default: img('ic_food_default'),
    ic_image_broken: img('ic_image_broken'),
    ic_increase: img('ic_increase'),
    ic_part_checked: img('ic_part_checked'),
    ic_pop_closed: img('ic_pop_closed'),
    ic_uncheck: img('ic_uncheck'),
    ic_unchecked_circle: img('ic_unchecked_circle'),
  },
} as const
