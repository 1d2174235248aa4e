/** A refused profile, with a message for the customer. */
export class UserValidationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserValidationException';
  }

  override toString(): string {
    return `UserValidationException{message: ${this.message}}`;
  }
}
