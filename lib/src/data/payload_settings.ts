import { FlavorClass } from "../../flavors";
import { AppConstants } from "./app_constants";
import { Endpoints } from "./network/endpoints";
import { isAllowedServiceAddress } from "./network/service_address";

/** The API client's part in taking a new base address. */
export interface BaseUrlClient {
  updateKestroUrl(): void;
}

/** A launch payload address that the module must not talk to; the address itself is not kept. */
export class UnsafeServiceAddressError {
  constructor(readonly key: "apiDomain" | "baseImageUrl") {}

  get message(): string {
    return `The launch payload's "${this.key}" is not an allowed address`;
  }

  toString(): string {
    return this.message;
  }
}

export interface PayloadSettings {
  readonly apiDomain: string;
  readonly token: string;
  readonly baseImageUrl: string;
}

/** The first failing address of the payload, or none when both may be used. */
export function checkPayloadAddresses(
  settings: Pick<PayloadSettings, "apiDomain" | "baseImageUrl">,
): UnsafeServiceAddressError | undefined {
  for (const key of ["apiDomain", "baseImageUrl"] as const) {
    if (!isAllowedServiceAddress(settings[key], FlavorClass.appFlavor)) {
      return new UnsafeServiceAddressError(key);
    }
  }
  return undefined;
}

/** From here on every request goes to the payload's API with the payload's token. */
export function applyPayloadSettings(settings: PayloadSettings, client: BaseUrlClient): void {
  Endpoints.baseUrl = settings.apiDomain;
  client.updateKestroUrl();
  AppConstants.authToken = settings.token;
  AppConstants.baseImageURl = settings.baseImageUrl;
}

const initialSettings = {
  baseUrl: Endpoints.baseUrl,
  authToken: AppConstants.authToken,
  baseImageURl: AppConstants.baseImageURl,
};

/** The three payload-driven settings back to their values at load (for tests). */
export function resetPayloadSettings(): void {
  Endpoints.baseUrl = initialSettings.baseUrl;
  AppConstants.authToken = initialSettings.authToken;
  AppConstants.baseImageURl = initialSettings.baseImageURl;
}
