/*
 * Checks how drawing calls turn into operations of a browser 2D context. The canvas is given a
 * context that logs its calls and a path class that records its steps, so a drawing can be
 * compared as a list of texts, including colours, widths and order. The paints come partly from
 * ZenkelGridStyle, which ties some expected colours and widths to that style.
 */
import { describe, expect, it } from "vitest";
import {
  type Canvas2DContext,
  Canvas2DPaintCanvas,
  cssColor,
} from "../../../../../lib/src/domain/utils/platform/canvas_2d_paint_canvas";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import {
  Paint,
  PaintingStyle,
  StrokeCap,
} from "../../../../../lib/src/domain/utils/platform/paint";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { TextPainter } from "../../../../../lib/src/domain/utils/platform/text_painter";
import { ZenkelGridStyle } from "../../../../../lib/src/domain/utils/zenkel_grid_style";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

/**
 * Takes the place of the browser's Path2D. The canvas receives the class itself and builds its own
 * instances, and each step is kept as a short text in the manner of SVG path data.
 */
class RecordedPath {
  readonly steps: string[] = [];
  moveTo(x: number, y: number) {
    this.steps.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number) {
    this.steps.push(`L${x},${y}`);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    this.steps.push(`Q${cx},${cy},${x},${y}`);
  }
  closePath() {
    this.steps.push("Z");
  }
}

/** A 2D context that writes down what it is asked to do. */
function context() {
  const log: string[] = [];
  // The current styles live outside the context object, behind accessors, so the drawing functions
  // below can log the value in force at the moment of the call. A later change of style does not
  // alter lines already logged.
  const state = { fillStyle: "" as unknown, strokeStyle: "" as unknown, lineWidth: 0 };
  const ctx: Canvas2DContext<RecordedPath> & { log: string[] } = {
    log,
    font: "",
    textBaseline: "",
    lineCap: "",
    lineJoin: "",
    miterLimit: 0,
    get fillStyle() {
      return state.fillStyle;
    },
    set fillStyle(value) {
      state.fillStyle = value;
    },
    get strokeStyle() {
      return state.strokeStyle;
    },
    set strokeStyle(value) {
      state.strokeStyle = value;
    },
    get lineWidth() {
      return state.lineWidth;
    },
    set lineWidth(value) {
      state.lineWidth = value;
    },
    beginPath: () => log.push("beginPath"),
    moveTo: (x, y) => log.push(`moveTo ${x},${y}`),
    lineTo: (x, y) => log.push(`lineTo ${x},${y}`),
    arc: (x, y, r) => log.push(`arc ${x},${y} r${r}`),
    rect: (x, y, w, h) => log.push(`rect ${x},${y} ${w}x${h}`),
    // A path passed in has its steps appended. Without one the line holds just the colour, as the
    // shape was logged by the calls before it.
    fill: (path) =>
      log.push(`fill ${String(state.fillStyle)}${path ? ` ${path.steps.join(" ")}` : ""}`),
    stroke: (path) =>
      log.push(
        `stroke ${String(state.strokeStyle)} w${state.lineWidth}${path ? ` ${path.steps.join(" ")}` : ""}`,
      ),
    fillRect: (x, y, w, h) => log.push(`fillRect ${String(state.fillStyle)} ${x},${y} ${w}x${h}`),
    fillText: (text, x, y) => log.push(`fillText ${String(state.fillStyle)} ${text} ${x},${y}`),
    clearRect: () => log.push("clearRect"),
    // Each character is 10 wide, and the font's box is 8 above and 2 below the baseline.
    measureText: (text) => ({
      width: text.length * 10,
      fontBoundingBoxAscent: 8,
      fontBoundingBoxDescent: 2,
    }),
  };
  return ctx;
}

