import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { BondType } from "../../../../molecule_model/bond_type";
import { Geometry, modulo360 } from "../../../../molecule_model/geometry/geometry";
import type { Molecule } from "../../../../molecule_model/molecule";
import { PatonAlgorithm } from "../../../../molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../../molecule_model/ring/ring";
import type { Offset } from "../../utils/platform/offset";
import { Drawing } from "./drawing";
import { _getAllPositionsForFourthBond, _isNextBondFourthBond } from "./drawing_fourth_bond";
import { Edge } from "./edge";
import { Node } from "./node";
import { smallestRings } from "./smallest_rings";

// A laid-out bond may differ from the bond length by the rounding of the places along it.
const lengthTolerance = 0.005;
const maxTetrahedralBonds = 4;
// Turns tried, in order, for a ring that does not fit where its bond in would lie on its
// outer bisector.
const inwardTurns = [0, -30, 30, -60, 60, -90, 90];
const degrees = 180 / Math.PI;

/** The direction from one point to another, unrounded, in degrees counter-clockwise on screen. */
function direction(from: Offset, to: Offset): number {
  return Math.atan2(from.y - to.y, to.x - from.x) * degrees;
}

/** The angle between two directions, from 0 to 180. */
function angularDistance(a: number, b: number): number {
  const d = modulo360(a - b);
  return Math.min(d, 360 - d);
}

/** Even-odd test of the point against the polygon through the corners. */
function isInsidePolygon(point: Offset, corners: readonly Offset[]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i]!;
    const b = corners[j]!;
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x
    ) {
      inside = !inside;
    }
  }
  return inside;
}

/**
 * The turn between the sides of a regular path of `sides` sides of length `side` whose ends lie
 * `span` apart: the solution in (0, 360 / sides) of span = side * sin(sides * t / 2) / sin(t / 2),
 * whose right side falls from `sides * side` to 0 over that range.
 */
function turnForSpan(sides: number, side: number, span: number): number {
  let low = 0;
  let high = (2 * Math.PI) / sides;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    const reach = (side * Math.sin((sides * mid) / 2)) / Math.sin(mid / 2);
    if (reach > span) low = mid;
    else high = mid;
  }
  return ((low + high) / 2) * degrees;
}

/** The places of a path from `start` whose sides head `heading`, then turn by `turn` each. */
function tracePath(start: Offset, heading: number, turn: number, count: number, side: number) {
  const places: Offset[] = [];
  let at = start;
  for (let i = 0; i < count; i++) {
    at = Geometry.getNextCoords(at, heading + i * turn, side);
    places.push(at);
  }
  return places;
}

/** The middle of the widest opening between the directions, or of the full turn for one. */
function middleOfWidestOpening(directions: readonly number[]): number {
  const sorted = directions.map(modulo360).sort((a, b) => a - b);
  let best = sorted[0]! + 180;
  let widest = -1;
  sorted.forEach((d, i) => {
    const next = i + 1 < sorted.length ? sorted[i + 1]! : sorted[0]! + 360;
    if (next - d > widest) {
      widest = next - d;
      best = d + widest / 2;
    }
  });
  return best;
}

/**
 * Lays a molecule out on a drawing: breadth first from a start atom, rings traced as regular
 * polygons and chains zig-zagging, every bond an edge at the end. The drawing keeps the
 * molecule; no atom or bond is added or removed.
 */
class MoleculeLayout {
  private readonly molecule: Molecule;
  private readonly rings: Ring[];
  private readonly traced = new Set<Ring>();
  // No edge is drawn until the end, so the bond length stays the empty drawing's.
  private readonly bondLength: number;

  constructor(private readonly drawing: Drawing) {
    this.molecule = drawing.molecule;
    this.rings = smallestRings(this.molecule);
    this.bondLength = drawing.bondLength;
  }

  run(): void {
    const molecule = this.molecule;
    const start =
      new PatonAlgorithm(molecule).findSimpleCycles()[0]?.ringMembers[0] ?? molecule.allAtoms[0];
    if (start === undefined) throw new Error("A molecule without atoms cannot be laid out");
    this._addNodeFromExistingAtom(start, this.drawing.origin);
    const queue: Atom[] = [start];
    let reverse = false;
    for (let next = 0; next < queue.length; next++) {
      const atom = queue[next]!;
      const ring = this.rings.find((r) => r.contains(atom) && !this.traced.has(r));
      if (ring === undefined) {
        queue.push(...this._drawConnectedAtoms(atom, reverse));
        reverse = !reverse;
      } else {
        this.traced.add(ring);
        queue.push(...this._drawRing(atom, ring));
      }
    }
    for (const bond of molecule.allBonds) this._addEdgeFromExistingBond(bond);
  }

  _addNodeFromExistingAtom(atom: Atom, position: Offset, isFourthBondNode = false): Node {
    const node = Node.fromAtom(position, atom);
    node.isFourthBondNode = isFourthBondNode;
    this.drawing.putNode(node, atom);
    return node;
  }

