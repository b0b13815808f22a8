import { AppConstants } from "../app_constants";

/** The API base URL in use: set by flavour at start-up, then from the launch payload. */
export const Endpoints: { baseUrl: string } = {
  baseUrl: AppConstants.developmentApiBaseUrl,
};
