/*
 * Runs whole journeys in the host page, from launching a sample through answering and submitting
 * to checking what reached the local answer API. The tests act on the module inside its iframe,
 * while the host's log and the API are read from outside it. They share the API's one list of
 * answers, so they run serially and each begins by emptying it. The arrow journey also lays out
 * the sample in the test process with the module's own library code, because it has to work out
 * where to tap.
 */
import { readFileSync } from "node:fs";
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { NodeOrEdge } from "../lib/src/domain/models/arrow/arrow";
import { resizeArrowCanvas } from "../lib/src/domain/models/arrow/arrow_canvas_bounds";
import { ArrowType } from "../lib/src/domain/models/arrow/arrow_type";
import type { Drawing } from "../lib/src/domain/models/drawing/drawing";
import type { Edge } from "../lib/src/domain/models/drawing/edge";
import type { Node } from "../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../lib/src/domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../lib/src/domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import { getArrowDrawingFromJson } from "../lib/src/domain/utils/helpers/conversion_helpers";
import { Offset } from "../lib/src/domain/utils/platform/offset";
import type { PathCommand } from "../lib/src/domain/utils/platform/path";
import { RecordingCanvas } from "../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../lib/src/domain/utils/platform/size";
import {
  type CanvasTextContext,
  CanvasTextMeasurer,
} from "../lib/src/domain/utils/platform/text_measurer";
import { initializeAppSizes } from "../lib/src/presentation/resources/res";
import { ScreenOrientation } from "../lib/src/presentation/resources/sizes";
import { arrowCanvasTargetSize } from "../lib/src/presentation/widgets/arrow/arrow_canvas_rescale";

// Journeys through the development host page: it frames the built module, launches a sample
// payload through the host channel, and keeps what the module posts in its API stand-in.

test.describe.configure({ mode: "serial" });

const hostPage = (query: string) => `/dev/host.html?${query}`;
/**
 * Everything the module shows must be looked up through this frame; locators on the page itself
 * see only the host, such as its log.
 */
const moduleFrame = (page: Page): FrameLocator => page.frameLocator("#module");

/**
 * Returns every stored answer in the order of posting, so comparing with a full list also proves
 * that nothing else was sent.
 */
async function postedAnswers(page: Page): Promise<unknown[]> {
  const reply = await page.request.get("/__local_api/answers");
  return ((await reply.json()) as { data: unknown[] }).data;
}

test.beforeEach(async ({ page }) => {
  // The answers live in the server process and outlast a page, so without this a test would find
  // those of the one before it.
  await page.request.delete("/__local_api/answers");
});

for (const device of ["tablet", "phone"] as const) {
  test(`a ${device} launch opens the drawing problem, and a submission without an answer is stopped`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(hostPage(`sample=drawing&device=${device}`));
    const module = moduleFrame(page);
    await expect(module.getByText("Draw ethanol.")).toBeVisible();
    await expect(page.getByRole("log")).toHaveText(/Launched drawing: ""/);
    // Only the tablet's heading carries ALC-1, the static id of the sample problem. Text matching
    // normalises white space, so the phone's heading is in effect expected to be blank.
    await expect(module.getByRole("heading", { level: 1 })).toHaveText(
      device === "tablet" ? " (ALC-1)" : " ",
    );
    await module.getByRole("button", { name: "Submit" }).click();
    const dialog = module.getByRole("dialog", { name: "Error" });
    await expect(dialog).toContainText(
      "One or more required answers are missing for this submission. Complete all required parts to continue.",
    );
    await page.screenshot({ path: `screenshots/module_${device}_missing_answers.png` });
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    // The same failure again shows the dialog again.
    await module.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    // Checked after both attempts: neither stopped submission may have posted anything.
    expect(await postedAnswers(page)).toEqual([]);
  });
}

