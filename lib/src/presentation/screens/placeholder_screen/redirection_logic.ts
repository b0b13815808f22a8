import {
  NativePlatformRedirections,
  type PlatformRedirections,
  type RedirectionServices,
} from "./platform_redirections";

/** The host bridge of this module. */
export function getRedirections(services: RedirectionServices): PlatformRedirections {
  return new NativePlatformRedirections(services);
}
