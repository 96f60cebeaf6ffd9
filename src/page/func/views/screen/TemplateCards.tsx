/*
 * Draws the templates held by a TemplateChoiceModel, with its own subscription for the list, the
 * choice and the failure. A tap goes to selectTemplate, whose notification moves the frame. The
 * frame compares ids, not objects, so it outlasts a reload that brings new objects.
 */
import type { ReactElement } from 'react'
import { useSelector } from '@/base/base'
import { ScreenPreviewCard } from './ScreenPreviewCard'
import { CardGrid, EmptyScreens, LoadFailed } from './ScreenParts'
import type { TemplateChoiceModel } from './TemplateChoiceModel'

/** The shop's templates as preview cards; the one tapped last is framed. */
export function TemplateCards({ model }: { model: TemplateChoiceModel }): ReactElement {
  const list = useSelector(model, (m) => m.templateList)
  const selected = useSelector(model, (m) => m.selected)
  const failed = useSelector(model, (m) => m.failed)
  // Rows already loaded stay on screen after a failed reload; the retry needs an empty list.
  if (failed && list.length === 0) return <LoadFailed onRetry={() => void model.getTempList()} />
  if (list.length === 0) return <EmptyScreens text="暂无模板" />
  return (
    <CardGrid>
      {list.map((template, i) => (
        <ScreenPreviewCard
          key={template.id ?? `i${i}`}
          content={template.templateContent}
          title={template.templateName}
          errorTitle={template.templateName}
          framed={selected !== null && template.id === selected.id}
          onTap={() => model.selectTemplate(template)}
        />
      ))}
    </CardGrid>
  )
}
