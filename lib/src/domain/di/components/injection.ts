import { LocalModule, type TextStorage } from "../module/local_module";
import { NetworkModule } from "../module/network_module";
import { registerServices } from "./injection_config";
import { ServiceLocator } from "./service_locator";

/** The one service locator of the module. */
export const locara = new ServiceLocator();

/** Registers every service of the module into `locara`. */
export async function configureInjection(
  storage: () => TextStorage | undefined,
  locator: ServiceLocator = locara,
): Promise<void> {
  await registerServices(locator, {
    providePreferences: () => LocalModule.providePreferences(storage),
    provideHttpClient: (preferences) => NetworkModule.provideKestro(preferences),
  });
}
