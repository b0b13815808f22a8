import { expect, type FrameLocator, type Page, test } from "@playwright/test";

// Journeys through the development host page: it frames the built module, launches a sample
// payload through the host channel, and keeps what the module posts in its API stand-in.

test.describe.configure({ mode: "serial" });

const hostPage = (query: string) => `/dev/host.html?${query}`;
const moduleFrame = (page: Page): FrameLocator => page.frameLocator("#module");

async function postedAnswers(page: Page): Promise<unknown[]> {
  const reply = await page.request.get("/__local_api/answers");
  return ((await reply.json()) as { data: unknown[] }).data;
}

test.beforeEach(async ({ page }) => {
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
    expect(await postedAnswers(page)).toEqual([]);
  });
}

/** A tap on the open drawing canvas at a point of its 1500 by 1500 grid, centred in its region. */
async function tapGrid(page: Page, x: number, y: number): Promise<void> {
  const region = await moduleFrame(page)
    .getByRole("application", { name: "Drawing canvas" })
    .boundingBox();
  if (region === null) throw new Error("no drawing canvas on screen");
  await page.touchscreen.tap(
    region.x + x - 750 + region.width / 2,
    region.y + y - 750 + region.height / 2,
  );
}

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
    await tapGrid(page, 771.65, 737.5);
    await module.getByRole("button", { name: "Done" }).click();
    await module.getByRole("button", { name: "Submit" }).click();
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
    expect(await postedAnswers(page)).toEqual([drawn("CCC", false), drawn("CCO", true)]);
  });
}

test("a reagent multistep problem is answered by choices and posted", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=reagents"));
  const module = moduleFrame(page);
  for (const reagents of ["Reagents 1", "Reagents 2"]) {
    await module.getByRole("button", { name: reagents }).click();
    await module.getByRole("button", { name: "B PCC" }).click();
    await module.getByRole("button", { name: "Done" }).click();
  }
  await module.getByRole("button", { name: "Submit" }).click();
  // All correct: the feedback screen's action is Done.
  await expect(module.locator("header").getByRole("button", { name: "Done" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_reagents.png" });
  const chosen = (partId: string) =>
    expect.objectContaining({ problemId: "p-reagents", partId, answerHash: "1", correct: true });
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
  for (const [hash, correct] of [
    ["CCO", true],
    ["CCO", true],
    ["CCC", false],
  ] as const) {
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
  await expect(module.getByText("3 (75.0%)")).toBeVisible({ timeout: 10_000 });
  await module.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("log")).toContainText("Module asked to close");
});

test("outside production, the shortcuts copy the payload and the authoring tool opens a blank chair", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(hostPage("sample=drawing"));
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(page.url()).origin,
  });
  const module = moduleFrame(page);
  await expect(module.getByText("Draw ethanol.")).toBeVisible();
  await module.locator("header").click();
  await page.keyboard.press("p");
  await expect(module.getByRole("status")).toBeHidden();
  await page.keyboard.press("Shift+P");
  await expect(module.getByRole("status")).toHaveText("Payload copied to clipboard");
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
  expect(copied.problem.staticId).toBe("ALC-1");
  expect(copied.authToken.token).toBe("");
  await page.keyboard.press("Shift+A");
  const tool = module.getByRole("dialog", { name: "Select your problem type" });
  await tool.getByRole("button", { name: "Chair" }).click();
  await expect(tool).toBeHidden();
  await expect(module.getByText("Authoring: fill the chair")).toBeVisible();
  await page.screenshot({ path: "screenshots/module_authoring_chair.png" });
});

test("the back button hands control back to the host", async ({ page }) => {
  await page.goto(hostPage("sample=drawing"));
  const module = moduleFrame(page);
  await expect(module.getByText("Draw ethanol.")).toBeVisible();
  await module.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("log")).toContainText("Module asked to close");
});

test("a payload without a problem opens the error page with its failure", async ({ page }) => {
  await page.goto(hostPage("sample=broken"));
  const module = moduleFrame(page);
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
  const box = await message.boundingBox();
  if (box === null) throw new Error("no error text on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(module.getByRole("status")).toHaveText("Payload copied to clipboard");
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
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
  await page.waitForTimeout(1500);
  await expect(module.getByText("Redirecting to problem page")).toBeVisible();
  await expect(page.getByRole("log")).toHaveText("");
});

/** A tap at a point given as fractions of a canvas's painted drawing, the region's 0.88 from its corner. */
async function tapDrawing(page: Page, canvas: string, fx: number, fy: number): Promise<void> {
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
  await module.getByRole("button", { name: "CH₂CH₃" }).click();
  await module.getByRole("button", { name: "Done" }).click();
  await module.getByRole("button", { name: "Submit" }).click();
  await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_chair.png" });
  const posted = await postedAnswers(page);
  expect(posted).toEqual([
    expect.objectContaining({ problemId: "p-chair", partId: "c1", correct: true }),
  ]);
  const chair = JSON.parse((posted[0] as { answerDescriptor: string }).answerDescriptor);
  expect(chair.orientation).toBe("ORIENTATION_A");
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
  const d = 0.88 * Math.min(region.width, region.height);
  await page.touchscreen.tap(region.x + region.width / 2, region.y + region.height / 2 - 0.3 * d);
  await module.getByRole("button", { name: "CH₂CH₃" }).click();
  await module.getByRole("button", { name: "Done" }).click();
  await module.getByRole("button", { name: "Submit" }).click();
  await expect(module.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
  await page.screenshot({ path: "screenshots/journey_tablet_newman.png" });
  const posted = await postedAnswers(page);
  expect(posted).toEqual([
    expect.objectContaining({
      problemId: "p-newman",
      partId: "n1",
      answerHash: "-CH_2CH_3-H-H-H-H-HNewmanBackOrientation.STAGGEREDNewmanForeOrientation.YDOWN",
      correct: true,
    }),
  ]);
  const newman = JSON.parse((posted[0] as { answerDescriptor: string }).answerDescriptor);
  expect(newman.foreground["0"].node.value).toBe("CH_2CH_3");
  expect(newman.background["0"].node.value).toBe("H");
});