/** A tap on the open drawing canvas at a point of its 1500 by 1500 grid, centred in its region. */
async function tapGrid(page: Page, x: number, y: number): Promise<void> {
  // The region is measured again at each tap, since its size depends on the layout. The conversion
  // puts grid point 750,750 in the region's middle and holds only while the view is neither panned
  // nor zoomed.
  const region = await moduleFrame(page)
    .getByRole("application", { name: "Drawing canvas" })
    .boundingBox();
  if (region === null) throw new Error("no drawing canvas on screen");
  await page.touchscreen.tap(
    region.x + x - 750 + region.width / 2,
    region.y + y - 750 + region.height / 2,
  );
}

/**
 * Matches part of a record, since a stored answer also has a descriptor, which these journeys do
 * not compare.
 */
const drawn = (hash: string, correct: boolean) =>
  expect.objectContaining({ problemId: "p-drawing", partId: "b1", answerHash: hash, correct });

for (const device of ["tablet", "phone"] as const) {
  test(`on a ${device}, a student draws ethanol by taps and suggestions, retries from the card and is graded by the server`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(hostPage(`sample=drawing&device=${device}`));
    const module = moduleFrame(page);
    await module.getByText("Select to Draw").click();
    // Two bonds from the grid's middle: a three-carbon chain, which is wrong.
    await tapGrid(page, 756, 775);
    // The second tap is the midpoint between 750,750 and about 793.30,725. Both bonds start at
    // 750,750, so that atom becomes the middle of the chain.
    await tapGrid(page, 771.65, 737.5);
    await module.getByRole("button", { name: "Done" }).click();
    await module.getByRole("button", { name: "Submit" }).click();
    // Without the exact match the text would be searched as a substring in any case and could also
    // be found inside a longer feedback sentence.
    await expect(module.getByText("Incorrect", { exact: true })).toBeVisible();
    await module.getByRole("button", { name: "Box 1" }).click();
    const card = module.getByRole("region", { name: "Feedback" });
    await expect(card).toContainText(
      "The total number of carbons in the parent chain is incorrect. Recount the number of carbon atoms in the parent chain.",
    );
    await page.screenshot({ path: `screenshots/journey_${device}_feedback_card.png` });
    await card.getByRole("button", { name: "Retry" }).click();
    // The box opens again with the drawing; the last bond is still selected: its end becomes oxygen.
    await module.getByRole("button", { name: "atom oxygen" }).nth(1).click();
    await module.getByRole("button", { name: "Done" }).click();
    await module.getByRole("button", { name: "Submit" }).click();
    await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
    await page.screenshot({ path: `screenshots/journey_${device}_correct.png` });
    await module.getByRole("button", { name: "View Correct Answer" }).click();
    // The correct answer is given as SMILES: its depiction paints in a frame of its own.
    const depiction = module
      .locator('[data-preview="smiles"]')
      .frameLocator('iframe[title="Structure"]')
      .locator("svg");
    await expect(depiction).toBeVisible();
    // Ethanol's one label: its hydroxy group.
    await expect(depiction.locator("text")).toHaveText(["O", "H"]);
    await page.screenshot({ path: `screenshots/journey_${device}_correct_answer.png` });
    // Both submissions are kept, the wrong one first: a retry adds an answer and does not replace
    // the earlier one.
    expect(await postedAnswers(page)).toEqual([drawn("CCC", false), drawn("CCO", true)]);
  });
}

