/*
 * Tests the drawing canvas with simulated fingers: tapping bonds onto the hexagon grid, panning,
 * pinching, switching boxes and showing a stored structure. The mount helper returns the two
 * stacked canvases, the live drawing and the finger driver. Taps are given in screen points and
 * converted by onScreen, which holds only for the first, centred view; after a pan or zoom the
 * tests adjust the point themselves. The drawing is checked at once, while repainted pixels and
 * changed views are polled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { HexagonalCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { HexagonalWidget } from "../../../../../lib/src/presentation/widgets/hexagonal/hexagonal_widget";
import { canvasWorld, storedDrawing } from "../../../../browser_support/canvas_world";
import { Fingers, stillTimer } from "../../../../browser_support/pointers";

const visible = new Size(768, 440);
// The centred view of a 768 by 440 region shows the canvas point (x, y) at (x - 366, y - 530).
const onScreen = (x: number, y: number): [number, number] => [x - 366, y - 530];

/**
 * Each entry is the stored answer of one box, and undefined is a box not yet answered. The default
 * is a single empty box.
 */
async function mount(answers: readonly (Record<string, unknown> | undefined)[] = [undefined]) {
  const world = canvasWorld(answers);
  // Chooses the first box before rendering, so the widget mounts with that box's canvas.
  world.problem.draw(0);
  const screen = await render(
    <HexagonalWidget
      blox={world.blox}
      problem={world.problem}
      visibleSize={visible}
      gestureTimer={stillTimer}
    />,
  );
  const region = screen.getByRole("application", { name: "Drawing canvas" }).element();
  // The structure canvas lies over the grid's backdrop canvas.
  const grid = region.querySelectorAll("canvas")[0]!;
  const canvas = region.querySelectorAll("canvas")[1]!;
  const drawing = () => (world.blox.state as HexagonalCanvasState).drawing;
  return { ...world, region, grid, canvas, drawing, fingers: new Fingers(region) };
}

/** The colour painted at a canvas point, read from the backing store. */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): [number, number, number, number] {
  // The backing store may have more pixels than the canvas has units. With a width of 3000, for
  // example, the scale is 2 and the point (750, 775) is read at (1500, 1550).
  const scale = canvas.width / 1500;
  const data = canvas
    .getContext("2d")!
    .getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
  return [data[0]!, data[1]!, data[2]!, data[3]!];
}

const isRed = ([r, g, b, a]: number[]) => a! > 200 && r! > 180 && g! < 110 && b! < 110;
/**
 * Accepts each channel within 30 of 208. The alpha test matters for blended line edges, which are
 * only partly opaque.
 */
const isGridGrey = ([r, g, b, a]: number[]) =>
  a! > 150 && Math.abs(r! - 208) < 30 && Math.abs(g! - 208) < 30 && Math.abs(b! - 208) < 30;
const isSlate = ([r, g, b, a]: number[]) => a! > 200 && r! < 90 && g! < 100 && b! < 110;

const down = new LineSegment(new Offset(750, 750), new Offset(750, 800));
/**
 * Both segments are 50 long and start at (750, 750). This one rises at 30 degrees: 50 × cos 30° =
 * 43.3013 across and 50 × sin 30° = 25 up.
 */
const upRight = new LineSegment(new Offset(750, 750), new Offset(793.3013, 725));

/** The same segment, to the grid's four decimal places. */
const near = (a: LineSegment | undefined, b: LineSegment) =>
  a !== undefined && a.left.distanceTo(b.left) < 1e-3 && a.right.distanceTo(b.right) < 1e-3;

beforeEach(async () => {
  await page.viewport(1024, 768);
});

