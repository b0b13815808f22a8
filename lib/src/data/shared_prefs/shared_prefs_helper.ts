import { Flavor, FlavorClass } from "../../../flavors";
import { AppConstants } from "../app_constants";

/** The key-value preferences store of the device. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
}

const studentAuthTokenKey = "student_auth_token";

export class SharedPreferenceHelper {
  constructor(private readonly store: PreferencesStore) {}

  /**
   * The access token: the launch's token, or with `fromLaunch` false the one stored for
   * development. A stored token is used only in the `DEV` flavour, so it never reaches a
   * production build whatever the caller asks.
   */
  authToken(fromLaunch: boolean): string | undefined {
    if (fromLaunch || FlavorClass.appFlavor !== Flavor.DEV) return AppConstants.authToken;
    return this.store.getString(studentAuthTokenKey);
  }
}