test("a reagent multistep problem is answered by choices and posted", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=reagents"));
  const module = moduleFrame(page);
  // Both reagent boxes take the same choice, and each has to be closed with Done before the next
  // can be opened.
  for (const reagents of ["Reagents 1", "Reagents 2"]) {
    await module.getByRole("button", { name: reagents }).click();
    await module.getByRole("button", { name: "B PCC" }).click();
    await module.getByRole("button", { name: "Done" }).click();
  }
  await module.getByRole("button", { name: "Submit" }).click();
  // All correct: the feedback screen's action is Done.
  await expect(module.locator("header").getByRole("button", { name: "Done" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_reagents.png" });
  // The hash posted for choice B is "1", the same for both boxes, so only the part id tells the
  // two records apart.
  const chosen = (partId: string) =>
    expect.objectContaining({ problemId: "p-reagents", partId, answerHash: "1", correct: true });
  // One submission posts one record per part, in this order. Part b1 is among them with CCO
  // although the journey never opens it.
  expect(await postedAnswers(page)).toEqual([
    expect.objectContaining({
      problemId: "p-reagents",
      partId: "b1",
      answerHash: "CCO",
      correct: true,
    }),
    chosen("r1"),
    chosen("r2"),
  ]);
});

test("an instructor sees the live class results of a box", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  // Posted before the launch, so the chart has results from the start: two of three answers are
  // CCO, 66.7%, and one is CCC, 33.3%.
  for (const [hash, correct] of [
    ["CCO", true],
    ["CCO", true],
    ["CCC", false],
  ] as const) {
    // These go straight to the API, without a module. All five fields are needed or the post is
    // refused with a 400, which would not throw here; the descriptor only has to be a string.
    await page.request.post("/api/answer", {
      data: {
        problemId: "p-drawing",
        partId: "b1",
        answerHash: hash,
        answerDescriptor: "{}",
        correct,
      },
    });
  }
  await page.goto(hostPage("sample=instructor"));
  const module = moduleFrame(page);
  await expect(module.getByText("View Results")).toBeVisible();
  await module.getByRole("button", { name: "Box 1" }).click();
  await expect(module.getByText("2 (66.7%)")).toBeVisible();
  await expect(module.getByText("1 (33.3%)")).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_instructor_chart.png" });
  // Another student answers: the chart shows it at its next refresh, 6 seconds on.
  await page.request.post("/api/answer", {
    data: {
      problemId: "p-drawing",
      partId: "b1",
      answerHash: "CCO",
      answerDescriptor: "{}",
      correct: true,
    },
  });
  // Three of four answers are now CCO, 75.0%. The timeout has to be longer than one refresh
  // interval, which Playwright's usual 5 seconds are not.
  await expect(module.getByText("3 (75.0%)")).toBeVisible({ timeout: 10_000 });
  await module.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("log")).toContainText("Module asked to close");
});

test("outside production, the shortcuts copy the payload and the authoring tool opens a blank chair", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=drawing"));
  // Clipboard permissions are granted per origin, and the origin can be read from the page only
  // once it has loaded.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(page.url()).origin,
  });
  const module = moduleFrame(page);
  await expect(module.getByText("Draw ethanol.")).toBeVisible();
  // Key presses go to the focused frame, so a click inside the module has to come first or the
  // host page would receive them.
  await module.locator("header").click();
  // The plain key must do nothing; the shortcut is the one with Shift. Testing it first matters,
  // because after a copy the status message would already be there.
  await page.keyboard.press("p");
  await expect(module.getByRole("status")).toBeHidden();
  await page.keyboard.press("Shift+P");
  await expect(module.getByRole("status")).toHaveText("Payload copied to clipboard");
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
  // The payload has to come back as parsable JSON, with the problem's own fields intact.
  expect(copied.problem.staticId).toBe("ALC-1");
  expect(copied.authToken.token).toBe("");
  await page.keyboard.press("Shift+A");
  const tool = module.getByRole("dialog", { name: "Select your problem type" });
  await tool.getByRole("button", { name: "Chair" }).click();
  // Choosing a type closes the dialog and replaces the launched problem with the authoring one.
  await expect(tool).toBeHidden();
  await expect(module.getByText("Authoring: fill the chair")).toBeVisible();
  await page.screenshot({ path: "screenshots/module_authoring_chair.png" });
});

test("the back button hands control back to the host", async ({ page }) => {
  await page.goto(hostPage("sample=drawing"));
  const module = moduleFrame(page);
  await expect(module.getByText("Draw ethanol.")).toBeVisible();
  await module.getByRole("button", { name: "Back" }).click();
  // The module cannot close itself inside the host page: the log entry shows that its request
  // arrived.
  await expect(page.getByRole("log")).toContainText("Module asked to close");
});

