/*
 * Checks what a tap on the drawing canvas does, by painting a drawing and then sending a point to
 * the touch targets that the painting registered. Targets overlap, and the one registered last
 * wins, so paint order decides between grid segment, guide line and bond. A fake canvas holder
 * records the operation a tap triggers, and its state decides which kinds of target exist. The
 * last tests look at the painter itself: the order of its canvas calls and when it repaints.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import { ArrowCanvasDrawingMode } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import {
  ArrowCanvasState,
  type CanvasState,
  HexagonalCanvasState,
  plainCanvasState,
} from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import type { BondSelection } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import { getDynamicBondLines } from "../../../../../../lib/src/domain/models/drawing/drawing_dynamic_lines";
import { LineSegment } from "../../../../../../lib/src/domain/models/drawing/line_segment";
import { BoxType } from "../../../../../../lib/src/domain/models/problem/box_type";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import {
  HexagonalTapsel,
  type HexagonalTapselOperations,
} from "../../../../../../lib/src/domain/utils/extensions/tapsel/hexagonal_tapsel_ext";
import type { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { RecordingCanvas } from "../../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../../lib/src/domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../../../../lib/src/domain/utils/platform/touch_canvas";
import { initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { HexagonalPainter } from "../../../../../../lib/src/presentation/widgets/hexagonal/hexagonal_painter";
import { edge, node, p } from "../../../../../fixtures/drawings";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

/**
 * The canvas centre is (750, 750), a point of the grid on which the coordinates below are based.
 */
const size = new Size(1500, 1500);

beforeAll(() => initializeAppSizes(screen(800, 1200)));

/**
 * Discriminated by op, so a test that checks op first can read segment without a cast.
 */
type Call =
  | { readonly op: "drawBond"; readonly segment: LineSegment }
  | { readonly op: "selectBond"; readonly selection: BondSelection }
  | { readonly op: "drawNode"; readonly point: Offset };

/** The canvas holder's operations, recorded. */
class FakeBlox implements HexagonalTapselOperations {
  /**
   * In call order. An empty list means that the tap met no target, since the fake does nothing but
   * record.
   */
  readonly calls: Call[] = [];
  constructor(readonly state: CanvasState) {}
  drawBond(segment: LineSegment): void {
    this.calls.push({ op: "drawBond", segment });
  }
  selectBond(selection: BondSelection): void {
    this.calls.push({ op: "selectBond", selection });
  }
  drawNode(point: Offset): void {
    this.calls.push({ op: "drawNode", point });
  }
}

/** Paints the drawing as the drawing canvas does and taps once. */
function tap(
  drawing: Drawing,
  point: Offset,
  state: CanvasState = new HexagonalCanvasState(drawing, 0),
) {
  const blox = new FakeBlox(state);
  const registry = new TouchTargetRegistry();
  // The painter is given a drawing-box state whatever the caller passes; only blox carries the
  // caller's state. Differences between box types and modes therefore come from what the targets
  // read from blox.
  new HexagonalPainter(
    new HexagonalCanvasState(drawing, 0),
    blox,
    registry,
    DisplayStyle.SKELETAL,
    measurer,
  ).paint(new RecordingCanvas(), size);
  // Taps come after paint, which fills the registry; before it there would be no target to hit.
  registry.tapDown(point);
  return blox.calls;
}

// On the empty grid, the segment from the canvas centre straight down.
const centreDown = new LineSegment(p(750, 750), p(750, 800));

describe("taps on the empty grid", () => {
  // The segment runs along x 750 and the taps are level with its middle, so the distance is purely
  // sideways. Together with the 17.1 test this places the edge of the target between 16.9 and 17.1
  // on either side.
  it.each([
    ["16.9 beside the middle", p(766.9, 775)],
    ["16.9 on the other side", p(733.1, 775)],
  ])("%s draws the segment", (_case, point) => {
    const calls = tap(new Drawing(), point);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.op === "drawBond" && calls[0].segment.equals(centreDown)).toBe(true);
  });

  it("17.1 beside the middle draws nothing", () => {
    expect(tap(new Drawing(), p(767.1, 775))).toEqual([]);
  });

  it("past the end of a segment draws another one, never that one", () => {
    // The segment ends at y 800, so this tap is 5 beyond it. That is well within the sideways
    // reach, yet the target does not extend past the end.
    const calls = tap(new Drawing(), p(750, 805));
    expect(calls.every((call) => call.op === "drawBond" && !call.segment.equals(centreDown))).toBe(
      true,
    );
  });
});

describe("taps on a drawn bond over the grid", () => {
  const drawn = () => Drawing.fromEdges([edge(node(750, 750), node(750, 800))]);

  it("5 off the bond selects it: its targets come after the grid's", () => {
    const drawing = drawn();
    // The grid segment below the bond covers this point too, as 5 is less than 17. The bond wins
    // because its target is registered later.
    const calls = tap(drawing, p(755, 775));
    expect(calls).toEqual([{ op: "selectBond", selection: { edge: drawing.edges[0] } }]);
  });

  it("10 off the bond draws along the grid segment beneath it", () => {
    // At 10 the tap is outside the bond's narrower target but still inside the grid segment's, so
    // it draws and does not select.
    const calls = tap(drawn(), p(760, 775));
    expect(
      calls.length === 1 && calls[0]?.op === "drawBond" && calls[0].segment.equals(centreDown),
    ).toBe(true);
  });
});

