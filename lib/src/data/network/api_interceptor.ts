import type { InternalAxiosRequestConfig } from "axios";
import { Flavor, FlavorClass } from "../../../flavors";
import type { SharedPreferenceHelper } from "../shared_prefs/shared_prefs_helper";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Per-request flags of this module ("requires_token"). */
    extra?: Readonly<Record<string, unknown>>;
  }
}

export const tokenHeader = "token";

/** Adds the access token to every request that does not opt out. */
export class AppInterceptors {
  constructor(private readonly preferences: SharedPreferenceHelper) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const extra = request.extra;
    if (extra !== undefined && Object.hasOwn(extra, "requires_token")) {
      if (extra.requires_token === false) return request;
    }
    const token = this.preferences.authToken(FlavorClass.appFlavor !== Flavor.DEV);
    // Sent even when empty, before a launch has brought a token.
    request.headers.set(tokenHeader, token ?? "");
    return request;
  }
}
