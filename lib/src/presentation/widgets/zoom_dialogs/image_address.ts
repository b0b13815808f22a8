/**
 * Only web addresses and inline images are loaded: a payload text never becomes a script or
 * file address.
 */
export function isLoadableImageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      url.protocol === "https:" ||
      url.protocol === "http:" ||
      (url.protocol === "data:" && url.pathname.startsWith("image/"))
    );
  } catch {
    return false;
  }
}