  /**
   * Places the atom's neighbours that have no node, zig-zagging with alternate bends; a
   * neighbour joined by a ring bond is left to the tracing of its ring.
   */
  _drawConnectedAtoms(atom: Atom, reverse: boolean): Atom[] {
    const drawing = this.drawing;
    const node = drawing.getNode(atom);
    if (node === undefined) return [];
    const bonds = this.molecule.getAllBondsConnectedToAtom(atom);
    const allene = bonds.length === 2 && bonds.every((bond) => bond.type === BondType.DOUBLE);
    const tetrahedral =
      bonds.length <= maxTetrahedralBonds &&
      !bonds.some((bond) => bond.type === BondType.TRIPLE) &&
      !allene;
    const placed: Atom[] = [];
    let flag = reverse;
    for (const child of this.molecule.getConnectedAtoms(atom)) {
      if (drawing.getNode(child) !== undefined || this.shareARing(atom, child)) continue;
      const fourth = _isNextBondFourthBond(drawing, node);
      const position = fourth
        ? this.fourthBondPosition(atom, node)
        : drawing._getPositionOfAtom(atom, {
            child,
            getTetrahedralGeometry: tetrahedral,
            isCenterOfAllene: allene,
            reverse: flag,
          });
      if (position === undefined || drawing._containsPoint(position)) continue;
      this._addNodeFromExistingAtom(child, position, fourth);
      placed.push(child);
      flag = !flag;
    }
    return placed;
  }

  private shareARing(a: Atom, b: Atom): boolean {
    return this.rings.some((ring) => ring.contains(a) && ring.contains(b));
  }

  /**
   * The first free fourth-bond place; where there is none (a ring fusion's fourth bond is
   * placed from edges, which the layout draws only at the end), the first free place opposite
   * a drawn neighbour that lies in no drawn ring.
   */
  private fourthBondPosition(atom: Atom, node: Node): Offset | undefined {
    const drawing = this.drawing;
    const free = (point: Offset) => !drawing._containsPoint(point);
    const fourth = _getAllPositionsForFourthBond(drawing, atom).find(free);
    if (fourth !== undefined) return fourth;
    return drawing
      .getConnectedNodes(node)
      .map((neighbour) =>
        Geometry.getNextCoords(
          node.position,
          Geometry.calculateAngle(node.position, neighbour.position) + 180,
          this.bondLength,
        ),
      )
      .find((point) => free(point) && !this.isInsideDrawnRing(point));
  }

  private isInsideDrawnRing(point: Offset): boolean {
    return this.rings.some((ring) => {
      const corners = ring.ringMembers.map((member) => this.drawing.getNode(member)?.position);
      return (
        corners.every((corner) => corner !== undefined) &&
        isInsidePolygon(point, corners as Offset[])
      );
    });
  }

  /**
   * Draws the ring's members that have no node, never moving one that has: a ring reached
   * alone becomes a regular polygon whose bond in lies on its outer bisector; a ring fused to
   * drawn ones gets each missing path between drawn members traced as a regular arc on the
   * side with more room. Answers the drawn members with neighbours outside the ring.
   */
  _drawRing(atom: Atom, ring: Ring): Atom[] {
    const node = this.drawing.getNode(atom);
    if (node === undefined) return [];
    const members = this.membersFrom(atom, ring);
    if (members.every((member, i) => i === 0 || this.drawing.getNode(member) === undefined)) {
      this.traceAlone(node, members);
    } else {
      this.traceGaps(members);
    }
    return ring.ringMembers.filter(
      (member) =>
        this.drawing.getNode(member) !== undefined &&
        this.molecule.getConnectedAtoms(member).some((neighbour) => !ring.contains(neighbour)),
    );
  }

  /** The ring's members round the ring from the atom, towards its first ring neighbour. */
  private membersFrom(atom: Atom, ring: Ring): Atom[] {
    const around = ring.ringMembers;
    const at = around.indexOf(atom);
    const forward = [...around.slice(at), ...around.slice(0, at)];
    const firstNeighbour = this.molecule
      .getConnectedAtoms(atom)
      .find((neighbour) => ring.contains(neighbour));
    if (forward.length > 2 && forward[1] !== firstNeighbour) {
      return [atom, ...forward.slice(1).reverse()];
    }
    return forward;
  }

