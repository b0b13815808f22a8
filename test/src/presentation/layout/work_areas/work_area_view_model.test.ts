/*
 * Checks the layout arithmetic of the work area on a landscape tablet and a phone: how much of the
 * canvas is visible, which canvas and which button area a box gets, and where the drawer rests
 * after a drag or key press. The functions are called directly with sizes and states, so nothing
 * is rendered. The flex weights of the button areas and the visible grid heights describe the same
 * split of the screen, so a change to one usually means a change to the other.
 */
import { describe, expect, it } from "vitest";
import { QuestionCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import {
  drawerButtonArea,
  drawerVisibleGridSize,
  drawingGridAreaChoice,
  mcqDoneTileSide,
  webButtonArea,
  webVisibleGridSize,
} from "../../../../../lib/src/presentation/layout/work_areas/work_area_view_model";
import {
  draggedPanelHeight,
  keyedPanelHeight,
} from "../../../../../lib/src/presentation/platform/sliding_panel_drag";
import { AppSizes } from "../../../../../lib/src/presentation/resources/sizes";
import { screen } from "../../../../fixtures/screens";

// Tablet landscape: 1280 by 800, body 800 - 56 - 24 - 16 = 704 high. Phone: 400 by 800.
const tablet = new AppSizes(screen(1280, 800));
const phone = new AppSizes(screen(400, 800));

const open = (boxType: BoxType) => new QuestionCanvasState({ boxType, activeDrawingBoxIndex: 0 });
/**
 * A reagent box is marked by its own index, with no drawing box index set; the Done tile depends
 * on this state.
 */
const reagent = new QuestionCanvasState({ boxType: BoxType.MCQ, activeReagentBoxIndex: 0 });
const none = new QuestionCanvasState();

describe("visible grid sizes", () => {
  // The height is shared by weight, with 100 for the canvas. Suggestions weigh 60, so the canvas
  // gets 704 × 100 / 160 = 440; arrow buttons weigh only 12, so it gets 704 × 100 / 112, about
  // 628.6. With no box type the size is that of a suggestion box.
  it.each([
    [BoxType.Hexagonal, 768, (704 * 100) / 160],
    [BoxType.ArrowAuthoring, 768, (704 * 100) / 160],
    [BoxType.Arrow, 768, (704 * 100) / 112],
    [undefined, 768, (704 * 100) / 160],
  ])("a tablet in landscape shows a %s canvas %s by %s", (boxType, width, height) => {
    const size = webVisibleGridSize(tablet, boxType);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });

  // Phone drawer: 0.95 x (800 - 56 - 24) = 684 at most, 0.2 x 720 = 144 at least.
  it("gives the phone drawer 0.95 and 0.2 of the room under the bars", () => {
    expect(phone.mobileZenkelGridDrawerMaxHeight).toBeCloseTo(684);
    expect(phone.mobileZenkelGridDrawerMinHeight).toBeCloseTo(144);
  });

  // An arrow box keeps 0.85 of the drawer, 581.4. The others lose 18.5 first and then halve the
  // rest, giving 332.75.
  it.each([
    [BoxType.Arrow, 400, 0.85 * 684],
    [BoxType.Hexagonal, 400, (684 - 18.5) / 2],
    [BoxType.ArrowAuthoring, 400, (684 - 18.5) / 2],
  ])("a phone shows a %s canvas %s by %s", (boxType, width, height) => {
    const size = drawerVisibleGridSize(phone, boxType);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height);
  });

  it("leaves the bottom safe area out of a phone canvas's half", () => {
    // The inset is subtracted before halving, so 34 of safe area costs the canvas only 17: 315.75
    // instead of 332.75.
    expect(drawerVisibleGridSize(phone, BoxType.Hexagonal, 34).height).toBeCloseTo(
      (684 - 18.5 - 34) / 2,
    );
  });

  // A tenth of 704 is 70.4. With the same 96 taken off, the low screen has a body of 464, whose
  // tenth of 46.4 is raised to the minimum of 50.
  it.each([
    [tablet, 70.4],
    [new AppSizes(screen(1024, 560)), 50],
  ])("sizes the Done tile to a tenth of the body, at least 50", (sizes, side) => {
    expect(mcqDoneTileSide(sizes)).toBeCloseTo(side);
  });
});