test("a payload without a problem opens the error page with its failure", async ({ page }) => {
  await page.goto(hostPage("sample=broken"));
  const module = moduleFrame(page);
  // The message names the path in the payload at which reading failed, here the missing problem.
  await expect(
    module.getByText("Oops Error: Invalid JSON at $.problem: expected an object"),
  ).toBeVisible();
  await expect(page.getByRole("log")).toHaveText(/Launched broken: ""/);
  await page.screenshot({ path: "screenshots/module_error_page.png" });
  // A long press copies the payload, its token replaced.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(page.url()).origin,
  });
  const message = module.getByText(/^Oops Error: /);
  // The locator has no long press of its own, so the press is built from mouse events, for which
  // the page coordinates of the text are needed.
  const box = await message.boundingBox();
  if (box === null) throw new Error("no error text on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms without moving, so that the press counts as a long one.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(module.getByRole("status")).toHaveText("Payload copied to clipboard");
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
  // The copy made from the error page carries this marker in place of the token, and the rest of
  // the payload as it was, so the problem is still absent.
  expect(copied.authToken.token).toBe("[Filtered]");
  expect(copied.problem).toBeUndefined();
});

test("a launch from a foreign origin is ignored", async ({ page, baseURL }) => {
  // The host page on another origin than the module's: its calls must not be served.
  const moduleOrigin = new URL(baseURL ?? "").origin;
  const foreign = moduleOrigin.replace("127.0.0.1", "localhost");
  await page.goto(
    `${foreign}/dev/host.html?sample=drawing&moduleOrigin=${encodeURIComponent(moduleOrigin)}`,
  );
  const module = moduleFrame(page);
  await expect(module.getByText("Redirecting to problem page")).toBeVisible();
  // That something does not happen cannot be awaited, so the test leaves 1.5 seconds in which an
  // accepted launch would have replaced the text, then looks again.
  await page.waitForTimeout(1500);
  await expect(module.getByText("Redirecting to problem page")).toBeVisible();
  // An empty log shows that the host recorded no launch either.
  await expect(page.getByRole("log")).toHaveText("");
});

/** A tap at a point given as fractions of a canvas's painted drawing, the region's 0.88 from its corner. */
async function tapDrawing(page: Page, canvas: string, fx: number, fy: number): Promise<void> {
  // The canvas is found by its accessible name. The fractions apply to each axis separately: 0.5
  // across a region 1000 pixels wide is 440 pixels from its left edge.
  const region = await moduleFrame(page).getByRole("application", { name: canvas }).boundingBox();
  if (region === null) throw new Error(`no ${canvas} on screen`);
  await page.touchscreen.tap(
    region.x + fx * 0.88 * region.width,
    region.y + fy * 0.88 * region.height,
  );
}

test("on a tablet, a chair gets its ethyl group equatorial by a tap and a suggestion and is graded", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=chair&device=tablet"));
  const module = moduleFrame(page);
  await module.getByRole("button", { name: "Box 1" }).click();
  await expect(module.getByText("Tap a bond to see chair suggestions.")).toBeVisible();
  // The first position, equatorial on the left carbon, runs from (0.25, 0.33) to (0.17, 0.38).
  await tapDrawing(page, "Chair canvas", 0.21, 0.355);
  // The tap went to the middle of that bond: (0.25 + 0.17) / 2 = 0.21 and (0.33 + 0.38) / 2 =
  // 0.355. The suggestion goes to the position selected by it.
  await module.getByRole("button", { name: "CH₂CH₃" }).click();
  await module.getByRole("button", { name: "Done" }).click();
  await module.getByRole("button", { name: "Submit" }).click();
  await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_chair.png" });
  const posted = await postedAnswers(page);
  expect(posted).toEqual([
    expect.objectContaining({ problemId: "p-chair", partId: "c1", correct: true }),
  ]);
  // The descriptor is a JSON text inside the JSON record, so it needs a parse of its own.
  const chair = JSON.parse((posted[0] as { answerDescriptor: string }).answerDescriptor);
  expect(chair.orientation).toBe("ORIENTATION_A");
  // The button shows subscript digits, while the stored value writes them with underscores.
  // Position 2 is checked as well, to show that the tap changed only its own position there.
  expect(chair.positionMap["1"].value).toBe("CH_2CH_3");
  expect(chair.positionMap["2"].value).toBe("H");
});