describe("a structure off the plain grid", () => {
  // One triple bond leaves the grid: only the guide lines at its atoms take new bonds.
  const offGrid = () =>
    Drawing.fromEdges([edge(node(750, 750), node(800, 750), { type: BondType.TRIPLE })]);

  it("offers the guide lines, which win over the bond at the atom", () => {
    const drawing = offGrid();
    const guides = getDynamicBondLines(drawing, size, false);
    expect(guides.length).toBeGreaterThan(0);
    // The tap is on the bond's right atom, where guide lines and bond overlap. Here the guides
    // win, the reverse of the plain grid, which loses to the bond. The test accepts whichever
    // guide is hit.
    const calls = tap(drawing, p(800, 750));
    expect(calls).toHaveLength(1);
    const call = calls[0];
    expect(call?.op === "drawBond" && guides.some((guide) => guide.equals(call.segment))).toBe(
      true,
    );
  });

  it("paints no grid: a tap far from the structure does nothing", () => {
    expect(tap(offGrid(), p(200, 200))).toEqual([]);
  });
});

describe("targets by box type and authoring mode", () => {
  const authoring = (mode: ArrowCanvasDrawingMode) =>
    new ArrowCanvasState(undefined, 0, BoxType.ArrowAuthoring, mode);

  // The states are wrapped in functions, so they are built inside the test, after beforeAll has
  // set the app sizes, and not while the table is read. An undefined op means that no call was
  // recorded.
  it.each([
    ["a drawing box", "drawBond", () => new HexagonalCanvasState(new Drawing(), 0)],
    ["authoring in edge mode", "drawBond", () => authoring(ArrowCanvasDrawingMode.EDGE)],
    ["authoring in node mode", "drawNode", () => authoring(ArrowCanvasDrawingMode.NODE)],
    [
      "authoring in arrow mode",
      undefined,
      () => authoring(ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED),
    ],
    [
      "a student arrow box",
      undefined,
      () => new ArrowCanvasState(undefined, 0, BoxType.Arrow, ArrowCanvasDrawingMode.EDGE),
    ],
    ["a chair box", undefined, () => plainCanvasState(BoxType.Chair, 0)],
  ])("%s: a tap beside a grid segment calls %s", (_case, op, state) => {
    // One point serves both modes: it is 2 beside the segment going down from (750, 750), and
    // about 5.4 from that grid point, within the node target's radius of 14.
    const calls = tap(new Drawing(), p(752, 755), state());
    expect(calls[0]?.op).toBe(op);
  });

  it("puts a node target of radius 14 on each segment's left end", () => {
    const blox = new FakeBlox(authoring(ArrowCanvasDrawingMode.NODE));
    const registry = new TouchTargetRegistry();
    // The targets are added without the painter here, so this segment's are the only ones in the
    // registry.
    const canvas = registry.beginPaint(new RecordingCanvas());
    HexagonalTapsel.addTouchableGridLines(
      canvas,
      [new LineSegment(p(100, 100), p(143.3, 75))],
      blox,
    );
    // 13.9 and 14.1 to the right of the left end, just inside and just outside the radius. Both
    // taps go to one registry, and the single recorded call belongs to the first.
    registry.tapDown(p(113.9, 100));
    registry.tapDown(p(114.1, 100));
    expect(blox.calls).toEqual([{ op: "drawNode", point: p(100, 100) }]);
  });
});

describe("the drawing canvas's painter", () => {
  it("paints the gray grid under the structure and registers the bond targets over it", () => {
    const drawing = Drawing.fromEdges([edge(node(750, 750), node(750, 800))]);
    const canvas = new RecordingCanvas();
    new HexagonalPainter(
      new HexagonalCanvasState(drawing, 0),
      new FakeBlox(new HexagonalCanvasState(drawing, 0)),
      new TouchTargetRegistry(),
      DisplayStyle.SKELETAL,
      measurer,
    ).paint(canvas, size);
    // Reduces a canvas call to its kind and colour, so the paint order can be compared as strings.
    // The unsigned shift keeps a colour with a full alpha byte from printing as a negative number.
    const kinds = canvas.calls.map((call) =>
      call.kind === "text" || call.kind === "backdrop"
        ? call.kind
        : `${call.kind}:${(call.paint.color >>> 0).toString(16)}`,
    );
    // The grid is the backdrop: painted first, under everything.
    expect(kinds.slice(0, 2)).toEqual(["backdrop", "path:ffd0d0d0"]);
    // The first white line and the first dark path mark where the grid's targets end and the
    // structure begins.
    const white = kinds.indexOf("line:ffffffff");
    const bond = kinds.indexOf("path:ff363c45");
    // Colour 0 is fully transparent: these lines are the grid's touch targets, drawn unseen
    // between the gray grid and the structure.
    expect(kinds.slice(2, white).every((kind) => kind === "line:0")).toBe(true);
    // An index above 1000 means that roughly a thousand targets come first. It also fails if the
    // white line is missing, as indexOf then gives -1.
    expect(white).toBeGreaterThan(1000);
    expect(bond).toBeGreaterThan(white);
    // Then the bond's invisible target, and last the (here empty) gray guide lines.
    expect(kinds.slice(bond + 1)).toEqual(["line:0", "path:ffd0d0d0"]);
  });

  it("repaints exactly when the drawing object changes", () => {
    const drawing = new Drawing();
    const painter = (d: Drawing) =>
      new HexagonalPainter(
        new HexagonalCanvasState(d, 0),
        new FakeBlox(new HexagonalCanvasState(d, 0)),
        new TouchTargetRegistry(),
        DisplayStyle.SKELETAL,
        measurer,
      );
    // The two painters have separate states, holders and registries but share the drawing, and
    // that alone makes a repaint unnecessary.
    expect(painter(drawing).shouldRepaint(painter(drawing))).toBe(false);
    // copyWith without arguments changes no content but returns a new object, so the comparison
    // goes by identity. A drawing altered in place would not be repainted.
    expect(painter(drawing.copyWith()).shouldRepaint(painter(drawing))).toBe(true);
  });
});
