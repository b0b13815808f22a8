/*
 * Checks that secrets are replaced by a fixed marker in single texts and in nested values. Two
 * rules work together: known secret texts are replaced wherever they occur, and members with a
 * credential name lose their whole value.
 */
import { describe, expect, it } from "vitest";
import {
  isSecretHeaderName,
  redactSecrets,
  redactSecretsInText,
} from "../../../../../lib/src/domain/utils/helpers/secret_redaction";

describe("redactSecretsInText", () => {
  it("replaces every occurrence and ignores an empty secret", () => {
    expect(redactSecretsInText("a s3cr3t b s3cr3t", ["s3cr3t", ""])).toBe(
      "a [Filtered] b [Filtered]",
    );
    // An empty search text matches between all characters, so using it would scatter markers
    // through the text.
    expect(redactSecretsInText("nothing here", [""])).toBe("nothing here");
  });
});

describe("redactSecrets", () => {
  it("redacts texts at any depth and credential members in any case, leaving the input alone", () => {
    // The value "other" is not a listed secret; it goes because of its member name. The Date has
    // to survive as a Date.
    const input = {
      message: "failed with s3cr3t",
      request: { headers: { Token: "other", TOKEN: "", "content-type": "application/json" } },
      list: ["s3cr3t", 3, null, { authorization: "Bearer x" }],
      when: new Date(0),
    };
    const output = redactSecrets(input, ["s3cr3t"]);
    expect(output).toEqual({
      message: "failed with [Filtered]",
      request: {
        headers: { Token: "[Filtered]", TOKEN: "[Filtered]", "content-type": "application/json" },
      },
      list: ["[Filtered]", 3, null, { authorization: "[Filtered]" }],
      when: new Date(0),
    });
    expect(input.message).toBe("failed with s3cr3t");
  });

  it("survives a value that refers to itself", () => {
    const looped: Record<string, unknown> = { text: "s3cr3t" };
    // The copy must point to itself, not back to the unredacted input.
    looped.self = looped;
    const output = redactSecrets(looped, ["s3cr3t"]);
    expect(output.text).toBe("[Filtered]");
    expect(output.self).toBe(output);
  });

  it.each([
    ["token", true],
    ["Token", true],
    ["Authorization", true],
    ["set-cookie", true],
    ["content-type", false],
    ["tokens", false],
  ])("treats the header %s as secret: %s", (name, secret) => {
    expect(isSecretHeaderName(name)).toBe(secret);
  });
});
