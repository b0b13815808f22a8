/*
 * Checks uncompress, which undoes Base64, then gzip, then UTF-8, and on failure gives an error
 * whose title names the stage that failed. The launchArgument helper applies the same steps in
 * reverse to make valid input, and each failure group breaks one stage while keeping the earlier
 * ones intact.
 */
import { gzipSync, strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { uncompress } from "../../../../lib/src/domain/utils/compression";
import { left, right } from "../../../fixtures/either";

const base64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString("base64");
const launchArgument = (text: string): string => base64(gzipSync(strToU8(text)));

const notBase64 = "The launch argument is not Base64 text";
const notGzip = "The launch argument is not a gzip stream";
const notUtf8 = "The launch argument is not UTF-8 text";

describe("uncompress", () => {
  it.each(["{}", '{"problem":{"problemStatement":"Draw H₂O — ethanol"}}', ""])(
    "gives back the text %j",
    (text) => {
      expect(right(uncompress(launchArgument(text)))).toBe(text);
    },
  );

  it("accepts the line breaks of MIME Base64", () => {
    // The list must be long enough for its Base64 form to exceed 76 characters, or no line break
    // would be inserted; the toContain check guards this.
    const text = JSON.stringify(Array.from({ length: 300 }, (_, i) => i * 7919));
    const wrapped = launchArgument(text).replace(/(.{76})/g, "$1\r\n");
    expect(wrapped).toContain("\r\n");
    expect(right(uncompress(wrapped))).toBe(text);
  });

  // In "AB==" the B leaves a set bit beyond the one decoded byte, where strict Base64 wants zeros.
  it.each([
    ["a character outside the alphabet", `${launchArgument("{}").slice(0, -4)}*AAA`],
    ["a blank inside", launchArgument("{}").replace(/^(.{4})/, "$1 ")],
    ["missing padding", launchArgument("{ }").replace(/=+$/, "")],
    ["the URL-safe alphabet", "H4sI-_8A"],
    ["padding in the middle", "AA==AAAA"],
    ["non-zero padding bits", "AB=="],
  ])("fails on Base64 with %s", (_, text) => {
    expect(left(uncompress(text)).title).toBe(notBase64);
  });

  it.each([
    ["plain bytes", base64(strToU8('{"a":1}'))],
    ["no bytes", ""],
    ["a cut-off stream", base64(gzipSync(strToU8("{}".repeat(50))).subarray(0, 20))],
    [
      "a damaged checksum",
      (() => {
        const bytes = gzipSync(strToU8("{}"));
        // A gzip stream ends in a four-byte checksum and a four-byte length, so this flips the
        // first checksum byte.
        bytes[bytes.length - 8]! ^= 0xff;
        return base64(bytes);
      })(),
    ],
    [
      "a wrong length",
      (() => {
        const bytes = gzipSync(strToU8("{}"));
        // The lowest byte of the stored length, which goes from 2 to 3 for the text "{}".
        bytes[bytes.length - 4]! += 1;
        return base64(bytes);
      })(),
    ],
  ])("fails on %s that are no gzip stream", (_, text) => {
    expect(left(uncompress(text)).title).toBe(notGzip);
  });

  it("fails on bytes that are not UTF-8 instead of replacing them", () => {
    // The bytes 0xff and 0xfe never occur in UTF-8, and the gzip stream around them is intact, so
    // only the last stage can fail.
    const error = left(uncompress(base64(gzipSync(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])))));
    expect(error.title).toBe(notUtf8);
    expect([error.message, error.code]).toEqual(["", ""]);
  });
});
