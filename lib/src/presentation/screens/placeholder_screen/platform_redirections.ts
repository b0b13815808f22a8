import type { HostBack } from "../../../core/custom_route_observer";
import { type AppRouter, problemPageRouteFor, Routes } from "../../../core/routes";
import type { BaseUrlClient } from "../../../data/payload_settings";
import { SpecPayload } from "../../../domain/models/app_specs/spec_payload";
import { uncompress } from "../../../domain/utils/compression";
import { errorMessage } from "../../../domain/utils/error_text";
import type { ExceptionReporter } from "../../../domain/utils/helpers/exception_reporter";
import { HostCallError, type HostChannel, type HostMethodCall, launchMethod } from "./host_channel";

/** The host bridge: it serves the host's calls and hands control back to the host. */
export interface PlatformRedirections extends HostBack {
  configureMethodChannel(router: AppRouter): void;
}

/** A launch that could not open its problem page; its text names key paths, never values. */
export class LaunchFailure extends Error {
  override readonly name = "LaunchFailure";
}

export interface RedirectionServices {
  readonly channel: HostChannel;
  /** The API client, which takes the payload's address. */
  readonly client: BaseUrlClient;
  readonly crashReporter: ExceptionReporter;
}

export class NativePlatformRedirections implements PlatformRedirections {
  constructor(private readonly services: RedirectionServices) {}

  configureMethodChannel(router: AppRouter): void {
    this.services.channel.setMethodCallHandler((call) => this.handleMethod(call, router));
  }

  goBack(): void {
    this.services.channel.close();
  }

  /**
   * One host call. The argument is decompressed whatever the method; a failure there fails the
   * call and opens nothing. A launch that cannot be read opens the error page and is reported.
   */
  async handleMethod(call: HostMethodCall, router: AppRouter): Promise<string | null> {
    if (typeof call.argument !== "string") {
      throw new HostCallError("The launch argument is not a text");
    }
    const text = uncompress(call.argument).caseOf({
      Left: (error) => {
        throw new HostCallError(error.title);
      },
      Right: (decoded) => decoded,
    });
    if (call.method !== launchMethod) return null;
    try {
      const route = SpecPayload.fromJsonText(text)
        .chain((payload) => problemPageRouteFor(payload, this.services.client))
        .caseOf({
          Left: (error) => {
            throw new LaunchFailure(errorMessage(error));
          },
          Right: (opened) => opened,
        });
      router.push(route);
    } catch (error) {
      router.push(Routes.errorPage({ message: errorMessage(error), payload: text }));
      void this.services.crashReporter.captureException(error);
    }
    return "";
  }
}
