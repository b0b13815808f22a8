import { Flavor, FlavorClass } from "../../flavors";
import { type AppRoute, RouteName, type RouteObserver } from "./routes";

/** The host bridge's part in leaving. */
export interface HostBack {
  goBack(): void;
}

const pageRoutes: ReadonlySet<string> = new Set([
  RouteName.ProblemPageRoute,
  RouteName.PlaceholderScreenRoute,
  RouteName.ErrorPageRoute,
]);

/** Leaving any of the three pages hands control back to the host; closing a dialog does not. */
export class CustomRouteObserver implements RouteObserver {
  constructor(private readonly host: HostBack) {}

  didPop(route: AppRoute, _previousRoute: AppRoute | undefined): void {
    const flavor = FlavorClass.appFlavor;
    if (flavor !== Flavor.PROD && flavor !== Flavor.RNSTAGING) return;
    if (pageRoutes.has(route.name)) this.host.goBack();
  }
}
