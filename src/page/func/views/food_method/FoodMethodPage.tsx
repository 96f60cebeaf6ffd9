// Placeholder until the cooking-method page is built: in picker mode it lists the method and taste
// groups, ticks the ones already chosen and hands back the ticked ones on "保存".
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { getFoodMethodListAPI } from '@/net/client/menuOperationEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { AppScaffold } from '@/widget/AppScaffold'
import { ChoiceList } from '@/page/func/placeholder/ChoiceList'

/** How the method page opens: as a picker (with the groups already chosen) or to manage the groups. */
export class FoodMethodPageArguments {
  constructor(
    readonly isPicker: boolean,
    readonly chosen: readonly (MethodGroupEntity | null)[] = [],
  ) {}
}

export class FoodMethodModel extends BaseModel {}

async function loadGroups(): Promise<BaseResponse<MethodGroupEntity[]>> {
  const reply = await getFoodMethodListAPI(ShopClient.shared, { pageNo: 1, pageSize: 100 })
  return BaseResponse.withData(reply, reply.data?.list ?? [])
}

function FoodMethodView({ page, model }: PageViewProps<FoodMethodPage, FoodMethodModel>): ReactElement {
  const args = page.args
  if (!args?.isPicker) return <AppScaffold title="口味做法" />
  const chosen = new Set(args.chosen.map((group) => group?.id).filter((id) => id != null))
  return (
    <ChoiceList
      title="口味做法"
      load={loadGroups}
      labelOf={(group: MethodGroupEntity) => group.groupName ?? ''}
      multiple
      initiallyChecked={(group) => group.id != null && chosen.has(group.id)}
      confirmText="保存"
      onConfirm={(checked) => model.context.route?.pop(checked)}
    />
  )
}

/** The cooking methods and tastes; as a picker it closes with the checked groups. */
export class FoodMethodPage extends BasePage<FoodMethodModel> {
  readonly view = FoodMethodView

  constructor(readonly args?: FoodMethodPageArguments) {
    super()
  }

  createModel(context: ModelContext): FoodMethodModel {
    return new FoodMethodModel(context)
  }
}