test("on a tablet, a Newman projection is filled by a tap and a suggestion and graded", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=newman&device=tablet"));
  const module = moduleFrame(page);
  await module.getByRole("button", { name: "Box 1" }).click();
  await expect(module.getByText("Tap a bond to see Newman suggestions.")).toBeVisible();
  // The front carbon's first bond points straight up from the middle of the square drawing.
  const region = await module.getByRole("application", { name: "Newman canvas" }).boundingBox();
  if (region === null) throw new Error("no Newman canvas on screen");
  // The drawing is square, so the shorter side sets its size. In a region of 1000 by 500 pixels d
  // is 440, and the tap lands 132 pixels above the middle.
  const d = 0.88 * Math.min(region.width, region.height);
  await page.touchscreen.tap(region.x + region.width / 2, region.y + region.height / 2 - 0.3 * d);
  await module.getByRole("button", { name: "CH₂CH₃" }).click();
  await module.getByRole("button", { name: "Done" }).click();
  await module.getByRole("button", { name: "Submit" }).click();
  await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_newman.png" });
  const posted = await postedAnswers(page);
  // The expected hash lists six groups, the chosen one first and then five hydrogens, followed by
  // the two orientations. Filling another position would therefore change it.
  expect(posted).toEqual([
    expect.objectContaining({
      problemId: "p-newman",
      partId: "n1",
      answerHash: "-CH_2CH_3-H-H-H-H-HNewmanBackOrientation.STAGGEREDNewmanForeOrientation.YDOWN",
      correct: true,
    }),
  ]);
  const newman = JSON.parse((posted[0] as { answerDescriptor: string }).answerDescriptor);
  // Only the first front position was tapped, so the first back position must still hold hydrogen.
  expect(newman.foreground["0"].node.value).toBe("CH_2CH_3");
  expect(newman.background["0"].node.value).toBe("H");
});

/** Points along a recorded path, ten to each curve. */
function curvePoints(commands: readonly PathCommand[]): Offset[] {
  const points: Offset[] = [];
  for (const command of commands) {
    // A close command has no point of its own, so it adds nothing.
    if (command.kind === "close") continue;
    const from = points.at(-1);
    // A curve needs the point before it as its start; without one only its end is kept. Other
    // commands add just their end point, so a straight line is not sampled in between.
    if (command.kind === "quadraticBezierTo" && from !== undefined) {
      for (let i = 1; i < 10; i += 1) {
        const t = i / 10;
        // The quadratic Bézier formula for one coordinate, with a as start, c as control and b as
        // end. From 0 to 0 with control 10, t = 0.5 gives 2 · 0.5 · 0.5 · 10 = 5. Nine inner
        // points and the end make ten.
        const along = (a: number, c: number, b: number) =>
          (1 - t) * (1 - t) * a + 2 * (1 - t) * t * c + t * t * b;
        points.push(
          new Offset(
            along(from.x, command.control.x, command.point.x),
            along(from.y, command.control.y, command.point.y),
          ),
        );
      }
    }
    points.push(command.point);
  }
  return points;
}

/**
 * The arrow box's structures as the module shows them: the sample's canvas fitted to 0.6 of
 * the landscape view, its labels measured in the module's own frame.
 */
