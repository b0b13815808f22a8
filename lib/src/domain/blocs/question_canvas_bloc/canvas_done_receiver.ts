import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import type { Chair } from "../../models/chair/chair";
import type { Drawing } from "../../models/drawing/drawing";
import type { Newman } from "../../models/newman/newman";

/** Where a finished canvas goes with its undo history: the problem state holder's done operations. */
export interface CanvasDoneReceiver {
  doneHexagonalDrawing(drawing: Drawing, history: string[]): void;
  doneChairDrawing(chair: Chair, history: string[]): void;
  doneNewmanDrawing(newman: Newman, history: string[]): void;
  doneArrowDrawing(arrowCanvas: ArrowCanvas, history: string[]): void;
}
