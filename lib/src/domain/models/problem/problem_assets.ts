/** The problem's "assets" object: carried without fields. */
export class Assets {
  /** The object's members are not read. */
  static fromJson(_map: unknown): Assets {
    return new Assets();
  }

  toJson(): Record<string, never> {
    return {};
  }
}
