import type { ReactElement } from 'react'
import styles from './Policy.module.css'

/** One block of a legal page, in the order the page shows them. */
export type PolicyBlock =
  | { readonly kind: 'primaryTitle'; readonly text: string }
  | { readonly kind: 'gap' }
  | { readonly kind: 'content'; readonly text: string; readonly indent?: boolean }
  | { readonly kind: 'list'; readonly texts: readonly string[] }
  | { readonly kind: 'section'; readonly heading: string; readonly texts: readonly string[] }

/** The pieces of the legal pages: two heading levels and justified paragraphs. */
export class TextBuidler {
  buildPrimaryTitle(text: string): ReactElement {
    return <h2 className={styles.primaryTitle}>{text}</h2>
  }

  buildSecondaryTitle(text: string): ReactElement {
    return <h3 className={styles.secondTitle}>{text}</h3>
  }

  /** A justified paragraph; with `indent` it starts after two wide spaces. */
  buildContent(text: string, named: { indent?: boolean } = {}): ReactElement {
    const indent = named.indent ?? false
    return (
      <p className={styles.content} data-indent={indent ? 'true' : undefined}>
        <span className={styles.indent}>{indent ? '  ' : ''}</span>
        {text}
      </p>
    )
  }

  buildList(texts: readonly string[]): ReactElement {
    return (
      <div className={styles.column}>
        {texts.map((text, index) => (
          <div key={index}>{this.buildContent(text)}</div>
        ))}
      </div>
    )
  }

  buildSection(heading: string, texts: readonly string[]): ReactElement {
    return (
      <section className={styles.column}>
        {this.buildSecondaryTitle(heading)}
        <div className={styles.headingGap} />
        {this.buildList(texts)}
      </section>
    )
  }

  /** A block of a page as one element of its column. */
  build(block: PolicyBlock): ReactElement {
    switch (block.kind) {
      case 'primaryTitle':
        return <div className={styles.centred}>{this.buildPrimaryTitle(block.text)}</div>
      case 'gap':
        return <div className={styles.gap} />
      case 'content':
        return this.buildContent(block.text, { indent: block.indent })
      case 'list':
        return this.buildList(block.texts)
      case 'section':
        return this.buildSection(block.heading, block.texts)
    }
  }
}
