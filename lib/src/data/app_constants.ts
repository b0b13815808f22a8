/**
 * Build settings and the payload-driven settings. The three addresses are build
 * settings; the host's launch payload replaces the API address, the token and the
 * image address at every launch.
 */
export const AppConstants: {
  readonly productionApiBaseUrl: string;
  readonly developmentApiBaseUrl: string;
  /** Where crash reports go; never shown or logged. */
  readonly crashReportDsn: string;
  authToken: string;
  baseImageURl: string;
} = {
  productionApiBaseUrl: "https://api.organic-homework.invalid",
  developmentApiBaseUrl: "https://api.dev.organic-homework.invalid",
  crashReportDsn: "https://public@crash-reports.organic-homework.invalid/1",
  authToken: "",
  baseImageURl: "https://static.organic-homework.invalid/static/images",
};
