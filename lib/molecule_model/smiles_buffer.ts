/** A SMILES text read one character (UTF-16 code unit) at a time. */
export class SmilesBuffer {
  readonly moleculeSmiles: string;
  readonly characters: readonly string[];
  private _position = 0;

  constructor(moleculeSmiles: string) {
    this.moleculeSmiles = moleculeSmiles;
    this.characters = moleculeSmiles.split("");
  }

  /** The index of the next character, which is also the number of characters read so far. */
  get position(): number {
    return this._position;
  }

  length(): number {
    return this.characters.length;
  }

  /** The next character, advancing by one; "" once the text is used up (nothing advances then). */
  get(): string {
    const c = this.characters[this._position];
    if (c === undefined) return "";
    this._position += 1;
    return c;
  }

  getIf(s: string): boolean {
    if (!this.nextIs(s)) return false;
    this._position += 1;
    return true;
  }

  nextIs(s: string): boolean {
    return this.characters[this._position] === s;
  }

  nextIsDigit(): boolean {
    const c = this.characters[this._position];
    return c !== undefined && this.isDigit(c);
  }

  getAsDigit(): number | undefined {
    return this.toDigit(this.get());
  }

  /** The integer that a text of decimal digits denotes, or undefined for any other text. */
  toDigit(s: string): number | undefined {
    return /^[0-9]+$/.test(s) ? Number(s) : undefined;
  }

  isDigit(s: string): boolean {
    const value = this.toDigit(s);
    return value !== undefined && value >= 0 && value <= 9;
  }
}
