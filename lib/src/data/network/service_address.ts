import { Flavor } from "../../../flavors";

const loopbackHosts: ReadonlySet<string> = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether a base address may be used: an absolute https URL without credentials, query or
 * fragment (paths are appended to it as text); outside the production flavour also http on
 * this machine.
 */
export function isAllowedServiceAddress(text: string, flavor: Flavor | undefined): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "" || url.search !== "" || url.hash !== "") {
    return false;
  }
  // A bare "?" or "#" leaves the parsed parts empty but would still swallow the path.
  if (text.includes("?") || text.includes("#")) return false;
  if (url.protocol === "https:") return url.hostname !== "";
  return url.protocol === "http:" && flavor !== Flavor.PROD && loopbackHosts.has(url.hostname);
}
