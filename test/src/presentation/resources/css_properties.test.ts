/*
 * Checks that palette keys such as lightGrey turn into CSS custom properties such as --light-grey,
 * with values in eight-digit hex.
 */
import { describe, expect, it } from "vitest";
import { rootCssProperties } from "../../../../lib/src/presentation/resources/css_properties";

describe("rootCssProperties", () => {
  it("names every palette colour in kebab case, with the Done teal and the font list", () => {
    const properties = rootCssProperties();
    expect(properties.get("--light-grey")).toBe("#eeeeeeff");
    expect(properties.get("--primary-red")).toBe("#e43a26ff");
    expect(properties.get("--success-green")).toBe("#27ae60ff");
    expect(properties.get("--teal")).toBe("#009688ff");
    expect(properties.get("--font-family")).toBe('"Lato", "Roboto", "Inter", sans-serif');
    // Twelve palette colours plus --teal and --font-family make 14, so a new palette colour
    // changes this count.
    expect(properties.size).toBe(14);
  });
});
