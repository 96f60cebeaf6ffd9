/** Brief messages, one at a time. (Placeholder with the final signature.) */
export class ToastUtil {
  static show(text: string): void {
    void text
  }
}
