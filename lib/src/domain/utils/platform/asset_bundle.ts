/** The text assets shipped with the module ("package.json", "assets/json/..."). */
export interface AssetBundle {
  /** The asset's text; rejects when there is no such asset. */
  loadString(path: string): Promise<string>;
}
