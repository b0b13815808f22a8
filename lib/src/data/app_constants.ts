// Replaced by the build with the DSN the build machine gave; "" when it gave none.
declare const __CRASH_REPORT_DSN__: string;

/**
 * Build settings and the payload-driven settings. The three addresses are build
 * settings; the host's launch payload replaces the API address, the token and the
 * image address at every launch.
 */
export const AppConstants: {
  readonly productionApiBaseUrl: string;
  readonly developmentApiBaseUrl: string;
  /** Where crash reports go, "" when the build was given none; never shown or logged. */
  readonly crashReportDsn: string;
  /**
   * The SMILES depiction page's one script, relative to the module's page: an asset shipped
   * with the module, never a remote address.
   */
  readonly moleculeEditorScriptUrl: string;
  authToken: string;
  baseImageURl: string;
} = {
  productionApiBaseUrl: "https://api.organic-homework.invalid",
  developmentApiBaseUrl: "https://api.dev.organic-homework.invalid",
  crashReportDsn: typeof __CRASH_REPORT_DSN__ === "undefined" ? "" : __CRASH_REPORT_DSN__,
  moleculeEditorScriptUrl: "assets/smiles_depiction/smiles_depiction.js",
  authToken: "",
  baseImageURl: "https://static.organic-homework.invalid/static/images",
};
