import { bench, describe } from "vitest";
import { HexagonalCanvasState } from "../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { drawingFromSmilesString } from "../lib/src/domain/models/drawing/drawing_from_molecule";
import { DisplayStyle } from "../lib/src/domain/models/problem/display_style";
import {
  Backdrop,
  Canvas2DPaintCanvas,
} from "../lib/src/domain/utils/platform/canvas_2d_paint_canvas";
import { Size } from "../lib/src/domain/utils/platform/size";
import { TouchTargetRegistry } from "../lib/src/domain/utils/platform/touch_canvas";
import { browserTextMeasurer } from "../lib/src/presentation/platform/browser_text_measurer";
import { initializeAppSizes } from "../lib/src/presentation/resources/res";
import { HexagonalPainter } from "../lib/src/presentation/widgets/hexagonal/hexagonal_painter";
import { screen } from "../test/fixtures/screens";

// One frame of the drawing canvas in Chromium, as the canvas view paints it: the 1500 by 1500
// structure canvas cleared and painted with a 40-atom structure (a carboxylate, an ester, an
// amine, an alcohol and two ring systems), all touch targets registered, over the grid's
// backdrop canvas: kept from the frame before after an ordinary edit, painted again when the
// first bond (and so the grid) changed. The one-pixel reads make the browser rasterise the
// frame inside the measured time.

const size = new Size(1500, 1500);
const fortyAtoms = "CCCC(C)CC1=CC=C(C=C1)C(C)C(=O)OCC(O)CN(C)CCOC1=CC=CC2=CC=CC=C12CC(=O)[O-]";
const benchOptions = { time: 3000, warmupTime: 1000 };

initializeAppSizes(screen(1024, 768, { devicePixelRatio: 2 }));
const drawing = drawingFromSmilesString(fortyAtoms);
if (drawing.nodes.size !== 40) throw new Error(`expected 40 atoms, laid out ${drawing.nodes.size}`);
drawing.selectedEdge = drawing.edges[0];
const blox = {
  state: new HexagonalCanvasState(drawing, 0),
  drawBond: () => {},
  selectBond: () => {},
  drawNode: () => {},
};

function surface(scale: number): CanvasRenderingContext2D {
  const element = document.createElement("canvas");
  element.width = size.width * scale;
  element.height = size.height * scale;
  document.body.append(element);
  const context = element.getContext("2d")!;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  return context;
}

function frame(scale: number, gridChanged: boolean) {
  const main = surface(scale);
  const under = surface(scale);
  const backdrop = new Backdrop(under, Path2D);
  const registry = new TouchTargetRegistry();
  const measurer = browserTextMeasurer();
  return () => {
    if (gridChanged) backdrop.invalidate();
    main.clearRect(0, 0, size.width, size.height);
    backdrop.beginFrame();
    new HexagonalPainter(blox.state, blox, registry, DisplayStyle.SKELETAL, measurer).paint(
      new Canvas2DPaintCanvas(main, Path2D, { surface: backdrop, size }),
      size,
    );
    backdrop.endFrame(size);
    main.getImageData(0, 0, 1, 1);
    under.getImageData(0, 0, 1, 1);
  };
}

describe("drawing canvas frame, 40 atoms with targets", () => {
  bench("after an edit, 1 backing pixel per CSS pixel", frame(1, false), benchOptions);
  bench("after an edit, 2 backing pixels per CSS pixel", frame(2, false), benchOptions);
  bench("grid changed too, 1 backing pixel per CSS pixel", frame(1, true), benchOptions);
  bench("grid changed too, 2 backing pixels per CSS pixel", frame(2, true), benchOptions);
});
