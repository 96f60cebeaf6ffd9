/**
 * A form check that failed: `message` is the one sentence the user sees, in a toast, and the form
 * stays as it was typed. Thrown by the dish form and the sale-time value on their way to a request.
 */
export class InvalidDataException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InvalidDataException'
  }
}
