import type { MenuNode } from '@/provider/BasicDataProvider'
import { PlaceholderPage } from '../../../placeholder/PlaceholderPage'

/** The outer report of a menu node; stands in for the web view until it is built, titled with the node's name. */
export class ThirdReport extends PlaceholderPage {
  constructor(readonly node: MenuNode) {
    super(node.name ?? '')
  }
}
