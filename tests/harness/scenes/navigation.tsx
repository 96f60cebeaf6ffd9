/*
 * Runs a small two-page app for trying out page results and repeated taps. The home view reads its
 * model through selectors. A tap changes a model field, and notifyListeners then tells the view to
 * read again. Opening the detail page leaves the model's method waiting until that page closes,
 * and the value it was popped with becomes the result shown at home and in a toast.
 */
import type { CSSProperties, ReactElement } from 'react'
import { BaseApp, BaseModel, BasePage, DEFAULT_DESIGN_SIZE, TransitionType, useSelector, w } from '../../../src/base/base'
import type { ModelContext, PageViewProps } from '../../../src/base/base'
import { DialogUtil } from '../../../src/base/util/DialogUtil'
import { Navigator } from '../../../src/base/util/Navigator'
import { RouteUtil } from '../../../src/base/util/RouteUtil'
import { ToastUtil } from '../../../src/base/util/ToastUtil'
import { AppText, TapWrapper } from '../../../src/base/widget'

// A page that opens another and shows what came back, and the page it opens; the browser test drives
// both, and hides the loading overlay (which blocks every touch) through this hook.
declare global {
  interface Window {
    navigationScene?: { hideLoading(): void }
  }
}
// Assigned while the module loads, so the hook exists before Scene first renders.
window.navigationScene = { hideLoading: () => DialogUtil.hideLoading() }

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 'calc(var(--w) * 16)',
  background: '#fff',
}
const buttonStyle: CSSProperties = {
  padding: 'calc(var(--w) * 12) calc(var(--w) * 24)',
  background: '#2593fe',
  color: '#fff',
}

class HomeModel extends BaseModel {
  result = '—'
  taps = 0

  async openDetail(): Promise<void> {
    // The wait lasts as long as the detail page is open. Its first button pops with 'load', and
    // that string is what arrives here.
    const result = await new DetailPage().to<string>({ transition: TransitionType.slideFromRight })
    // Closing without a result gives null or undefined, stored as 无. With 'load' the line reads
    // 结果：load and the toast 返回：load.
    this.result = result ?? '无'
    // The fields are plain properties that React does not watch, so this call has to follow the
    // assignment.
    this.notifyListeners()
    ToastUtil.show(`返回：${this.result}`)
  }

  count(): void {
    this.taps++
    this.notifyListeners()
  }
}

function HomeView({ model }: PageViewProps<HomePage, HomeModel>): ReactElement {
  const result = useSelector(model, (m) => m.result)
  const taps = useSelector(model, (m) => m.taps)
  return (
    <div style={pageStyle} data-testid="home">
      <div data-testid="default-text">
        <AppText text="首页" />
      </div>
      <div data-testid="result">结果：{result}</div>
      <TapWrapper onTap={() => model.count()} style={buttonStyle} data-testid="counter">
        计数 {taps}
      </TapWrapper>
      <TapWrapper onTap={() => void model.openDetail()} style={buttonStyle}>
        打开详情
      </TapWrapper>
    </div>
  )
}

class HomePage extends BasePage<HomeModel> {
  readonly view = HomeView
  createModel(context: ModelContext): HomeModel {
    return new HomeModel(context)
  }
}

function DetailView(): ReactElement {
  return (
    <div style={{ ...pageStyle, background: '#f5f6f8' }} data-testid="detail">
      <div>详情</div>
      <TapWrapper onTap={() => RouteUtil.pop({ result: 'load' })} style={buttonStyle}>
        带结果返回
      </TapWrapper>
      <TapWrapper onTap={() => DialogUtil.showLoading()} style={buttonStyle}>
        显示加载
      </TapWrapper>
    </div>
  )
}

class DetailPage extends BasePage {
  readonly view = DetailView
  createModel(context: ModelContext): BaseModel {
    return new BaseModel(context)
  }
}

/**
 * Created once for the module, so the builder hands back the same element on every call and
 * HomePage is constructed only once.
 */
const navigator = <Navigator home={new HomePage()} />
const loadingView = () => <div data-testid="loading-view">加载中</div>
const fontSize = () => w(12)

export default function Scene(): ReactElement {
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={fontSize}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: loadingView, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => navigator}
    />
  )
}