  /**
   * A regular polygon through the one drawn member, opening away from its drawn neighbours.
   * Where that polygon would run into the drawing, it is turned about the member as far as
   * its bonds out stay outside the ring's corner.
   */
  private traceAlone(node: Node, members: readonly Atom[]): void {
    const n = members.length;
    const turn = 360 / n;
    const corner = 180 - turn;
    const rest = members.slice(1);
    const neighbours = this.drawing.getConnectedNodes(node);
    if (neighbours.length === 0) {
      // Alone on the canvas the sides run from the starting angle (330).
      const heading = this.drawing._getStartingAngle(members[0]!);
      const places = tracePath(node.position, heading, turn, n - 1, this.bondLength);
      if (this.fits(rest, places)) this.place(rest, places);
      return;
    }
    const outward = neighbours.map((other) => direction(node.position, other.position));
    const inward = middleOfWidestOpening(outward);
    for (const offset of inwardTurns) {
      const opening = inward + offset;
      if (outward.some((d) => angularDistance(d, opening) < corner / 2 - 1e-9)) continue;
      const places = tracePath(node.position, opening - corner / 2, turn, n - 1, this.bondLength);
      if (this.fits(rest, places)) {
        this.place(rest, places);
        return;
      }
    }
  }

  /** Each run of members without a node, between two drawn ones, as an arc of equal sides. */
  private traceGaps(members: readonly Atom[]): void {
    const n = members.length;
    // Members[0] is drawn, so every run of undrawn members has a drawn one on each side.
    let i = 1;
    while (i < n) {
      if (this.drawing.getNode(members[i]!) !== undefined) {
        i++;
        continue;
      }
      let end = i;
      while (this.drawing.getNode(members[end % n]!) === undefined) end++;
      this.traceGap(members[i - 1]!, members.slice(i, end), members[end % n]!);
      i = end;
    }
  }

  private traceGap(before: Atom, gap: readonly Atom[], after: Atom): void {
    const from = this.drawing.getNode(before)!.position;
    const to = this.drawing.getNode(after)!.position;
    const sides = gap.length + 1;
    const span = from.distanceTo(to);
    if (span > sides * this.bondLength + lengthTolerance) return;
    const turn = span >= sides * this.bondLength ? 0 : turnForSpan(sides, this.bondLength, span);
    const chord = direction(from, to);
    const bend = ((sides - 1) * turn) / 2;
    const options = [
      tracePath(from, chord - bend, turn, gap.length, this.bondLength),
      tracePath(from, chord + bend, -turn, gap.length, this.bondLength),
    ].filter((places) => this.fits(gap, places));
    // The side whose new places stand furthest from everything drawn.
    const roomiest = options
      .map((places) => ({ places, room: Math.min(...places.map((p) => this.clearance(p))) }))
      .reduce<{ places: Offset[]; room: number } | undefined>(
        (best, option) => (best === undefined || option.room > best.room ? option : best),
        undefined,
      );
    if (roomiest !== undefined) this.place(gap, roomiest.places);
  }

  private clearance(point: Offset): number {
    let nearest = Number.POSITIVE_INFINITY;
    for (const node of this.drawing.nodes) {
      nearest = Math.min(nearest, node.position.distanceTo(point));
    }
    return nearest;
  }

  /**
   * The places take no drawn place and each other's, and every bond from an atom placed to
   * one drawn or placed with it has the bond length.
   */
  private fits(atoms: readonly Atom[], places: readonly Offset[]): boolean {
    const placeOf = new Map<Atom, Offset>();
    for (let i = 0; i < atoms.length; i++) {
      const place = places[i]!;
      if (this.drawing._containsPoint(place)) return false;
      for (const earlier of placeOf.values()) if (earlier.distanceTo(place) <= 0.5) return false;
      placeOf.set(atoms[i]!, place);
    }
    for (const [atom, place] of placeOf) {
      for (const neighbour of this.molecule.getConnectedAtoms(atom)) {
        const other = placeOf.get(neighbour) ?? this.drawing.getNode(neighbour)?.position;
        if (
          other !== undefined &&
          Math.abs(other.distanceTo(place) - this.bondLength) > lengthTolerance
        ) {
          return false;
        }
      }
    }
    return true;
  }

  private place(atoms: readonly Atom[], places: readonly Offset[]): void {
    atoms.forEach((atom, i) => {
      this._addNodeFromExistingAtom(atom, places[i]!);
    });
  }

  /** The edge of one bond between two drawn atoms; `UP` and `DOWN` are drawn plain. */
  _addEdgeFromExistingBond(bond: Bond): void {
    const from = this.drawing.getNode(bond.atomA);
    const to = this.drawing.getNode(bond.atomB);
    if (from === undefined || to === undefined) return;
    const type =
      bond.type === BondType.UP || bond.type === BondType.DOWN ? BondType.IMPLICIT : bond.type;
    this.drawing.putEdge(new Edge(from, to, { type }), bond);
  }
}

export const DrawingFromMolecule = {
  /** A new drawing that owns the molecule, laid out on the grid. Fails for a molecule without atoms. */
  fromMolecule: (molecule: Molecule): Drawing => {
    const drawing = new Drawing();
    drawing.molecule = molecule;
    new MoleculeLayout(drawing).run();
    return drawing;
  },
};
