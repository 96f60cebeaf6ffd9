/*
 * Renders each legal page in full and checks the column of blocks it produces, so an edit to the
 * fixed texts that drops, adds or reorders a section or block fails here. A shared helper opens
 * the page and returns that column, and the expected section headings are listed per page.
 */
import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { Privacy } from './Privacy'
import { Protocol } from './Protocol'

async function show(page: Privacy | Protocol): Promise<HTMLElement> {
  renderWithNavigator(page.page())
  await act(async () => {})
  return screen.getByTestId('policy-blocks')
}

/**
 * Compared exactly with the rendered headings, so the spaces before some of the commas are part of
 * the expected text.
 */
const PRIVACY_SECTIONS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用Cookie和同类技术',
  '三、我们如何共享、转让、公开披露您的个人信息',
  '四、我们如何保存和保护您的个人信息',
  '五 、未成年人的个人信息保护',
  '六 、通知和修订',
  '七 、如何联系我们',
  '附录：',
]

const PROTOCOL_SECTIONS = [
  '一、缔约主体', '二、协议内容和效力', '三、服务内容', '四、账号的注册', '五、账号的使用', '六、服务使用规范', '七、服务费用',
  '八、服务中止或终止', '九、知识产权', '十、有限责任', '十一、违约责任及赔偿', '十二、有效通知', '十三、争议解决及其他', '十四、联系方式',
]

describe('the legal pages', () => {
  // The last two columns are the number of blocks, gaps included, and the number of indented
  // paragraphs.
  it.each([
    ['隐私政策', () => new Privacy(), 'Varnel商户助手隐私政策', PRIVACY_SECTIONS, 27, 0],
    ['用户协议', () => new Protocol(), 'Varnel商户助手用户协议', PROTOCOL_SECTIONS, 36, 2],
  ])('%s: its title, its sections in order, and a last section that ends the page', async (title, make, heading, sections, blocks, indented) => {
    const column = await show(make())
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument()
    expect(within(column).getByRole('heading', { level: 2 })).toHaveTextContent(heading)
    expect(within(column).getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(sections)
    expect(column.children).toHaveLength(blocks)
    // Nothing follows the last section: no gap at the end of the page.
    expect(column.lastElementChild?.querySelector('section h3')?.textContent).toBe(sections[sections.length - 1])
    expect(column.querySelectorAll('[data-indent="true"]')).toHaveLength(indented)
  })

  it('opens the agreement with its two indented paragraphs and indents nothing else', async () => {
    const column = await show(new Protocol())
    const indented = [...column.querySelectorAll('[data-indent="true"]')]
    // Eight characters cover the two indent spaces and the first six of the paragraph.
    expect(indented.map((p) => p.textContent?.slice(0, 8))).toEqual(['  欢迎您使用V', '  在使用Var'])
    const first = column.querySelector('section p')
    expect(first?.firstElementChild?.textContent).toBe('')
  })
})
