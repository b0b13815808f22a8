/**
 * The failure side of every either-result of the module: network failures fill it from the
 * HTTP failure, conversions put the caught error's text in `title`.
 */
export class AppError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppError &&
      other.title === this.title &&
      other.message === this.message &&
      other.code === this.code
    );
  }

  toString(): string {
    return `AppError(title: ${this.title}, message: ${this.message}, code: ${this.code})`;
  }
}

/** The success of an operation that has nothing to return; any two are equal. */
export class AppSuccess {
  equals(other: unknown): boolean {
    return other instanceof AppSuccess;
  }

  toString(): string {
    return "AppSuccess()";
  }
}
