/*
 * Checks the text and copy setting of the error page, and that a payload is copied without its
 * launch token. The token has to go whether or not the payload parses as JSON, since a broken
 * payload is one reason to see this page.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "../../../../../lib/flavors";
import {
  errorPageViewModel,
  payloadWithoutToken,
} from "../../../../../lib/src/presentation/screens/error_page/error_page_view_model";
import { launchToken, payloadJson } from "../../../../fixtures/spec_payloads";

describe("the error page", () => {
  // Only PROD turns copying off; an unset flavor behaves like staging.
  it.each([
    [Flavor.RNSTAGING, true],
    [Flavor.PROD, false],
    [undefined, true],
  ])("in %s shows the failure on ten lines at most; copies on long press: %s", (flavor, copies) => {
    expect(errorPageViewModel("Invalid JSON at $.problem: expected an object", flavor)).toEqual({
      text: "Oops Error: Invalid JSON at $.problem: expected an object",
      maxLines: 10,
      copyOnLongPress: copies,
    });
  });

  it("copies a payload with its token replaced and the rest kept", () => {
    // JSON.stringify leaves out undefined properties, so the text stays valid JSON and can be
    // parsed again below.
    const copied = payloadWithoutToken(JSON.stringify(payloadJson({ problem: undefined })));
    expect(copied).not.toContain(launchToken);
    expect(JSON.parse(copied).authToken).toEqual({ token: "[Filtered]", tokenType: "STUDENT" });
    expect(JSON.parse(copied).apiDomain).toBe("https://api.example.edu");
  });

  // Neither text parses: the first stops after the problem key and the second lacks its last
  // brace. The token must be found in the raw text, even with a space before the colon or an
  // escaped quote inside the value.
  it.each([
    [
      "text that is not JSON",
      `{"authToken": {"token": "${launchToken}", "tokenType": "S"}, "problem": `,
    ],
    ["an escaped quote in the token", `{"authToken": {"token" : "${launchToken}\\"x"}`],
  ])("replaces the token in %s as well", (_, text) => {
    const copied = payloadWithoutToken(text);
    expect(copied).not.toContain(launchToken);
    expect(copied).toMatch(/"token"\s*:\s*"\[Filtered\]"/);
  });
});
