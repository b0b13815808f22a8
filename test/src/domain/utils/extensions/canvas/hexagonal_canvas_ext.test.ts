import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import type { NodeProperties } from "../../../../../../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import {
  type DrawMoleculeOptions,
  HexagonalCanvasExtension,
} from "../../../../../../lib/src/domain/utils/extensions/canvas/hexagonal_canvas_ext";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../../../lib/src/domain/utils/platform/recording_canvas";
import { colors, initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { at, edge, node, p } from "../../../../../fixtures/drawings";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

const { SKELETAL, CONDENSED } = DisplayStyle;
const red = colors.primaryRed;
const slate = colors.darkSlate;
const white = colors.white;

beforeAll(() => initializeAppSizes(screen(800, 1200)));

/** C-C-X: two carbons and a third node of the given properties, the first bond selected. */
function chain(
  third: NodeProperties = { label: "O" },
  firstType: BondType = BondType.SINGLE,
): Drawing {
  const a = node(750, 750);
  const bAt = at(a.position, 30);
  const b = node(bAt.x, bAt.y);
  const cAt = at(bAt, -30);
  const c = node(cAt.x, cAt.y, third);
  const first = edge(a, b, { type: firstType });
  const drawing = Drawing.fromEdges([first, edge(b, c)]);
  drawing.selectedEdge = drawing.edges[0];
  return drawing;
}

function paint(
  drawing: Drawing,
  style: DisplayStyle = SKELETAL,
  options: DrawMoleculeOptions = {},
) {
  const canvas = new RecordingCanvas();
  HexagonalCanvasExtension.drawMolecule(canvas, drawing, style, measurer, options);
  return canvas.calls;
}

/** A readable line per call: kind, colour and style, and the text for text. */
function summary(calls: readonly PaintCall[]): string[] {
  return calls.map((call) => {
    if (call.kind === "text")
      return `text ${call.text} ${call.style.color === red ? "red" : "slate"}`;
    if (call.kind === "backdrop") return "backdrop";
    const colour =
      call.paint.color === red
        ? "red"
        : call.paint.color === white
          ? "white"
          : call.paint.color === slate
            ? "slate"
            : call.paint.color.toString(16);
    return `${call.kind} ${colour} ${call.paint.style}`;
  });
}

describe("drawMolecule", () => {
  it("paints nothing for a drawing without nodes", () => {
    expect(paint(new Drawing())).toEqual([]);
  });

  it("paints white-outs, then the bonds, the selected bond in red, then the labels", () => {
    expect(summary(paint(chain()))).toEqual([
      "line white fill",
      "line white fill",
      "path slate stroke",
      "path red stroke",
      // Both ends of the selected bond are plain carbons: nothing to write in skeletal style.
      "text OH slate",
    ]);
  });

  it("labels the selected bond's ends in red first, then the rest, in condensed style", () => {
    expect(summary(paint(chain(), CONDENSED)).slice(3)).toEqual([
      "path red stroke",
      "text H₃C red",
      // The middle carbon's hydrogens are written apart from its label, in its colour.
      "text C red",
      "text H₂ red",
      "text OH slate",
    ]);
  });

  it("puts the selected bond with the others when the selection is not drawn", () => {
    const calls = paint(chain(), CONDENSED, { drawSelectedBond: false });
    expect(summary(calls).filter((line) => line.includes("red"))).toEqual([]);
    const plain = calls[2];
    expect(plain?.kind === "path" && plain.commands.filter((c) => c.kind === "moveTo").length).toBe(
      2,
    );
  });

  it("fills a selected wedge in red", () => {
    expect(summary(paint(chain({ label: "O" }, BondType.WEDGE)))[3]).toBe("path red fill");
  });

  it("leaves out the white-outs when the grid is not covered", () => {
    expect(summary(paint(chain(), SKELETAL, { coverGridLines: false }))[0]).toBe(
      "path slate stroke",
    );
  });
});

describe("drawNodeLabel decorations", () => {
  const lone = (properties: NodeProperties, options: DrawMoleculeOptions = {}) => {
    const drawing = Drawing.fromNodes([node(750, 750, properties)]);
    return paint(drawing, SKELETAL, options);
  };

  it.each([
    ["+1", 1],
    ["+2", 2],
  ])("shows a charge of %s as one circled plus", (_text, charge) => {
    const calls = lone({ label: "N", charge });
    expect(summary(calls).slice(1)).toEqual([
      "circle white fill",
      "circle slate stroke",
      "line slate stroke",
      "line slate stroke",
    ]);
    const [, disc, ring, bar, upright] = calls;
    const r = 1.42 * Math.log(50);
    expect(disc?.kind === "circle" && disc.radius).toBeCloseTo(r, 12);
    expect(ring?.kind === "circle" && ring.paint.strokeWidth).toBe(1.5);
    expect(bar?.kind === "line" && bar.p2.x - bar.p1.x).toBeCloseTo(0.8 * r, 12);
    expect(upright?.kind === "line" && upright.p2.y - upright.p1.y).toBeCloseTo(0.8 * r, 12);
  });

  it.each([-1, -3])("shows a charge of %d as one circled minus", (charge) => {
    expect(summary(lone({ label: "O", charge })).slice(1)).toEqual([
      "circle white fill",
      "circle slate stroke",
      "line slate stroke",
    ]);
  });

  it("backs a radical dot with a white disc only while covering the grid", () => {
    const dot = 0.67 * Math.log(50);
    const covered = lone({ label: "C", isRadical: true });
    expect(summary(covered).slice(1)).toEqual(["circle white fill", "points slate stroke"]);
    const [, disc, point] = covered;
    expect(disc?.kind === "circle" && disc.radius).toBeCloseTo(dot * 1.2, 12);
    expect(point?.kind === "points" && point.paint.strokeWidth).toBeCloseTo(dot, 12);
    expect(point?.kind === "points" && point.paint.strokeCap).toBe("round");
    expect(
      summary(lone({ label: "C", isRadical: true }, { coverGridLines: false })).slice(1),
    ).toEqual(["points slate stroke"]);
  });

  it("draws two dots per lone pair, in red for a red node", () => {
    const calls = lone({ label: "O", lonePairCount: 3 }, { drawRedNodes: true });
    const dots = calls.find((call) => call.kind === "points");
    expect(dots?.kind === "points" && dots.points.length).toBe(6);
    expect(dots?.kind === "points" && dots.paint.color).toBe(red);
    expect(summary(calls)[0]).toMatch(/^text O\S* red$/);
  });

  it("centres a label on its node with its size rounded up", () => {
    const [label] = lone({ label: "Cl" });
    const fontSize = 3.8 * Math.log(50);
    expect(label?.kind).toBe("text");
    if (label?.kind !== "text") return;
    expect(label.topLeft.x).toBeCloseTo(750 - Math.ceil(2 * 0.6 * fontSize) / 2, 12);
    expect(label.topLeft.y).toBeCloseTo(750 - Math.ceil(1.2 * fontSize) / 2, 12);
    expect(label.style.backgroundColor).toBe(white);
  });

  it("writes a carbon with a decoration in skeletal style, a plain one not at all", () => {
    expect(lone({ label: "C" })).toEqual([]);
    expect(summary(lone({ label: "C", lonePairCount: 1 }))[0]).toMatch(/^text C\S* slate$/);
  });

  it("sizes decorations by the bond-length override", () => {
    const [, disc] = lone({ label: "N", charge: 1 }, { bondLengthOverride: 100 });
    expect(disc?.kind === "circle" && disc.radius).toBeCloseTo(1.42 * Math.log(100), 12);
  });
});

it("places paths at the bond ends", () => {
  const drawing = Drawing.fromEdges([edge(node(700, 700), node(750, 700))]);
  const [, path] = paint(drawing);
  expect(path?.kind === "path" && path.commands).toEqual([
    { kind: "moveTo", point: p(700, 700) },
    { kind: "lineTo", point: p(750, 700) },
  ]);
});
