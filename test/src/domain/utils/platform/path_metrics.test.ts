/*
 * Checks path measuring against a quadratic worked out independently: curveAt and velocityAt give
 * its point and derivative, arcLength integrates the speed, and parameterAt inverts that to turn a
 * distance into a curve parameter. The first group compares lengths, tangents and extracted pieces
 * with this model. The second uses small contours whose lengths can mostly be done by hand, and
 * covers closing lines, missing moves and degenerate curves.
 */
import { describe, expect, it } from "vitest";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { computeMetrics } from "../../../../../lib/src/domain/utils/platform/path_metrics";

// An independent model of the quadratic from (10, 20) through control (120, -80) to (200, 60).
const p0 = new Offset(10, 20);
const c = new Offset(120, -80);
const p1 = new Offset(200, 60);

function curveAt(t: number): Offset {
  const u = 1 - t;
  return new Offset(
    u * u * p0.x + 2 * u * t * c.x + t * t * p1.x,
    u * u * p0.y + 2 * u * t * c.y + t * t * p1.y,
  );
}

/**
 * The derivative of curveAt with respect to t. Its length is the speed that arcLength integrates
 * and its direction is the expected tangent, so the two functions must be changed together.
 */
function velocityAt(t: number): Offset {
  return new Offset(
    2 * (1 - t) * (c.x - p0.x) + 2 * t * (p1.x - c.x),
    2 * (1 - t) * (c.y - p0.y) + 2 * t * (p1.y - c.y),
  );
}

/** Arc length from t = a to t = b by Simpson's rule on the speed. */
function arcLength(a: number, b: number, intervals = 2000): number {
  const h = (b - a) / intervals;
  const speed = (t: number) => velocityAt(t).distance;
  let sum = speed(a) + speed(b);
  // Simpson's weights run 1, 4, 2, 4, ..., 4, 1, which needs an even `intervals`; both 2000 and
  // 400 are.
  for (let i = 1; i < intervals; i++) sum += (i % 2 === 1 ? 4 : 2) * speed(a + i * h);
  return (sum * h) / 3;
}

