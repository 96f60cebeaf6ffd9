// A name inside a composed text ("确认移除【…】?"): the part a user typed is wrapped in first-strong
// isolate marks (U+2068 … U+2069), so a direction control in it (a right-to-left override) stays
// inside the name and never reorders the words around it. This is the text's own form of
// `unicode-bidi: isolate`, for texts that reach the screen as one string (dialogs, toasts).

const FSI = '\u2068'
const PDI = '\u2069'

/** The text as an isolated part of a longer text. */
export function isolated(text: string): string {
  return `${FSI}${text}${PDI}`
}

/** The text without the isolate marks, for a name a screen reader says or a test reads. */
export function withoutIsolation(text: string): string {
  return text.replaceAll(FSI, '').replaceAll(PDI, '')
}
