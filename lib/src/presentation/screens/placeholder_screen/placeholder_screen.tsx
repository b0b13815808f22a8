/*
 * Shows a spinner and one line of text until a problem page is pushed over it. Once mounted, it
 * sets the app's sizes from the window and then takes one of two paths. Outside staging it gives
 * the router to the redirections, which install the handler for the host's calls; in staging it
 * loads a stored payload and pushes the route itself.
 */
import { useEffect } from "react";
import { Flavor, FlavorClass } from "../../../../flavors";
import { useAppServices } from "../../../app/app_services";
import { problemPageRouteFor } from "../../../core/routes";
import { SpecPayload } from "../../../domain/models/app_specs/spec_payload";
import { consolePrint } from "../../../domain/utils/logger";
import { browserScreenContext } from "../../platform/browser_screen";
import { initializeAppSizes } from "../../resources/res";
import styles from "./placeholder_screen.module.css";

export const placeholderText = "Redirecting to problem page";
const debugPayloadAsset = "assets/json/debug/test_spec_payload.json";

/** The first screen: it waits for the host's launch call. */
export function PlaceholderScreen() {
  const services = useAppServices();

  // After the first frame: metrics, then the host channel (in staging, a stored sample instead).
  useEffect(() => {
    consolePrint("placeholder screen");
    initializeAppSizes(browserScreenContext(services.window));
    if (FlavorClass.appFlavor !== Flavor.STAGING) {
      services.redirections.configureMethodChannel(services.router);
      return;
    }
    consolePrint("sample static problem");
    // A Left from parsing or from building the route skips ifRight, so a sample that cannot be
    // read leaves the spinner in place.
    void services.assets.loadString(debugPayloadAsset).then((text) =>
      SpecPayload.fromJsonText(text)
        .chain((payload) => problemPageRouteFor(payload, services.client))
        .ifRight((route) => services.router.push(route)),
    );
  }, [services]);

  return (
    <main className={styles.page}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      <p>{placeholderText}</p>
    </main>
  );
}
