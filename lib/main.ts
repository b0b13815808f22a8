/*
 * Brings the module up in a fixed order: flavour, API address, injection, crash reporting, then
 * the object graph handed to `platform.start`. The platform supplies what depends on where the
 * module runs, while the client and the repositories come out of `locara`, which is why
 * `configureInjection` is awaited before the first `get`. The flavour and base URL are
 * process-wide values, written before the services are built.
 */
import { Flavor, FlavorClass } from "./flavors";
import type { AppServices, Clipboard } from "./src/app/app_services";
import { CustomRouteObserver } from "./src/core/custom_route_observer";
import { AppRouter } from "./src/core/routes";
import { AppConstants } from "./src/data/app_constants";
import { Endpoints } from "./src/data/network/endpoints";
import { configureInjection, locara } from "./src/domain/di/components/injection";
import { Services } from "./src/domain/di/components/injection_config";
import type { TextStorage } from "./src/domain/di/module/local_module";
import type { CrashReporter } from "./src/domain/utils/helpers/crash_reporter";
import { getFlavorFromEnvironment } from "./src/domain/utils/helpers/flavor_helper";
import { SentryHelpers } from "./src/domain/utils/helpers/sentry_helpers";
import type { AssetBundle } from "./src/domain/utils/platform/asset_bundle";
import { SnackBarMessenger } from "./src/presentation/platform/snack_bar_messenger";
import type { HostChannel } from "./src/presentation/screens/placeholder_screen/host_channel";
import { getRedirections } from "./src/presentation/screens/placeholder_screen/redirection_logic";

/** What start-up is given by the platform it runs on. */
export interface StartupPlatform {
  readonly assets: AssetBundle;
  readonly crashReporter: CrashReporter;
  /**
   * Handed on uncalled, so `main` does not touch storage itself; undefined is an allowed answer.
   */
  readonly storage: () => TextStorage | undefined;
  readonly channel: HostChannel;
  readonly clipboard: Clipboard;
  readonly window: Window;
  /** Shows the root component with the services. */
  start(services: AppServices): void;
}

/**
 * Start-up: the flavour and its API address, then, guarded, the services, crash reporting and
 * the root component. A failure in the guarded part goes to crash reporting, and is awaited.
 */
export async function main(platform: StartupPlatform): Promise<void> {
  const flavor = await getFlavorFromEnvironment(platform.assets, SentryHelpers);
  FlavorClass.appFlavor = flavor;
  // Every flavour other than `PROD`, `RNSTAGING` included, gets the development address.
  Endpoints.baseUrl =
    flavor === Flavor.PROD ? AppConstants.productionApiBaseUrl : AppConstants.developmentApiBaseUrl;
  try {
    await configureInjection(platform.storage);
    await SentryHelpers.sentryInit(platform.crashReporter, platform.assets);
    const client = locara.get(Services.kestroClient);
    const redirections = getRedirections({
      channel: platform.channel,
      client,
      crashReporter: SentryHelpers,
    });
    // The observer and the services share this one `redirections` object.
    const router = new AppRouter([new CustomRouteObserver(redirections)]);
    platform.start({
      router,
      redirections,
      messenger: new SnackBarMessenger(),
      assets: platform.assets,
      clipboard: platform.clipboard,
      client,
      answerRepo: locara.get(Services.answerRepo),
      answerChartRepo: locara.get(Services.answerChartRepo),
      crashReporter: SentryHelpers,
      window: platform.window,
    });
  } catch (error) {
    // The error is not rethrown, so `main` still resolves once the report is done. `start` returns
    // nothing to await, so only what it throws synchronously arrives here; a rejected flavour
    // lookup happens before the `try` and rejects `main`.
    await SentryHelpers.captureException(error);
  }
}
