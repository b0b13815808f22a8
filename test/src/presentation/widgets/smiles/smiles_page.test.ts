/*
 * Checks the text side of the SMILES depiction, with no page rendered. A setting is first resolved
 * to a script address or refused, and that result goes into the page markup, where it decides both
 * the content policy and whether a script tag is written. The view key and the default scale,
 * which belong to the viewer around that markup, are tested here too.
 */
import { describe, expect, it } from "vitest";
import {
  depictionScriptAddress,
  getSmilesPage,
} from "../../../../../lib/src/presentation/widgets/smiles/smiles_page";
import {
  defaultDepictionScale,
  smilesViewKey,
} from "../../../../../lib/src/presentation/widgets/smiles/smiles_viewer";
import { useLogCapture } from "../../../../fixtures/log_capture";

const script = "http://127.0.0.1:5173/assets/smiles_depiction/smiles_depiction.js";

describe("getSmilesPage", () => {
  it("writes the script, the scaled style and the parameters in order, behind a policy for that script alone", () => {
    // The whole markup is compared as one string, so a change in the order of the parameters or in
    // the escaping of the policy's quotes fails here.
    expect(getSmilesPage("CCO", 2, script)).toBe(
      `<meta http-equiv="Content-Security-Policy" content="default-src &#39;none&#39;; script-src ${script}; style-src &#39;unsafe-inline&#39;">` +
        `<script type="text/javascript" language="javascript" src="${script}"></script>` +
        "<style>html, body { height: 100%; width: 100%; transform: scale(2.0); } .full-size { height: 100%; }</style>" +
        '<div width="100%" height="100%" class="full-size" code="JME.class" archive="JME.jar">' +
        '<param name="options" value="depict,useopenchemlib">' +
        '<param name="atombg" value="#000000">' +
        '<param name="smiles" value="CCO">' +
        "</div>",
    );
  });

  it("keeps quotes, apostrophes, ampersands and angle brackets inside the smiles value", () => {
    const page = getSmilesPage(`C"O'><script>&x</script>`, 1, script);
    expect(page).toContain(
      '<param name="smiles" value="C&quot;O&#39;&gt;&lt;script&gt;&amp;x&lt;/script&gt;">',
    );
    // The one match is the tag that loads the depiction script. The tag inside the SMILES text has
    // its angle bracket escaped and does not count.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  // Whole scales keep one decimal, and a scale that is not a number falls back to 1.0.
  it.each([
    [1, "scale(1.0)"],
    [1.5, "scale(1.5)"],
    [Number.NaN, "scale(1.0)"],
  ])("writes the scale %s as %s", (scale, text) => {
    expect(getSmilesPage("C", scale, script)).toContain(text);
  });

  it("without a script address runs no script at all", () => {
    // An undefined address is also what depictionScriptAddress gives for a refused setting, so a
    // refusal ends in this page.
    const page = getSmilesPage("C", 1, undefined);
    expect(page).toContain("script-src &#39;none&#39;");
    expect(page).not.toContain("<script");
  });
});

describe("depictionScriptAddress", () => {
  // The setting is resolved against the page's address and kept only on the page's own origin: a
  // relative path lands beside index.html, a leading slash starts at the root. The row with the
  // quote and semicolon would resolve to the same origin, but its text would add a directive to
  // the policy the address is written into. An address that does not parse gives undefined instead
  // of throwing.
  it.each([
    [
      "assets/s.js",
      "http://127.0.0.1:5173/module/index.html",
      "http://127.0.0.1:5173/module/assets/s.js",
    ],
    ["/assets/s.js", "https://host.example/a/b", "https://host.example/assets/s.js"],
    ["https://cdn.example/s.js", "https://host.example/", undefined],
    ["//cdn.example/s.js", "https://host.example/", undefined],
    ["javascript:alert(1)", "https://host.example/", undefined],
    ["data:text/javascript,1", "https://host.example/", undefined],
    ["assets/s.js'; script-src *", "https://host.example/", undefined],
    ["http://[bad", "https://host.example/", undefined],
  ])("%s on %s gives %s", (setting, page, expected) => {
    expect(depictionScriptAddress(setting, page)).toBe(expected);
  });
});

describe("smilesViewKey", () => {
  useLogCapture();

  it("keys two texts of one molecule alike, another molecule differently, per place", () => {
    // OCC and CCO are ethanol written from either end, so the key has to come from the molecule,
    // not from its spelling. The suffix separates two places that show the same molecule.
    expect(smilesViewKey("OCC", "")).toBe(smilesViewKey("CCO", ""));
    expect(smilesViewKey("CCO", "zoom")).not.toBe(smilesViewKey("CCO", ""));
    expect(smilesViewKey("CCN", "")).not.toBe(smilesViewKey("CCO", ""));
  });

  it.each(["C1CC", "C(", "[Xx]", ""])("keys the unreadable text %j by itself", (text) => {
    // Without a molecule to derive a key from, the raw text is used: "C(" gives "C(zoom", and the
    // empty text leaves just the suffix.
    expect(smilesViewKey(text, "zoom")).toBe(`${text}zoom`);
  });
});

describe("defaultDepictionScale", () => {
  // The same Macintosh agent gives 2 with five touch points and 1 with none, because an iPad's
  // browser can present itself as a Macintosh.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, 2],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, 2],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, 1],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", 5, 1],
  ])("%s with %i touch points gives %s", (agent, touches, scale) => {
    expect(defaultDepictionScale(agent, touches)).toBe(scale);
  });
});