/** The parameter at which the arc length from 0 reaches `distance`, by bisection. */
function parameterAt(distance: number): number {
  let low = 0;
  let high = 1;
  // Arc length grows with t, so each step keeps the half that holds the answer. Sixty halvings
  // shrink the bracket to the limits of double precision, which leaves the integration as the main
  // source of error.
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (arcLength(0, mid, 400) < distance) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

function quadPath(): Path {
  const path = new Path();
  path.moveTo(p0.x, p0.y);
  path.quadraticBezierTo(c.x, c.y, p1.x, p1.y);
  return path;
}

function expectPointClose(actual: Offset | undefined, expected: Offset, digits = 3): void {
  expect(actual).toBeDefined();
  expect(actual!.x).toBeCloseTo(expected.x, digits);
  expect(actual!.y).toBeCloseTo(expected.y, digits);
}

describe("quadratic curve measure", () => {
  // Measured once while the tests are being collected and then shared by them, so querying a
  // metric or extracting from it must not change it.
  const [metric] = computeMetrics(quadPath());
  const total = arcLength(0, 1);

  it("has the length of the integrated speed", () => {
    expect(computeMetrics(quadPath())).toHaveLength(1);
    expect(metric!.length).toBeCloseTo(total, 3);
  });

  it.each([0.1, 0.25, 0.5, 0.8, 0.97])(
    "gives the curve's point and direction at %s of its length",
    (fraction) => {
      const t = parameterAt(fraction * total);
      const tangent = metric!.getTangentForOffset(fraction * total);
      expectPointClose(tangent?.position, curveAt(t));
      const velocity = velocityAt(t);
      // The expected angle is negated because y grows downwards on a canvas: a direction that
      // points up the screen has a negative y and a positive angle.
      expect(tangent!.angle).toBeCloseTo(-Math.atan2(velocity.y, velocity.x), 4);
      expect(tangent!.vector.distance).toBeCloseTo(1, 12);
    },
  );

  it("pins distances to the ends and gives none for NaN", () => {
    expectPointClose(metric!.getTangentForOffset(-5)?.position, p0, 9);
    expectPointClose(metric!.getTangentForOffset(total + 5)?.position, p1, 9);
    expect(metric!.getTangentForOffset(Number.NaN)).toBeUndefined();
  });

  it("extracts a piece that is the same curve between the two distances", () => {
    const from = 0.2 * total;
    const to = 0.7 * total;
    const piece = metric!.extractPath(from, to);
    expect(piece.commands.map((command) => command.kind)).toEqual(["moveTo", "quadraticBezierTo"]);
    const [pieceMetric] = computeMetrics(piece);
    expect(pieceMetric!.length).toBeCloseTo(arcLength(parameterAt(from), parameterAt(to)), 3);
    expectPointClose(pieceMetric!.getTangentForOffset(0)?.position, curveAt(parameterAt(from)));
    // Halfway along the piece is 0.45 of the whole length, the mean of 0.2 and 0.7, so distances
    // inside the piece must still follow the original curve's arc length.
    expectPointClose(
      pieceMetric!.getTangentForOffset(pieceMetric!.length / 2)?.position,
      curveAt(parameterAt((from + to) / 2)),
    );
    expectPointClose(
      pieceMetric!.getTangentForOffset(pieceMetric!.length)?.position,
      curveAt(parameterAt(to)),
    );
  });

  it("extracts the whole curve as the curve itself", () => {
    // Both distances overshoot, so they are pulled in to 0 and the full length. The commands must
    // then match exactly, not merely closely.
    const whole = metric!.extractPath(-10, total + 10);
    expect(whole.commands).toEqual(quadPath().commands);
  });

  it.each([
    ["start after end", 50, 40],
    ["NaN start", Number.NaN, 40],
    ["start beyond the length", 1e6, 2e6],
  ])("extracts nothing for %s", (_name, from, to) => {
    expect(metric!.extractPath(from, to).isEmpty).toBe(true);
  });

  it("continues the current contour when asked not to start with a move", () => {
    const piece = metric!.extractPath(10, 20, { startWithMoveTo: false });
    expect(piece.commands[0]?.kind).toBe("lineTo");
  });
});

describe("contours", () => {
  it("measures every contour with a length, with the closing line of a closed one", () => {
    const path = new Path();
    path.moveTo(5, 5); // alone: no length, not measured
    path.moveTo(0, 0);
    path.lineTo(30, 0);
    path.lineTo(30, 40);
    path.close();
    path.lineTo(0, 10); // a line after a close starts at the closed contour's start
    const metrics = computeMetrics(path);
    // The closed contour measures 30 + 40 + 50 = 120, the 50 being the closing line from (30, 40)
    // to (0, 0). Indexes count measured contours, so the lone move takes none.
    expect(metrics.map((m) => [m.contourIndex, m.isClosed, m.length])).toEqual([
      [0, true, 120],
      [1, false, 10],
    ]);
    expectPointClose(metrics[1]!.getTangentForOffset(0)?.position, new Offset(0, 0), 12);
  });

  it("starts a line without a move at (0, 0)", () => {
    const path = new Path();
    path.lineTo(3, 4);
    const [metric] = computeMetrics(path);
    expect(metric!.length).toBe(5);
    expectPointClose(metric!.getTangentForOffset(0)?.position, Offset.zero, 12);
  });

  it("gives a direction where a curve stands still at its end", () => {
    const path = new Path();
    path.moveTo(0, 0);
    // Control and end point coincide, so the derivative at t = 1, 2 * (end - control), is zero and
    // gives no direction. The expected one is that of the curve leading up to the end, along x.
    path.quadraticBezierTo(10, 0, 10, 0);
    const tangent = computeMetrics(path)[0]!.getTangentForOffset(100);
    expectPointClose(tangent?.position, new Offset(10, 0), 9);
    expectPointClose(tangent?.vector, new Offset(1, 0), 6);
  });

  it("extracts across lines, curves and the closing line, splitting only the end pieces", () => {
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(100, 0);
    path.quadraticBezierTo(150, 50, 100, 100);
    path.close();
    const [metric] = computeMetrics(path);
    const piece = metric!.extractPath(40, metric!.length - 30);
    expect(piece.commands).toEqual([
      { kind: "moveTo", point: new Offset(40, 0) },
      { kind: "lineTo", point: new Offset(100, 0) },
      { kind: "quadraticBezierTo", control: new Offset(150, 50), point: new Offset(100, 100) },
      { kind: "lineTo", point: expect.any(Offset) },
    ]);
    // The closing line runs from (100, 100) to (0, 0); 30 short of its end.
    const last = piece.commands[3];
    // A point 30 units along the 45 degree diagonal lies 30 / sqrt(2), about 21.2, along each
    // axis.
    const along = 30 / Math.SQRT2;
    expectPointClose(last?.kind === "lineTo" ? last.point : undefined, new Offset(along, along), 9);
  });

  it("extracts a zero-length piece as a point", () => {
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(10, 0);
    // Equal distances still count as a piece, unlike a start after the end, which gives an empty
    // path.
    const piece = computeMetrics(path)[0]!.extractPath(4, 4);
    expect(piece.commands).toEqual([
      { kind: "moveTo", point: new Offset(4, 0) },
      { kind: "lineTo", point: new Offset(4, 0) },
    ]);
  });
});
