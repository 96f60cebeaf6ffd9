import type { ReactElement } from 'react'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import type { ShopEntity } from '../../../src/entity/ShopEntity'
import { openFoodDetailSummary, openFoodSale } from '../../../src/page/data/views/foodSale/foodSaleLinks'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { SceneAction, SignedInScene, signInToSandbox } from '../sandboxScene'
import { ReportQuery } from '../../../src/page/reportKit/ReportQuery'

// The dish sales reports against the sandbox, signed in as the demo owner, opened through the links the
// dashboard's dish ranking takes: "显示更多" with a week of three shops, and one dish of it.

/** The week before last, Monday to Sunday, as the dashboard would hand it over. */
function pastWeek(): DatetimeData {
  const now = new Date()
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) - 14)
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  return new DatetimeData({ type: DatetimeType.week, range: { start: monday, end: sunday }, isSet: true })
}

async function threeShops(): Promise<ShopEntity[]> {
  return ((await BasicDataProvider.shared.requestShopList(false)) ?? []).slice(0, 3)
}

function ScenePage(): ReactElement {
  return (
    <AppScaffold title="菜品报表">
      <SceneAction
        label="首页显示更多"
        onTap={() =>
          void threeShops().then((shops) => openFoodSale(new ReportQuery(pastWeek(), shops)))
        }
      />
      <SceneAction
        label="首页菜品"
        onTap={() =>
          void threeShops().then((shops) => openFoodDetailSummary(new ReportQuery(pastWeek(), shops), '水煮鱼'))
        }
      />
    </AppScaffold>
  )
}

/** The dish sales reports, reached as the dashboard reaches them. */
export default function Scene(): ReactElement {
  return <SignedInScene signIn={() => signInToSandbox()} home={() => <ScenePage />} />
}
