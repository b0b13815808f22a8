/*
 * Checks which addresses may be loaded as a picture: absolute http and https ones, and data
 * addresses that hold an image.
 */
import { describe, expect, it } from "vitest";
import { isLoadableImageAddress } from "../../../../../lib/src/presentation/widgets/zoom_dialogs/image_address";

describe("isLoadableImageAddress", () => {
  // The data scheme alone is not enough: image/png passes and text/html does not.
  it.each([
    ["https://images.example/a.png", true],
    ["http://images.example/a.png", true],
    ["data:image/png;base64,AAAA", true],
    ["data:text/html,<script>alert(1)</script>", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["relative/path.png", false],
    ["", false],
  ])("%s: %s", (address, loadable) => {
    expect(isLoadableImageAddress(address)).toBe(loadable);
  });
});
