/*
 * Runs `hitAreaShortfalls` and `expectAccessible` on hand-written HTML instead of the app, so
 * their verdicts can be pinned exactly. The hit-area test puts its cases into one document and
 * compares the whole result; the axe test loads one small document after another, first one that
 * must pass, then two that must fail.
 */
import { expect, test } from './fixtures'
import { expectAccessible, hitAreaShortfalls } from './a11y'

// The checks themselves, on small fixtures: each shows one way a control can be too small or hidden.

test('the hit-area check finds small controls with room around them, and excuses those between neighbours', async ({ page }) => {
  // The positions carry the cases. `padded` reaches 44 px through its ::before (20 + 2 × 12).
  // `squeezed` has its centre at x = 210 and a neighbour from 222, 12 px away and so within the 22
  // px that excuse it; `narrow` has its centre at 310 and its neighbour at 334, 24 px away, so it
  // is reported. The second list row has its centre at y = 696, just inside the list's end at 700;
  // the third, at 760, is skipped.
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>
      body { margin: 0; font: 12px sans-serif; }
      button { all: unset; display: block; position: absolute; width: 20px; height: 20px; background: #ddd; }
      .big { width: 44px; height: 44px; }
      .padded::before { content: ''; position: absolute; inset: -12px; }
      .cover { position: absolute; left: 110px; top: 310px; width: 24px; height: 24px; background: #fff; }
      label { position: absolute; left: 10px; top: 400px; width: 200px; height: 50px; display: flex; align-items: center; }
      input { all: unset; width: 160px; height: 20px; }
    </style>
    <button style="left: 20px; top: 20px" aria-label="alone"></button>
    <button class="padded" style="left: 100px; top: 100px" aria-label="padded"></button>
    <button class="big" style="left: 100px; top: 300px" aria-label="covered"></button>
    <div class="cover"></div>
    <button class="big" style="left: 154px; top: 200px" aria-label="left of it"></button>
    <button style="left: 200px; top: 200px; height: 44px" aria-label="squeezed"></button>
    <button class="big" style="left: 222px; top: 200px" aria-label="right of it"></button>
    <button style="left: 300px; top: 200px; height: 44px" aria-label="narrow"></button>
    <button class="big" style="left: 334px; top: 200px" aria-label="out of the way"></button>
    <label><input placeholder="in a tall label"></label>
    <div role="button" style="position: absolute; left: 10px; top: 500px; width: 300px; height: 60px">
      row <span role="checkbox" aria-checked="false" style="display: inline-block; width: 16px; height: 16px"></span>
    </div>
    <button style="left: 100px; top: 2000px" aria-label="below the screen"></button>
    <div style="position: absolute; left: 10px; top: 600px; width: 150px; height: 100px; overflow-y: auto">
      <div role="button" aria-label="shown row" style="height: 64px"></div>
      <div role="button" aria-label="row cut by the list" style="height: 64px"></div>
      <div role="button" aria-label="row scrolled out" style="height: 64px"></div>
    </div>
    <div style="position: absolute; left: 200px; top: 600px; width: 100px; height: 30px; overflow-x: auto; white-space: nowrap">
      <button style="position: static; display: inline-block; width: 80px; height: 30px" aria-label="low chip"></button><button style="position: static; display: inline-block; width: 80px; height: 30px" aria-label="chip scrolled out"></button>
    </div>
    <div style="position: absolute; left: 200px; top: 700px; width: 100px; height: 30px; overflow: hidden">
      <button style="position: static; width: 100px; height: 40px" aria-label="clipped"></button>
    </div>
  `)
  const found = await hitAreaShortfalls(page)
  // toEqual compares the order too, which is document order. `clipped` is 89 wide although drawn
  // 100, because the probe stops after 44 px each way and adds the centre pixel; it is 30 high
  // because taps on the 10 px cut off by the box miss it.
  expect(found).toEqual([
    { name: 'alone', width: 20, height: 20 },
    { name: 'covered', width: 0, height: 0 },
    { name: 'narrow', width: 20, height: 44 },
    // A list is a viewport of its own on the axis it scrolls, and on that axis only; a box that only
    // clips is no viewport.
    { name: 'low chip', width: 80, height: 30 },
    { name: 'clipped', width: 89, height: 30 },
  ])
})

test('the accessibility check fails on unnamed controls and on low contrast other than the listed colours', async ({ page }) => {
  // The language, title and main landmark satisfy axe's page-level rules, so a failure comes from
  // `body`.
  const page_ = (body: string) =>
    page.setContent(`<html lang="zh-CN"><head><meta name="viewport" content="width=device-width"><title>t</title></head><body><main>${body}</main></body></html>`)
  // This blue on white is a pair in DRAWN_LOW_CONTRAST, so axe's contrast finding is skipped.
  await page_(`<p style="color: #127eff; background: #fff">应用的蓝色</p><button>名称</button>`)
  await expectAccessible(page)

  // The empty alt makes the image decorative, which leaves the checkbox without a name.
  await page_(`<span role="checkbox" aria-checked="false" tabindex="0"><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></span>`)
  await expect(expectAccessible(page)).rejects.toThrow(/aria-toggle-field-name/)

  // About 1.9:1, and not a listed pair.
  await page_(`<p style="color: #bbbbbb; background: #fff">浅灰文字</p>`)
  await expect(expectAccessible(page)).rejects.toThrow(/color-contrast/)
})
