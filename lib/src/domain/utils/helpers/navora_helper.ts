import { Flavor, FlavorClass } from "../../../../flavors";
import { type AppRouter, problemPageRouteFor } from "../../../core/routes";
import type { BaseUrlClient } from "../../../data/payload_settings";
import { SpecPayload } from "../../models/app_specs/spec_payload";
import { errorMessage } from "../error_text";

/** What the developer tools hand over to open another problem page. */
export interface NavoraContext {
  readonly router: AppRouter;
  readonly client: BaseUrlClient;
  showSnackBar(text: string): void;
}

export const NavoraHelper = {
  /**
   * Closes the route on top (the dialog the tool runs from) and opens a problem page for the
   * payload text `value`, else for `specPayload`. A payload that cannot be opened shows
   * "Error opening problem - " and why; no page opens.
   */
  sendToProblemPageWithSpecPayload(
    context: NavoraContext,
    { specPayload, value }: { specPayload?: SpecPayload; value?: string } = {},
  ): void {
    context.router.pop();
    try {
      const read =
        value !== undefined
          ? SpecPayload.fromJsonText(value).caseOf({
              Left: (error) => {
                throw new Error(error.message);
              },
              Right: (payload) => payload,
            })
          : specPayload;
      if (read === undefined) return;
      const route = problemPageRouteFor(read, context.client).caseOf({
        Left: (error) => {
          throw new Error(error.message);
        },
        Right: (opened) => opened,
      });
      if (FlavorClass.appFlavor === Flavor.DEV) context.router.replace(route);
      else context.router.push(route);
    } catch (error) {
      context.showSnackBar(`Error opening problem - ${errorMessage(error)}`);
    }
  },
};