describe("the drawing canvas", () => {
  it("draws a bond along a tapped grid segment, then selects a tapped bond", async () => {
    const { fingers, drawing, canvas } = await mount();
    // Six units to the right of the vertical segment's middle, so the tap has to snap to the
    // segment and need not hit it exactly.
    fingers.tap(...onScreen(756, 775));
    expect(drawing().edges.map((e) => near(e.toLineSegment(), down))).toEqual([true]);
    await expect.poll(() => isRed(pixel(canvas, 750, 775))).toBe(true);

    // The middle of upRight: (750 + 793.3) / 2 = 771.65 and (750 + 725) / 2 = 737.5. The new bond
    // takes over the selection.
    fingers.tap(...onScreen(771.65, 737.5));
    expect(drawing().edges).toHaveLength(2);
    expect(near(drawing().selectedEdge?.toLineSegment(), upRight)).toBe(true);

    fingers.tap(...onScreen(752, 775));
    // The count stays at two: a tap on an existing bond selects it and does not draw it again.
    expect(drawing().edges).toHaveLength(2);
    expect(near(drawing().selectedEdge?.toLineSegment(), down)).toBe(true);
    await expect.poll(() => isRed(pixel(canvas, 750, 775))).toBe(true);
    expect(isSlate(pixel(canvas, 771.65, 737.5))).toBe(true);
  });

  it("shows the grid beneath an empty drawing", async () => {
    const { grid } = await mount();
    expect(isGridGrey(pixel(grid, 750, 760))).toBe(true);
    // Ten units beside the grid line and level with its middle, the grid canvas is fully
    // transparent.
    expect(pixel(grid, 760, 775)[3]).toBe(0);
  });

  it("takes the grid away once the structure leaves it", async () => {
    const { grid, blox } = await mount();
    // Makes sure the grid was there to begin with, so that the later alpha of 0 shows a removal.
    expect(isGridGrey(pixel(grid, 750, 760))).toBe(true);
    // A triple bond is drawn straight: no hexagon grid fits it.
    blox.updateFromInputSmiles("CC#CC");
    await expect.poll(() => pixel(grid, 750, 760)[3]).toBe(0);
  });

  it("pans without drawing, and taps land on the canvas point under the finger", async () => {
    const { fingers, drawing } = await mount();
    fingers.drag(100, 100, 80, 0);
    expect(drawing().edges).toHaveLength(0);
    const [x, y] = onScreen(756, 775);
    // The content moved 80 to the right, so the same canvas point now lies 80 further right on the
    // screen.
    fingers.tap(x + 80, y);
    expect(drawing().edges.map((e) => near(e.toLineSegment(), down))).toEqual([true]);
  });

  it("pinches without drawing, and taps hit at the new zoom", async () => {
    const { fingers, drawing, region } = await mount();
    const [cx, cy] = onScreen(750, 775);
    // The fingers start 100 apart and end 200 apart around the same middle, which doubles the
    // scale and leaves (750, 775) under that middle.
    fingers.down(1, cx - 50, cy);
    fingers.down(2, cx + 50, cy);
    fingers.move(1, cx - 100, cy);
    fingers.move(2, cx + 100, cy);
    fingers.up(1, cx - 100, cy);
    fingers.up(2, cx + 100, cy);
    expect(drawing().edges).toHaveLength(0);
    const content = region.firstElementChild as HTMLElement;
    // Only the scale is matched; the translation after it is left open.
    expect(content.style.transform).toMatch(/^matrix\(2, 0, 0, 2, /);
    // 6 canvas units beside the segment is 12 pixels at twice the size.
    fingers.tap(cx + 12, cy);
    expect(drawing().edges.map((e) => near(e.toLineSegment(), down))).toEqual([true]);
  });

  it("gives another box a fresh, centred view", async () => {
    const { fingers, problem, region } = await mount([undefined, undefined]);
    fingers.drag(300, 200, 120, 60);
    // Searches from the document on each call, so the check still finds the content if switching
    // boxes replaces the region's element.
    const content = () =>
      region.ownerDocument.querySelector("[role=application] > div") as HTMLElement;
    // The drag of (120, 60) is added to the centred offsets: -366 + 120 = -246 and -530 + 60 =
    // -470. The second box must not inherit it.
    expect(content().style.transform).toBe("matrix(1, 0, 0, 1, -246, -470)");
    problem.draw(1);
    await expect.poll(() => content().style.transform).toBe("matrix(1, 0, 0, 1, -366, -530)");
  });

  it("paints ibuprofen laid out from SMILES", async () => {
    const { region, canvas, drawing } = await mount([
      storedDrawing("CC(C)CC1=CC=C(C=C1)C(C)C(=O)O"),
    ]);
    // The ring's bonds are painted where the layout put them.
    const ring = drawing().edges.filter((e) => e.from.label === "C" && e.to.label === "C");
    // The probe point comes from the loaded drawing itself, so the test does not depend on fixed
    // layout coordinates.
    const middle = ring[3]!.toLineSegment().midpoint;
    await expect.poll(() => isSlate(pixel(canvas, middle.x, middle.y))).toBe(true);
    // Kept in the ignored screenshots folder at the project root, for a person to look at.
    await page.screenshot({ element: region, path: "../../../../../screenshots/ibuprofen.png" });
  });
});
