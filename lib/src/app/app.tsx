import { Fragment, lazy, type ReactNode, Suspense } from "react";
import { type AppRoute, RouteName } from "../core/routes";
import { useHolder } from "../presentation/hooks/use_holder";
import { SnackBarHost } from "../presentation/platform/snack_bar_host";
import { ErrorPage } from "../presentation/screens/error_page/error_page";
import { PlaceholderScreen } from "../presentation/screens/placeholder_screen/placeholder_screen";
import styles from "./app.module.css";
import { type AppServices, AppServicesContext } from "./app_services";

// The problem page and everything it draws load apart from the shell, starting at once, so the
// placeholder shows before the chemistry has arrived and the launch finds it there.
const problemPageModule = import("../presentation/screens/problem/problem_page");
const ProblemPage = lazy(async () => ({ default: (await problemPageModule).ProblemPage }));

function page(route: AppRoute): ReactNode {
  switch (route.name) {
    case RouteName.PlaceholderScreenRoute:
      return <PlaceholderScreen />;
    case RouteName.ProblemPageRoute:
      return (
        <Suspense fallback={<PlaceholderScreen />}>
          <ProblemPage route={route} />
        </Suspense>
      );
    case RouteName.ErrorPageRoute:
      return <ErrorPage message={route.args.message} payload={route.args.payload} />;
    case RouteName.DialogRoute:
      return route.build();
    default: {
      const unhandled: never = route;
      return unhandled;
    }
  }
}

/**
 * The root of the module: every route of the stack stays mounted (a page keeps its state
 * under the pages above it), only the top page shows, and dialogs show over it.
 */
export function App({ services }: { readonly services: AppServices }) {
  const routes = useHolder(services.router);
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]?.name === RouteName.DialogRoute) topPage -= 1;
  return (
    <AppServicesContext.Provider value={services}>
      <div className={styles.app} lang="en-US">
        {routes.map((route, index) =>
          route.name === RouteName.DialogRoute ? (
            <Fragment key={route.id}>{page(route)}</Fragment>
          ) : (
            <div key={route.id} hidden={index !== topPage} inert={index !== topPage}>
              {page(route)}
            </div>
          ),
        )}
        <SnackBarHost messenger={services.messenger} />
      </div>
    </AppServicesContext.Provider>
  );
}
