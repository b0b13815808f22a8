import type { Either } from "purify-ts";
import type { ReactNode } from "react";
import type { BaseUrlClient } from "../data/payload_settings";
import { type LaunchStateError, ProblemState } from "../domain/blocs/problem_bloc/problem_state";
import type { SpecPayload } from "../domain/models/app_specs/spec_payload";
import { StateHolder } from "../domain/utils/state_holder";

/** The three pages' route names; the route observer tells them apart by these. */
export const RouteName = {
  ProblemPageRoute: "ProblemPageRoute",
  PlaceholderScreenRoute: "PlaceholderScreenRoute",
  ErrorPageRoute: "ErrorPageRoute",
  DialogRoute: "DialogRoute",
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/**
 * The problem page's arguments: the payload and the first state built from it, so that a
 * payload whose records cannot be read fails where it is launched, never on a broken page.
 */
export interface ProblemPageRouteArgs {
  readonly specPayload: SpecPayload;
  readonly initialState: ProblemState;
}

export interface ErrorPageRouteArgs {
  readonly message: string;
  readonly payload: string;
}

interface RouteBase {
  /** Tells the entries of the stack apart (a view's key). */
  readonly id: number;
}

export interface ProblemPageRoute extends RouteBase {
  readonly name: typeof RouteName.ProblemPageRoute;
  readonly path: "/problem-page";
  readonly args: ProblemPageRouteArgs;
}

export interface PlaceholderScreenRoute extends RouteBase {
  readonly name: typeof RouteName.PlaceholderScreenRoute;
  readonly path: "/";
}

export interface ErrorPageRoute extends RouteBase {
  readonly name: typeof RouteName.ErrorPageRoute;
  readonly path: "/error-page";
  readonly args: ErrorPageRouteArgs;
}

/** A modal dialog over the page below it; popping it closes it. */
export interface DialogRoute extends RouteBase {
  readonly name: typeof RouteName.DialogRoute;
  readonly build: () => ReactNode;
}

export type AppRoute = ProblemPageRoute | PlaceholderScreenRoute | ErrorPageRoute | DialogRoute;

let nextRouteId = 1;
const routeId = (): number => nextRouteId++;

export const Routes = {
  placeholder: (): PlaceholderScreenRoute => ({
    id: routeId(),
    name: RouteName.PlaceholderScreenRoute,
    path: "/",
  }),
  problemPage: (args: ProblemPageRouteArgs): ProblemPageRoute => ({
    id: routeId(),
    name: RouteName.ProblemPageRoute,
    path: "/problem-page",
    args,
  }),
  errorPage: (args: ErrorPageRouteArgs): ErrorPageRoute => ({
    id: routeId(),
    name: RouteName.ErrorPageRoute,
    path: "/error-page",
    args,
  }),
  dialog: (build: () => ReactNode): DialogRoute => ({
    id: routeId(),
    name: RouteName.DialogRoute,
    build,
  }),
};

/** The problem page of a payload, with its first state; the state's failure otherwise. */
export function problemPageRouteFor(
  specPayload: SpecPayload,
  client: BaseUrlClient,
): Either<LaunchStateError, ProblemPageRoute> {
  return ProblemState.fromSpecPayload(specPayload, client).map((initialState) =>
    Routes.problemPage({ specPayload, initialState }),
  );
}

/** Told of every route that left the stack. */
export interface RouteObserver {
  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Asked before the top page leaves on a back request; false keeps it. */
export type PopGuard = () => boolean;

/** The route stack of the module, the placeholder screen at the bottom. */
export class AppRouter extends StateHolder<readonly AppRoute[]> {
  readonly #observers: RouteObserver[];
  readonly #guards = new Map<number, PopGuard>();

  constructor(observers: readonly RouteObserver[] = []) {
    super([Routes.placeholder()]);
    this.#observers = [...observers];
  }

  get top(): AppRoute | undefined {
    return this.state[this.state.length - 1];
  }

  push(route: AppRoute): void {
    this.emit([...this.state, route]);
  }

  /** Swaps the top route for `route`. */
  replace(route: AppRoute): void {
    this.emit([...this.state.slice(0, -1), route]);
  }

  /** The top route leaves, whatever it is. */
  pop(): void {
    const route = this.top;
    if (route === undefined) return;
    this.#guards.delete(route.id);
    const remaining = this.state.slice(0, -1);
    this.emit(remaining);
    const previous = remaining[remaining.length - 1];
    for (const observer of this.#observers) observer.didPop(route, previous);
  }

  /** Pops a dialog route, if that is what is on top (its own close). */
  popDialog(dialog: DialogRoute): void {
    if (this.top === dialog) this.pop();
  }

  /** A back request: the top route leaves unless its guard keeps it. */
  maybePop(): boolean {
    const route = this.top;
    if (route === undefined) return false;
    const guard = this.#guards.get(route.id);
    if (guard !== undefined && !guard()) return false;
    this.pop();
    return true;
  }

  /** The page of `routeId` decides on back requests while it is on top; returns the removal. */
  setPopGuard(routeId: number, guard: PopGuard): () => void {
    this.#guards.set(routeId, guard);
    return () => {
      if (this.#guards.get(routeId) === guard) this.#guards.delete(routeId);
    };
  }
}