async function fittedArrowCanvas(page: Page, region: { width: number; height: number }) {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const sample = JSON.parse(readFileSync("dev/sample_payloads/arrow.json", "utf8"));
  const json = JSON.stringify(sample.problem.parts[0].initialArrowCanvas);
  // Text sizes already measured in the module's frame, by font and text. The map below it collects
  // those the layout asked for and did not find.
  const metrics = new Map<string, { width: number; ascent: number; descent: number }>();
  const missing = new Map<string, { font: string; text: string }>();
  let font = "";
  // The measurer needs its answer at once, while the browser's frame can only be asked
  // asynchronously. So this context answers from the known sizes, returns zeros for an unknown
  // text and notes it for the loop below to fetch.
  const context: CanvasTextContext = {
    get font() {
      return font;
    },
    set font(value) {
      font = value;
    },
    measureText(text) {
      // The same text has another size in another font, so both form the key. The null character
      // keeps the two parts from running together.
      const key = `${font}\u0000${text}`;
      const known = metrics.get(key);
      if (known === undefined) missing.set(key, { font, text });
      return {
        width: known?.width ?? 0,
        fontBoundingBoxAscent: known?.ascent ?? 0,
        fontBoundingBoxDescent: known?.descent ?? 0,
      };
    },
  };
  const measurer = new CanvasTextMeasurer(context);
  // Takes the first frame besides the host page's own, so the module has to be loaded by now.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error("no module frame");
  // Lone pairs are spaced by the screen's pixel ratio.
  const [width, height, devicePixelRatio] = await frame.evaluate(() => [
    window.innerWidth,
    window.innerHeight,
    window.devicePixelRatio,
  ]);
  // The layout calls below are not given these sizes, so they have to be set before the first
  // pass, with the values of the module's own window.
  initializeAppSizes({
    width,
    height,
    orientation: ScreenOrientation.landscape,
    topInset: 0,
    appBarHeight: 0,
    devicePixelRatio,
  });
  // Lays out the canvas, fetches the text sizes it lacked and starts over. A pass with zeros in it
  // is thrown away, and since its result may lead to other fonts or texts, the next pass can ask
  // again. The loop ends with the first pass that asked for nothing new.
  for (;;) {
    // Read anew for each pass, so nothing computed from zero widths carries over into the next
    // one.
    const canvas = getArrowDrawingFromJson(json).unsafeCoerce();
    const fitted = resizeArrowCanvas(
      canvas,
      arrowCanvasTargetSize(new Size(region.width, region.height), true),
      DisplayStyle.SKELETAL,
      measurer,
      { updateCanvasSize: false },
    );
    // Draws the starter arrow onto a recording canvas merely to get its path, which shows where
    // the module's arrow would take a tap. An origin without a glyph gives no points.
    const starterPoints = (origin: NodeOrEdge) =>
      curvePoints(
        ArrowCanvasCanvasExtension.drawStartingArrowGlyph(
          new RecordingCanvas(),
          fitted,
          DisplayStyle.SKELETAL,
          ArrowType.DOUBLE_HEADED,
          origin,
          measurer,
        )?.commands ?? [],
      );
    // The order matters: it stands for the order of painting, and the search below treats
    // everything after an origin as lying above it. Atoms come before bonds.
    const origins = [
      ...fitted.allNodesWithLonePairsAndRadicals.map(NodeOrEdge.ofNode),
      ...fitted.allEdgesInCanvas.map(NodeOrEdge.ofEdge),
    ];
    // Starter arrows of neighbouring bonds overlap, and the one painted later takes the tap
    // (each takes taps within 14 of its curve): tap near this one, clear of those after it.
    const starts = (origin: NodeOrEdge) => {
      const own = starterPoints(origin);
      // Origins are compared by the atom or bond they hold, because the caller wraps its own in a
      // new object. That atom or bond has to come from the returned canvas, not from another
      // reading of the sample.
      const later = origins
        .slice(origins.findIndex((other) => other.extract() === origin.extract()) + 1)
        .flatMap(starterPoints);
      // With no points to compare, the minimum is Infinity, so an origin with nothing painted
      // after it has no competing curve.
      const nearest = (points: Offset[], point: Offset) =>
        Math.min(...points.map((other) => other.distanceTo(point)));
      // A grid of points 2 apart within 10 of each point on the curve.
      const around = own.flatMap((point) =>
        Array.from(
          { length: 121 },
          (_, k) =>
            new Offset(point.x + 2 * ((k % 11) - 5), point.y + 2 * (Math.floor(k / 11) - 5)),
        ),
      );
      // The 121 offsets form an 11 by 11 square from -10 to 10 on each axis: k = 0 is (-10, -10)
      // and k = 60 the curve point itself. The corners are about 14.1 away, so the limit of 11
      // keeps candidates a clear 3 inside the reach of 14.
      const inside = around.filter((point) => nearest(own, point) <= 11);
      // Among the points that hit this arrow, picks the one farthest from the curves painted over
      // it. On a tie the earlier point stays.
      const best = inside.reduce((found, point) =>
        nearest(later, point) > nearest(later, found) ? point : found,
      );
      // 17 is the reach of 14 plus the same margin of 3. Failing here is clearer than a tap that
      // starts the wrong arrow and shows up only in the grading.
      if (later.length > 0 && nearest(later, best) <= 17) throw new Error("no clear starter arrow");
      return best;
    };
    if (missing.size === 0) return { fitted, starts };
    // The requests are copied before the map is cleared, so that the next pass collects only what
    // is still unknown.
    const asked = [...missing];
    missing.clear();
    // Measured in the module's frame because its loaded fonts decide the sizes. All texts go over
    // in one call, and the results come back in the order of the requests.
    const measured = await frame.evaluate(
      (texts) =>
        texts.map(({ font, text }) => {
          const context = document.createElement("canvas").getContext("2d");
          if (context === null) throw new Error("no 2D canvas");
          context.font = font;
          const m = context.measureText(text);
          return {
            width: m.width,
            ascent: m.fontBoundingBoxAscent,
            descent: m.fontBoundingBoxDescent,
          };
        }),
      asked.map(([, request]) => request),
    );
    // Request and result belong together by index alone, so both arrays must keep their order.
    for (const [index, [key]] of asked.entries()) metrics.set(key, measured[index]!);
  }
}