describe("cssColor", () => {
  // The input has alpha in its top byte, while CSS wants it last and as a fraction: 0x80 is 128,
  // and 128 / 255 rounds to 0.502. The other bytes stay whole numbers, so e4, 3a, 26 become 228,
  // 58, 38.
  it.each([
    [0xff363c45, "rgba(54, 60, 69, 1)"],
    [0x80e43a26, "rgba(228, 58, 38, 0.502)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("of %s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("the 2D canvas back end", () => {
  it("draws nothing for an invisible paint, as the touch targets are", () => {
    const ctx = context();
    const canvas = new Canvas2DPaintCanvas(ctx, RecordedPath);
    canvas.drawLine(new Offset(0, 0), new Offset(9, 9), ZenkelGridStyle.touchableLinePaint);
    canvas.drawCircle(new Offset(0, 0), 14, ZenkelGridStyle.touchableLinePaint);
    // Not even beginPath is logged, so the paint has to be checked before the context is touched.
    expect(ctx.log).toEqual([]);
  });

  it("fills or strokes a path by the paint's style", () => {
    const ctx = context();
    const canvas = new Canvas2DPaintCanvas(ctx, RecordedPath);
    const path = new Path();
    path.moveTo(1, 2);
    path.lineTo(3, 4);
    // The same Path is drawn twice and gives the same steps both times, so drawing must not use it
    // up.
    canvas.drawPath(path, ZenkelGridStyle.bondPaint);
    canvas.drawPath(path, new Paint({ color: 0xffe43a26, style: PaintingStyle.fill }));
    expect(ctx.log).toEqual([
      "stroke rgba(54, 60, 69, 1) w3 M1,2 L3,4",
      "fill rgba(228, 58, 38, 1) M1,2 L3,4",
    ]);
  });

  it("draws round points as discs and square ones as squares of the stroke width", () => {
    const ctx = context();
    const canvas = new Canvas2DPaintCanvas(ctx, RecordedPath);
    const points = [new Offset(10, 10)];
    canvas.drawPoints(points, new Paint({ strokeWidth: 4, strokeCap: StrokeCap.round }));
    canvas.drawPoints(points, new Paint({ strokeWidth: 4, strokeCap: StrokeCap.butt }));
    // The filter drops the calls around the shapes. A width of 4 means a radius of 2 for the disc,
    // and a square that starts at 10 - 2 = 8 with a side of 4, so both are centred on the point.
    expect(ctx.log.filter((line) => line.startsWith("arc") || line.startsWith("rect"))).toEqual([
      "arc 10,10 r2",
      "rect 8,8 4x4",
    ]);
  });

  it("writes text over its background, its glyphs centred in the measured line", () => {
    const ctx = context();
    const canvas = new Canvas2DPaintCanvas(ctx, RecordedPath);
    const style = { ...ZenkelGridStyle.textStyle(50), fontSize: 10 };
    // The fixed measurer gives a line of 12 for size 10; the font's box is 8 + 2 tall.
    canvas.drawText(new TextPainter("OH", style, fixedTextMeasurer), new Offset(100, 200));
    // The background comes first, or it would cover the text. The line is 12 tall and the font's
    // box 10, which leaves 1 above; the baseline is then 200 + 1 + 8 = 209. The background's width
    // of 12 is the fixed measurer's, as the context would measure 20 for two characters.
    expect(ctx.log).toEqual([
      "fillRect rgba(255, 255, 255, 1) 100,200 12x12",
      "fillText rgba(54, 60, 69, 1) OH 100,209",
    ]);
  });

  it("paints a backdrop in line when it has no surface of its own", () => {
    const ctx = context();
    const canvas = new Canvas2DPaintCanvas(ctx, RecordedPath);
    // The canvas was given just a context and a path class, so the callback has to run at once and
    // its stroke lands in this same log.
    canvas.drawBackdrop("grid", (under) =>
      under.drawLine(new Offset(0, 0), new Offset(1, 0), ZenkelGridStyle.grayGridLinePaint),
    );
    expect(ctx.log).toContain("stroke rgba(208, 208, 208, 1) w1.5");
  });
});
