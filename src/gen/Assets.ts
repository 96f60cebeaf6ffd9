import { AssetGenImage } from './AssetGenImage'

const img = (name: string) => new AssetGenImage(`assets/img/${name}.png`)

/** The packaged images, one constant per file under "assets/img/", named after the file. */
export const Assets = {
  img: {
    bg_login: img('bg_login'),
    dialog_confirm_header: img('dialog_confirm_header'),
    empty: img('empty'),
    ic_all_checked: img('ic_all_checked'),
    ic_arrow_down: img('ic_arrow_down'),
    ic_arrow_right_blod: img('ic_arrow_right_blod'),
    ic_back: img('ic_back'),
    ic_calendar: img('ic_calendar'),
    ic_check_box: img('ic_check_box'),
    ic_check_box_blank: img('ic_check_box_blank'),
    ic_checked_circle: img('ic_checked_circle'),
    ic_checked_corner: img('ic_checked_corner'),
    ic_checked_tick: img('ic_checked_tick'),
    ic_clock: img('ic_clock'),
    ic_close_dialog: img('ic_close_dialog'),
    ic_decrease: img('ic_decrease'),
    ic_delete_dark: img('ic_delete_dark'),
    ic_food_default: img('ic_food_default'),
    ic_food_type: img('ic_food_type'),
    ic_func: img('ic_func'),
    ic_func_selected: img('ic_func_selected'),
    ic_hisrotry_selected: img('ic_hisrotry_selected'),
    ic_history: img('ic_history'),
    ic_home: img('ic_home'),
    ic_home_selected: img('ic_home_selected'),
    ic_image_broken: img('ic_image_broken'),
    ic_increase: img('ic_increase'),
    ic_mine: img('ic_mine'),
    ic_mine_selected: img('ic_mine_selected'),
    ic_part_checked: img('ic_part_checked'),
    ic_pop_closed: img('ic_pop_closed'),
    ic_uncheck: img('ic_uncheck'),
    ic_unchecked_circle: img('ic_unchecked_circle'),
  },
} as const