describe("drawingGridAreaChoice", () => {
  it.each([
    [BoxType.Arrow, "arrow"],
    [BoxType.ArrowAuthoring, "arrow"],
    [BoxType.Chair, "chair"],
    [BoxType.Fischer, "fischer"],
    [BoxType.Hexagonal, "hexagonal"],
    [BoxType.Newman, "newman"],
    [BoxType.MCQ, "mcq"],
    [BoxType.Chair_Oxane, "inactive"],
    [BoxType.Hayworth_Oxane, "inactive"],
    [BoxType.Hayworth_Oxalane, "inactive"],
    [BoxType.Image, "inactive"],
    [BoxType.Text, "inactive"],
    [BoxType.Unknown, "inactive"],
    [undefined, "inactive"],
  ])("shows a %s box on the %s canvas", (boxType, choice) => {
    expect(drawingGridAreaChoice(boxType)).toBe(choice);
  });
});

describe("button areas", () => {
  // The wide screen's area comes first, then the drawer's. A reagent box gets its Done tile only
  // on the wide screen. A text box keeps the suggestion area even though its canvas is the
  // inactive one.
  it.each([
    ["a reagent box", reagent, { kind: "mcqDone" }, { kind: "none" }],
    ["no open box", none, { kind: "none" }, { kind: "none" }],
    [
      "an arrow box",
      open(BoxType.Arrow),
      { kind: "arrowButtons", flex: 12 },
      { kind: "arrowButtons", flex: 15 },
    ],
    [
      "an arrow-authoring box",
      open(BoxType.ArrowAuthoring),
      { kind: "suggestions", flex: 60 },
      { kind: "suggestions", flex: 100 },
    ],
    [
      "a drawing box",
      open(BoxType.Hexagonal),
      { kind: "suggestions", flex: 60 },
      { kind: "suggestions", flex: 100 },
    ],
    [
      "a chair box",
      open(BoxType.Chair),
      { kind: "suggestions", flex: 60 },
      { kind: "suggestions", flex: 100 },
    ],
    [
      "a text box",
      open(BoxType.Text),
      { kind: "suggestions", flex: 60 },
      { kind: "suggestions", flex: 100 },
    ],
  ])("under %s: %o on a wide screen, %o in the drawer", (_, canvas, web, drawer) => {
    expect(webButtonArea(canvas)).toEqual(web);
    expect(drawerButtonArea(canvas)).toEqual(drawer);
  });
});

describe("the drawer's drag", () => {
  // Moving down shrinks the panel, so the distance is subtracted and the result kept within 144 to
  // 684: 684 - 900 = -216 becomes 144, and 384 + 1000 = 1384 becomes 684. A distance that is not a
  // number leaves the starting height.
  it.each([
    [684, 300, 384],
    [684, 900, 144],
    [144, -100, 244],
    [384, -1000, 684],
    [384, Number.NaN, 384],
  ])("from %s moved %s down rests at %s", (start, dy, height) => {
    expect(draggedPanelHeight(start, dy, 144, 684)).toBe(height);
  });

  // An arrow key moves by 54, a tenth of the 540 between the limits, and stops at them. Home opens
  // fully and End goes to the minimum. Other keys such as Enter give undefined, which is distinct
  // from staying at the same height.
  it.each([
    ["ArrowDown", 684, 684 - 54],
    ["ArrowUp", 684, 684],
    ["ArrowUp", 144, 198],
    ["End", 500, 144],
    ["Home", 500, 684],
    ["Enter", 500, undefined],
  ])("%s from %s gives %s", (key, height, next) => {
    expect(keyedPanelHeight(height, key, 144, 684)).toBe(next);
  });
});
