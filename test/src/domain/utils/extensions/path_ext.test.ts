import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { PathExt } from "../../../../../lib/src/domain/utils/extensions/path_ext";
import { ZenkelGridEdgePositionHelper } from "../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_edge_position_helper";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { edge, node } from "../../../../fixtures/drawings";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

beforeAll(() => initializeAppSizes(screen(800, 1200)));

function pathOf(
  type: BondType,
  wedgeDashOrigin?: WedgeDashOrigin,
): { path: Path; drawing: Drawing } {
  const drawing = new Drawing();
  drawing.addEdge(edge(node(700, 750), node(750, 750), { type, wedgeDashOrigin }));
  const path = new Path();
  PathExt.addBondLineSegmentsRepresentingEdge(
    path,
    drawing.edges[0]!,
    drawing,
    false,
    DisplayStyle.SKELETAL,
    undefined,
    measurer,
  );
  return { path, drawing };
}

describe("addBondLineSegmentsRepresentingEdge", () => {
  it("adds a wedge as one closed polygon of its three corners", () => {
    const { path } = pathOf(BondType.WEDGE, WedgeDashOrigin.TO);
    expect(path.commands.map((command) => command.kind)).toEqual([
      "moveTo",
      "lineTo",
      "lineTo",
      "close",
    ]);
    const corners = path.commands.flatMap((command) =>
      command.kind === "close" ? [] : [command.point],
    );
    const a = 1.355 * Math.log(50);
    const expected = [
      [750, 750],
      [700, 750 - a],
      [700, 750 + a],
    ];
    for (const [x, y] of expected) {
      expect(corners.some((c) => Math.abs(c.x - x!) < 1e-9 && Math.abs(c.y - y!) < 1e-9)).toBe(
        true,
      );
    }
  });

  it.each([
    [BondType.IMPLICIT, 1],
    [BondType.DOUBLE, 2],
    [BondType.TRIPLE, 3],
    [BondType.DASH, 5],
  ])(
    "adds each line of a %s bond as a move to its left end and a line to its right",
    (type, count) => {
      const { path, drawing } = pathOf(type);
      const segments = ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(
        drawing.edges[0]!,
        drawing,
        DisplayStyle.SKELETAL,
        measurer,
      );
      expect(segments).toHaveLength(count);
      expect(path.commands).toEqual(
        segments.flatMap((segment) => [
          { kind: "moveTo", point: segment.left },
          { kind: "lineTo", point: segment.right },
        ]),
      );
    },
  );
});
