/*
 * Checks the search bar in its two forms. As a field it keeps its own text, reports edits through
 * onChange and hands the text to onSearch only when a button or a form submit runs the search.
 * Given onOpen, it renders no input: it shows the value passed in, so a new term arrives by
 * rerendering.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { SearchBar } from './SearchBar'
import { installTestAppConfig } from './testGeometry'

describe('SearchBar', () => {
  beforeAll(() => installTestAppConfig())

  it.each([
    ['the text button', 'text' as const, () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the icon button', 'icon' as const, () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', 'none' as const, () => fireEvent.submit(screen.getByRole('search'))],
  ])('reports each change and searches the typed text from %s, closing the keyboard', (_case, button, run) => {
    const changes: string[] = []
    const searches: string[] = []
    render(<SearchBar placeholder="请输入门店名" label="门店名" button={button} onChange={(t) => changes.push(t)} onSearch={(t) => searches.push(t)} />)
    const field = screen.getByRole('searchbox', { name: '门店名' })
    fireEvent.change(field, { target: { value: '禾' } })
    fireEvent.change(field, { target: { value: '禾记' } })
    expect(searches).toEqual([])
    // Change and click events fired here do not move focus, so the field is focused by hand;
    // otherwise the last check would pass even if the search never blurred it.
    field.focus()
    run()
    expect(changes).toEqual(['禾', '禾记'])
    expect(searches).toEqual(['禾记'])
    expect(document.activeElement).not.toBe(field)
  })

  it('is named by its hint without a label, and offers no button when every change is the search', () => {
    render(<SearchBar placeholder="请输入关键词" defaultValue="北京" />)
    expect(screen.getByRole('searchbox', { name: '请输入关键词' })).toHaveValue('北京')
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('as an opening box shows the hint or the term, opens on a tap, and offers a close icon only with a term', () => {
    const taps: string[] = []
    const { rerender } = render(<SearchBar placeholder="请输入活动名称" value="" onOpen={() => taps.push('open')} onClear={() => taps.push('clear')} />)
    expect(screen.queryByRole('searchbox')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '请输入活动名称' }))
    // An empty value counts as no term, so onClear alone brings no close icon.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    rerender(<SearchBar placeholder="请输入活动名称" value="周末满200减30" onOpen={() => taps.push('open')} onClear={() => taps.push('clear')} />)
    expect(screen.getByRole('button', { name: '请输入活动名称：周末满200减30' })).toHaveTextContent('周末满200减30')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // One entry per tap: the close icon sits beside the opener, not inside it, so clearing does
    // not also open.
    expect(taps).toEqual(['open', 'clear'])
  })
})
