/*
 * Follows a dish picture through its states: the default picture when the address is unusable, a
 * spinner while loading, then the picture or the broken mark. The load and error events are fired
 * by hand, so no test waits for a network. The test functions come from the runner's globals.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Assets } from '../gen/Assets'
import { FoodImage } from './FoodImage'

/**
 * Finds pictures by tag, so they are counted whatever their alt text is.
 */
function pictures(container: HTMLElement): HTMLImageElement[] {
  return Array.from(container.querySelectorAll('img'))
}

describe('FoodImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of another scheme', 'ftp://files.example.com/dish.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '../../secret.png'],
  ])('shows the default dish picture for %s, without any request', (_name, url) => {
    // A single img carrying the default source shows that the given address never reached the page
    // as a picture.
    const { container } = render(<FoodImage url={url} />)
    const imgs = pictures(container)
    expect(imgs).toHaveLength(1)
    expect(imgs[0]).toHaveAttribute('src', Assets.img.ic_food_default.provider())
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows a spinner while a network picture loads, then the picture', () => {
    const { container } = render(<FoodImage url="https://cdn.example.com/dish.png" />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    const img = pictures(container)[0]
    expect(img).toHaveAttribute('src', 'https://cdn.example.com/dish.png')
    fireEvent.load(img)
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows the broken-picture mark when the picture cannot load, and starts over for a new address', () => {
    const { container, rerender } = render(<FoodImage url="https://cdn.example.com/gone.png" />)
    fireEvent.error(pictures(container)[0])
    expect(screen.getByAltText('图片加载失败')).toHaveAttribute('src', Assets.img.ic_image_broken.provider())
    // The same component gets a new address after a failure, so the failed state must not stick:
    // the spinner returns and the new source is tried.
    rerender(<FoodImage url="https://cdn.example.com/other.png" />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(pictures(container)[0]).toHaveAttribute('src', 'https://cdn.example.com/other.png')
  })

  it('rounds its corners by a tenth of the side', () => {
    const { container } = render(<FoodImage url={null} size={60} />)
    // The outermost element carries the size and the rounding: a side of 60 gives a radius of 60 /
    // 10 = 6 pixels, here with the default picture because the address is null.
    const clip = container.firstElementChild as HTMLElement
    expect(clip.style.width).toBe('60px')
    expect(clip.style.height).toBe('60px')
    expect(clip.style.borderRadius).toBe('6px')
  })
})
