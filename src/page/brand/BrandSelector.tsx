/*
 * Lists the brands as rows with a radio mark and hands the tapped one to the model, which marks it
 * and closes the page with it as the result. The view follows the model's load state and picks
 * between the failed view, the empty placeholder and the rows; a retry runs the same load again.
 * The request can be passed to the constructor, otherwise the model's default is used.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { Empty } from '@/widget/Empty'
import { FailedStateView } from '@/widget/StateView'
import { LoadState } from '@/entity/StateData'
import type { BrandEntity } from '@/entity/BrandEntity'
import { BrandSelectorModel, type BrandPageRequest } from './BrandSelectorModel'
import styles from './BrandSelector.module.css'

function Radio({ on }: { on: boolean }): ReactElement {
  // Only the outer size is scaled; the circles stay in the 14-unit view box and grow with it.
  const side = w(14)
  return (
    <svg width={side} height={side} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.2" fill="none" stroke="#127EFF" strokeWidth="1.4" />
      {on ? <circle cx="7" cy="7" r="3.6" fill="#127EFF" /> : null}
    </svg>
  )
}

function Rows({ model, list }: { model: BrandSelectorModel; list: readonly BrandEntity[] }): ReactElement {
  // The model sets the selection and notifies before it pops, so the mark can fill while the page
  // closes.
  const selected = useSelector(model, (m) => m.selectedBrand)
  return (
    <>
      {list.map((brand, i) => {
        const on = selected !== null && selected.id === brand.id
        // The index keeps keys distinct when ids are missing or repeated: ids 3, none, 3 give
        // "3-0", "b-1", "3-2".
        return (
          <TapWrapper
            key={`${brand.id ?? 'b'}-${i}`}
            className={i > 0 ? `${styles.row} ${styles.divided}` : styles.row}
            onTap={() => model.selectBrand(brand)}
            aria-label={brand.brandName ?? ''}
          >
            <span className={styles.name}>{brand.brandName ?? ''}</span>
            <Radio on={on} />
          </TapWrapper>
        )
      })}
    </>
  )
}

function BrandSelectorView({ model }: PageViewProps<BrandSelector, BrandSelectorModel>): ReactElement {
  // The error case must be tested first: a failed load without data would otherwise fall into the
  // empty branch and offer no retry.
  const state = useSelector(model, (m) => m.brands.state)
  return (
    <AppScaffold title="选择品牌">
      <div className={styles.body}>
        <div className={styles.card}>
          {state.state === LoadState.error ? (
            <FailedStateView failed onRetry={() => void model.getData()} />
          ) : !state.data || state.data.length === 0 ? (
            // Also while the brands load: the card keeps one look until they come.
            <Empty />
          ) : (
            <Rows model={model} list={state.data} />
          )}
        </div>
      </div>
    </AppScaffold>
  )
}

/** The page "选择品牌": closes with the tapped brand, or with nothing when left by back. */
export class BrandSelector extends BasePage<BrandSelectorModel> {
  readonly view = BrandSelectorView
  readonly request?: BrandPageRequest

  constructor(request?: BrandPageRequest) {
    super()
    this.request = request
  }

  createModel(context: ModelContext): BrandSelectorModel {
    // Passing undefined lets the model's default parameter supply the real request; an object
    // without `request` would replace that default.
    return new BrandSelectorModel(context, {}, this.request ? { request: this.request } : undefined)
  }
}
