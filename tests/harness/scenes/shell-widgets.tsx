/*
 * Shows a dish list with check boxes inside the app's frame, under a watermark. The root page is
 * an empty box that opens the list as soon as it mounts. In the list, one set of checked ids
 * drives the row boxes, the select-all box and the count in the bottom bar, so they cannot
 * disagree.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { RouteUtil } from '../../../src/base/util/RouteUtil'
import { formatNumber } from '../../../src/ext/NumExt'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { CheckBox, CheckState } from '../../../src/widget/CheckBox'
import { FoodImage } from '../../../src/widget/FoodImage'
import { Watermark, watermarkText } from '../../../src/widget/Watermark'
import dish from './shell-widgets-dish.svg?no-inline'

interface Dish {
  id: number
  name: string
  price: number
  /**
   * Null means the dish has no picture address. It is passed to FoodImage as it is.
   */
  picture: string | null
}

// A network picture from this origin, one that is missing on the server, and one with no address.
const dishes: Dish[] = [
  { id: 1, name: '招牌红烧肉', price: 68, picture: new URL(dish, location.href).href },
  { id: 2, name: '清蒸鲈鱼', price: 98.5, picture: new URL('/__harness/missing-dish.png', location.href).href },
  { id: 3, name: '蒜蓉西兰花', price: 26, picture: null },
  { id: 4, name: '扬州炒饭', price: 1288.8, picture: new URL(dish, location.href).href },
]


const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 'calc(var(--w) * 12)',
  padding: 'calc(var(--w) * 12) calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
}

function DishList(): ReactElement {
  // Dish 1 starts checked, so the select-all box opens in its partly checked state and the count
  // reads 1.
  const [checked, setChecked] = useState<ReadonlySet<number>>(() => new Set([1]))
  // With four dishes, 0 checked gives uncheck, 1 to 3 give partChecked and 4 give allChecked.
  // Comparing sizes is enough because the ids are unique and come only from the dishes. The empty
  // test comes first, so an empty dish list would read as unchecked.
  const all: CheckState =
    checked.size === 0 ? CheckState.uncheck : checked.size === dishes.length ? CheckState.allChecked : CheckState.partChecked
  // Sets the state it is given rather than flipping it, so the same call made twice changes
  // nothing more.
  const toggle = (id: number, on: boolean) =>
    setChecked((old) => {
      // React compares state by reference. Changing the old set in place and returning it would
      // not redraw the boxes, so each change goes into a copy.
      const next = new Set(old)
      if (on) next.add(id)
      else next.delete(id)
      return next
    })
  // Built from the row style, with the border moved to the top. The later paddingBottom overrides
  // the row's own and adds the device's safe area, or 0px where there is none. Checking its box
  // selects all four ids; unchecking it empties the set.
  const bottom = (
    <div
      style={{
        ...row,
        borderBottom: 0,
        borderTop: '1px solid #f0f0f0',
        paddingBottom: 'calc(var(--w) * 12 + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <CheckBox
        state={all}
        onChanged={(on) => setChecked(on ? new Set(dishes.map((d) => d.id)) : new Set())}
      />
      <span style={{ fontSize: 'calc(var(--w) * 14)', color: '#333' }} data-testid="summary">
        全选（已选{checked.size}个）
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        style={{
          border: 0,
          borderRadius: 'calc(var(--w) * 20)',
          background: '#127EFF',
          color: '#fff',
          fontSize: 'calc(var(--w) * 14)',
          padding: 'calc(var(--w) * 8) calc(var(--w) * 20)',
        }}
      >
        批量操作
      </button>
    </div>
  )
  return (
    <AppScaffold
      title="菜品管理"
      trailing={
        <span style={{ color: '#127EFF', fontSize: 'calc(var(--w) * 14)', paddingRight: 'calc(var(--w) * 16)' }}>新增</span>
      }
      bottomBar={bottom}
    >
      {dishes.map((d) => (
        <div key={d.id} style={row} data-testid={`dish-${d.id}`}>
          <CheckBox state={checked.has(d.id) ? CheckState.allChecked : CheckState.uncheck} onChanged={(on) => toggle(d.id, on)} />
          <FoodImage url={d.picture} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 'calc(var(--w) * 15)', color: '#222' }}>{d.name}</div>
            <div style={{ fontSize: 'calc(var(--w) * 12)', color: '#86909C', marginTop: 'calc(var(--w) * 4)' }}>
              ¥{formatNumber(d.price)}
            </div>
          </div>
        </div>
      ))}
    </AppScaffold>
  )
}

/** The root page: opens the dish list over itself, so the list has a page to go back to. */
function Opener(): ReactElement {
  // Opening a page is a side effect, so it waits until the root page has been mounted. The empty
  // dependency list keeps a later render from opening the list again.
  useEffect(() => {
    void RouteUtil.to(<DishList />, { transition: TransitionType.fade })
  }, [])
  return <div />
}

/**
 * Worked out once for the module, so every call of frame passes the same text.
 */
const text = watermarkText({ nickname: '张店长', mobile: '13812345678' })

/**
 * The watermark wraps the Navigator and not a single page, so it stays in place when the dish list
 * is opened or closed.
 */
function frame(): ReactElement {
  return (
    <Watermark text={text}>
      <Navigator home={<Opener />} history={null} />
    </Watermark>
  )
}

/** A dish list page in the app's frame: title bar, check boxes, dish pictures and the watermark. */
export default function Scene(): ReactElement {
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={frame}
    />
  )
}
