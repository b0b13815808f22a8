import { describe, expect, it } from "vitest";
import { Flavor } from "../../../../lib/flavors";
import { isAllowedServiceAddress } from "../../../../lib/src/data/network/service_address";

describe("isAllowedServiceAddress", () => {
  it.each<[string, boolean, boolean]>([
    // address, allowed in PROD, allowed outside PROD
    ["https://api.example", true, true],
    ["https://api.example/v2", true, true],
    ["HTTPS://API.EXAMPLE", true, true],
    ["http://api.example", false, false],
    ["http://localhost:8080", false, true],
    ["http://127.0.0.1:5000/base", false, true],
    ["http://127.0.0.2", false, false],
    ["http://localhost.evil.example", false, false],
    ["https://user:pass@api.example", false, false],
    ["https://api.example/?a=1", false, false],
    ["https://api.example/#x", false, false],
    ["https://api.example?", false, false],
    ["//api.example", false, false],
    ["/api", false, false],
    ["api.example", false, false],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
    ["", false, false],
  ])("%j: production %s, otherwise %s", (address, inProd, otherwise) => {
    expect(isAllowedServiceAddress(address, Flavor.PROD)).toBe(inProd);
    expect(isAllowedServiceAddress(address, Flavor.RNSTAGING)).toBe(otherwise);
    expect(isAllowedServiceAddress(address, undefined)).toBe(otherwise);
  });
});
