import { fireEvent } from '@testing-library/react'
import { AppConfig, DEFAULT_DESIGN_SIZE, installAppConfig, TransitionType } from '../base/base'

/** The app configuration that `w` and `h` read, for controls tested without the app around them. */
export function installTestAppConfig(): void {
  installAppConfig(
    new AppConfig({
      designSize: DEFAULT_DESIGN_SIZE,
      fontSize: () => 12,
      pageTransitionType: TransitionType.theme,
      dialogTransitionType: TransitionType.fade,
      loadingConfig: { builder: () => null, barrierColor: 'transparent' },
    }),
  )
}

export interface ScrollGeometry {
  scrollHeight: number
  clientHeight: number
}

const geometries = new WeakMap<Element, ScrollGeometry>()
let fallback: ScrollGeometry = { scrollHeight: 0, clientHeight: 0 }
let patched = false

/**
 * Gives elements the scroll geometry that a layout would (happy-dom lays nothing out), so scroll
 * handlers can be tested: `fallback` for every element, or one element's own after `setScrollGeometry`.
 * The scroll position stays the writable one of the element.
 */
export function fakeScrollGeometry(geometry: ScrollGeometry): void {
  fallback = geometry
  if (patched) return
  patched = true
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return (geometries.get(this) ?? fallback).scrollHeight
    },
  })
  // Every element one pixel high, so that a virtual list finds room for all of its rows in the view.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 1 })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return (geometries.get(this) ?? fallback).clientHeight
    },
  })
}

export function setScrollGeometry(element: Element, geometry: ScrollGeometry): void {
  geometries.set(element, geometry)
}

/** Scrolls the element to `top` and tells its listeners. */
export function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top
  fireEvent.scroll(element)
}