test("on a tablet, the E2 step's three arrows are drawn by taps and graded", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=arrow&device=tablet"));
  const module = moduleFrame(page);
  await module.getByRole("button", { name: "Box 1" }).click();
  const canvasRegion = module.getByRole("application", { name: "Arrow canvas" });
  await expect(canvasRegion).toBeVisible();
  // The region's size determines the scale of the fitted canvas, so it has to be read with the
  // window at its final size and before the layout is worked out.
  const region = await canvasRegion.boundingBox();
  if (region === null) throw new Error("no arrow canvas on screen");
  const { fitted, starts } = await fittedArrowCanvas(page, region);
  // The view shows the middle of the 1500 by 1500 canvas in the middle of its region.
  const tap = (point: Offset) =>
    page.touchscreen.tap(
      region.x + point.x - 750 + region.width / 2,
      region.y + point.y - 750 + region.height / 2,
    );
  // The sample's first drawing is the substrate and its second the base. All atoms and bonds below
  // come from this fitted canvas, so they can be compared by identity.
  const [substrate, base] = fitted.drawings as [Drawing, Drawing];
  const atoms = (drawing: Drawing, label: string) =>
    [...drawing.nodes].filter((node) => node.label === label);
  const [bromine] = atoms(substrate, "Br") as [Node];
  // The carbon nearest to bromine is the alpha one, the next nearest the beta one.
  const [alpha, beta] = atoms(substrate, "C").sort(
    (a, b) => a.position.distanceTo(bromine.position) - b.position.distanceTo(bromine.position),
  ) as [Node, Node];
  // The beta hydrogen drawn straight up is the one the sample takes.
  const [hydrogen] = atoms(substrate, "H").sort((a, b) => a.position.y - b.position.y) as [Node];
  // From here on each atom the three arrows touch has a name, and their positions serve both for
  // tapping and for recognising the posted atoms.
  const [oxygen] = atoms(base, "O") as [Node];
  // A bond may be stored in either direction, so both are tried.
  const bond = (a: Node, b: Node) =>
    substrate.edges.find(
      (edge) => (edge.from === a && edge.to === b) || (edge.from === b && edge.to === a),
    )!;
  // An arrow that ends on a bond is aimed at its middle, which keeps the tap away from the atoms
  // at either end.
  const middle = (edge: Edge) =>
    new Offset(
      (edge.from.position.x + edge.to.position.x) / 2,
      (edge.from.position.y + edge.to.position.y) / 2,
    );

  await module.getByRole("button", { name: "Add arrow" }).click();
  // The base's lone pair takes the beta hydrogen.
  await tap(starts(NodeOrEdge.ofNode(oxygen)));
  // The first tap picks the arrow's origin by its starter arrow, the second its destination. Each
  // arrow needs Add arrow pressed again before its two taps.
  await tap(hydrogen.position);
  // The C-H bond's pair becomes the new pi bond.
  await module.getByRole("button", { name: "Add arrow" }).click();
  await tap(starts(NodeOrEdge.ofEdge(bond(hydrogen, beta))));
  await tap(middle(bond(alpha, beta)));
  // The C-Br bond's pair leaves with bromide.
  await module.getByRole("button", { name: "Add arrow" }).click();
  await tap(starts(NodeOrEdge.ofEdge(bond(bromine, alpha))));
  // The arrow starts on the bond and ends on one of that bond's own atoms, so the tap goes to the
  // atom's centre.
  await tap(bromine.position);
  await page.screenshot({ path: "screenshots/journey_tablet_arrows.png" });
  await module.getByRole("button", { name: "Done" }).click();
  await module.getByRole("button", { name: "Submit" }).click();
  await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_arrows_graded.png" });
  const posted = await postedAnswers(page);
  expect(posted).toEqual([
    expect.objectContaining({ problemId: "p-arrow", partId: "a1", correct: true }),
  ]);
  // The posted canvas is the module's own: name its atoms by label and place.
  const answer = JSON.parse((posted[0] as { answerDescriptor: string }).answerDescriptor);
  // Collects the atoms of all posted drawings in one map, since an arrow refers to them by id
  // alone.
  const postedNodes = new Map<string, { x: number; y: number; label: string }>(
    answer.drawings.flatMap((drawing: { nodes: { id: string }[] }) =>
      drawing.nodes.map((node) => [node.id, node]),
    ),
  );
  // Finds the test's own atom at the place of a posted one. Less than 1 unit apart counts as the
  // same place, which allows for rounding. An atom that is none of the five gives undefined, and
  // the comparison below then fails.
  const near = (id: string) => {
    const node = postedNodes.get(id);
    if (node === undefined) throw new Error(`no posted atom ${id}`);
    return [hydrogen, beta, alpha, bromine, oxygen].find(
      (atom) => atom.position.distanceTo(new Offset(node.x, node.y)) < 1,
    );
  };
  // A bond's id joins the ids of its two atoms, each with one colon of its own: "a:b:c:d" splits
  // into "a:b" and "c:d". The result is a set, so the bond's direction plays no part.
  const ends = (id: string) => {
    const [from, to] = [id.split(":").slice(0, 2).join(":"), id.split(":").slice(2).join(":")];
    return new Set([near(from), near(to)]);
  };
  expect(answer.arrows).toHaveLength(3);
  // The arrows are posted in the order in which they were drawn.
  const [attack, pi, leaving] = answer.arrows;
  // The first arrow runs from atom to atom, the second from bond to bond and the third from bond
  // to atom, so each is read through different fields.
  expect([near(attack.originNode), near(attack.destinationNode)]).toEqual([oxygen, hydrogen]);
  expect([ends(pi.originEdge), ends(pi.destinationEdge)]).toEqual([
    new Set([hydrogen, beta]),
    new Set([alpha, beta]),
  ]);
  expect([ends(leaving.originEdge), near(leaving.destinationNode)]).toEqual([
    new Set([bromine, alpha]),
    bromine,
  ]);
});
