/** The entrance animation of a page route; the index is the kind's stable number. */
export enum TransitionType {
  theme = 0,
  fade = 1,
  slideFromRight = 2,
  slideFromLeft = 3,
  slideFromTop = 4,
  slideFromBottom = 5,
  scale = 6,
  size = 7,
  sizeHorizontal = 8,
  rotate = 9,
}
