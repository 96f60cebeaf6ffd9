import { screenHeight } from '@/base/base/screen'

/** The share of the screen a filter sheet may take: `limit` pixels, and 56 below the top at most. */
export function filterSheetHeight(limit: number, height: number = screenHeight()): number {
  return height > 0 ? Math.min(height - 56, limit) / height : 1
}
