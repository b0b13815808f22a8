import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { BondType } from "../../../../molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../../molecule_model/deserializer";
import { Geometry, modulo360 } from "../../../../molecule_model/geometry/geometry";
import type { Molecule } from "../../../../molecule_model/molecule";
import type { Ring } from "../../../../molecule_model/ring/ring";
import { Rounding } from "../../utils/extensions/double_ext";
import { Offset } from "../../utils/platform/offset";
import { Drawing } from "./drawing";
import { isNextBondFourthBond } from "./drawing_fourth_bond";
import { AlkeneSides, markStereocentres } from "./drawing_layout_stereo";
import { fourthBondPositions, getStartingAngle, positionOfAtom } from "./drawing_placement";
import { Edge } from "./edge";
import { LayoutPlaceGrid } from "./layout_place_grid";
import { Node } from "./node";
import { isBondInAnyRing } from "./ring_membership";
import { smallestRings } from "./smallest_rings";

// A laid-out bond may differ from the bond length by the rounding of the places along it.
const lengthTolerance = 0.005;
const maxTetrahedralBonds = 4;
// Turns tried, in order, for a ring that does not fit where its bond in would lie on its
// outer bisector.
const inwardTurns = [0, -30, 30, -60, 60, -90, 90];
const fullTurn = 360;
// Directions tried round an atom whose own places are taken, and round a drawn neighbour.
const gridStep = 30;
// A place off the atom's own places keeps this share of the bond length from every atom,
// and the smaller one from the atom's other neighbours (a fourth bond stands 0.6 away).
const clearRoom = 0.8;
const besideRoom = 0.55;
// How far from a drawn neighbour, in bond lengths, a place is looked for.
const maxReach = 3;
// Computed places are rounded as `Geometry.getNextCoords` rounds them.
const coordinatePlaces = 4;
const degrees = 180 / Math.PI;
// Bond types that are marks of one picture, not of the molecule, drawn as plain edges.
const drawnPlain: ReadonlySet<BondType> = new Set([
  BondType.UP,
  BondType.DOWN,
  BondType.WEDGE,
  BondType.DASH,
]);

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
 * The places of the hexagonal grid that a chain from the start atom at `origin` follows
 * (bonds of length `side` at 30, 90, 150... degrees) within `reach` of the centre, nearest
 * first.
 */
function gridPlacesNear(origin: Offset, side: number, centre: Offset, reach: number): Offset[] {
  const across = side * Math.sqrt(3);
  const rowHeight = 1.5 * side;
  const places: Offset[] = [];
  const firstRow = Math.floor((centre.y - reach - origin.y) / rowHeight) - 1;
  const lastRow = Math.ceil((centre.y + reach - origin.y) / rowHeight) + 1;
  for (let row = firstRow; row <= lastRow; row++) {
    const y = origin.y + row * rowHeight;
    const shift = origin.x + (row * across) / 2;
    const first = Math.floor((centre.x - reach - shift) / across) - 1;
    const last = Math.ceil((centre.x + reach - shift) / across) + 1;
    for (let column = first; column <= last; column++) {
      const x = shift + column * across;
      // Each cell of the lattice holds two places: one and the one a bond down-left of it.
      for (const [px, py] of [
        [x, y],
        [x - across / 2, y + side / 2],
      ] as const) {
        const place = new Offset(
          Rounding.roundToPlaces(px, coordinatePlaces),
          Rounding.roundToPlaces(py, coordinatePlaces),
        );
        if (place.distanceTo(centre) <= reach) places.push(place);
      }
    }
  }
  return places.sort((a, b) => a.distanceTo(centre) - b.distanceTo(centre));
}

/** Misfits that differ by less than the length tolerance count as equal. */
function roundToTolerance(value: number): number {
  return Math.round(value / lengthTolerance);
}

// Turns smaller than this, in degrees, go straight on: the rounding of places bends them.
const straightTurn = 1;

/** The turn from one heading to another, in (−180, 180]: positive counter-clockwise. */
function signedTurn(from: number, to: number): number {
  const d = modulo360(to - from);
  return d > 180 ? d - 360 : d;
}

/** What every attempt at one molecule's layout reads: its rings and its E/Z rules. */
interface LayoutContext {
  readonly fundamentalRings: Ring[];
  readonly rings: Ring[];
  readonly stereo: AlkeneSides;
  /** Per branching atom, the size of the branch behind each neighbour, once asked for. */
  readonly branchSizes: Map<Atom, Map<Atom, number>>;
}

/** The order in which a branching atom's new neighbours take its places. */
const BranchOrder = { BOND: "BOND", LARGEST_FIRST: "LARGEST_FIRST", REVERSED: "REVERSED" } as const;
type BranchOrder = (typeof BranchOrder)[keyof typeof BranchOrder];

/**
 * The choices a layout may make otherwise where branches run into each other: a branching
 * atom's neighbours take its places largest branch first or in reverse, branches leaving it
 * bend the other way, rings drawn from one atom are traced round the other way, and the walk
 * starts at the last ring (or the last atom) instead of the first. The first is the plain
 * layout.
 */
interface LayoutVariant {
  readonly branchOrder: BranchOrder;
  readonly turnBranches: boolean;
  readonly mirrorRings: boolean;
  readonly startAtLast: boolean;
}

const layoutVariants: readonly LayoutVariant[] = [false, true].flatMap((startAtLast) =>
  [false, true].flatMap((mirrorRings) =>
    [false, true].flatMap((turnBranches) =>
      Object.values(BranchOrder).map((branchOrder) => ({
        branchOrder,
        turnBranches,
        mirrorRings,
        startAtLast,
      })),
    ),
  ),
);

// Atoms closer than this share of the bond length, unbonded, crowd the picture.
const crowdedRoom = 0.8;
// A misread double bond shows another isomer; a long bond only looks wrong.
const misreadWeight = 100;
const longBondWeight = 10;
// A pair of crowded atoms is not worth another attempt.
const tolerableFaults = 2;
const branchOrders = Object.keys(BranchOrder).length;

/** How far a layout falls short, and whether only by ring bonds drawn long. */
interface LayoutFaults {
  readonly total: number;
  readonly inRingsOnly: boolean;
}

/**
 * Lays a molecule out on a drawing: breadth first from a start atom, rings traced as regular
 * polygons and chains zig-zagging, every bond an edge at the end. Every atom gets a node, at
 * the bond length where a place is free and nearby with longer bonds where none is; the
 * picture carries the molecule's E/Z and R/S. The drawing keeps the molecule; no atom or bond
 * is added or removed.
 */
class MoleculeLayout {
  private readonly molecule: Molecule;
  private readonly rings: Ring[];
  private readonly fundamentalRings: Ring[];
  private readonly traced = new Set<Ring>();
  /** The drawn neighbour each chain atom was placed from. */
  private readonly parentOf = new Map<Atom, Atom>();
  private readonly stereo: AlkeneSides;
  private readonly branchSizes: Map<Atom, Map<Atom, number>>;
  // No edge is drawn until the end, so the bond length stays the empty drawing's.
  private readonly bondLength: number;
  private readonly placed: LayoutPlaceGrid;

  constructor(
    readonly drawing: Drawing,
    context: LayoutContext,
    private readonly variant: LayoutVariant,
  ) {
    this.molecule = drawing.molecule;
    this.fundamentalRings = context.fundamentalRings;
    this.rings = context.rings;
    this.stereo = context.stereo;
    this.branchSizes = context.branchSizes;
    this.bondLength = drawing.bondLength;
    this.placed = new LayoutPlaceGrid(this.bondLength);
  }

  /** Gives every atom a node and every bond an edge. */
  placeAtoms(): void {
    const molecule = this.molecule;
    const start = this.variant.startAtLast
      ? (this.rings[this.rings.length - 1]?.ringMembers[0] ?? molecule.allAtoms.at(-1))
      : (this.fundamentalRings[0]?.ringMembers[0] ?? molecule.allAtoms[0]);
    if (start === undefined) throw new Error("A molecule without atoms cannot be laid out");
    this.addNodeFromExistingAtom(start, this.drawing.origin);
    this.walkFrom(start);
    this.drawTheRest();
    for (const bond of molecule.allBonds) this.addEdgeFromExistingBond(bond);
  }

  /**
   * The atom's bonds as the layout follows them: a dot bond is drawn as a line, so the pieces
   * of a salt lie in one chain.
   */
  private linkedBonds(atom: Atom): Bond[] {
    return this.molecule
      .getAllBondsConnectedToAtomIncludingHydrogens(atom)
      .filter((bond) => !this.molecule.isTrivialHydrogen(bond.getOtherAtomInBond(atom)!));
  }

  private linkedAtoms(atom: Atom): Atom[] {
    return this.linkedBonds(atom).map((bond) => bond.getOtherAtomInBond(atom)!);
  }

  /** The atoms are bonded or share a neighbour. */
  private areNear(a: Atom, b: Atom): boolean {
    const around = this.linkedAtoms(a);
    return (
      around.includes(b) || around.some((neighbour) => this.linkedAtoms(neighbour).includes(b))
    );
  }

  /** Draws the wedges at the stereocentres. */
  finish(): void {
    markStereocentres(this.drawing, this.fundamentalRings);
  }

  /**
   * How far the layout falls short, worst first: double bonds whose picture reads as the
   * other isomer, bonds not of the bond length, and atoms crowding others they are not
   * bonded to (atoms on one neighbour stand as close as their bond angle puts them).
   */
  faults(): LayoutFaults {
    const at = (atom: Atom) => this.drawing.getNode(atom)!.position;
    let faults = misreadWeight * this.stereo.misreadAlkenes(this.drawing);
    let longRingBonds = 0;
    for (const bond of this.molecule.allBonds) {
      const length = at(bond.atomA).distanceTo(at(bond.atomB));
      if (Math.abs(length - this.bondLength) <= lengthTolerance) continue;
      faults += longBondWeight;
      if (isBondInAnyRing(this.fundamentalRings, bond)) longRingBonds++;
    }
    let crowdedEnds = 0;
    for (const a of this.drawing.nodes) {
      for (const b of this.placed.nodesWithin(a.position, crowdedRoom * this.bondLength)) {
        const atomA = this.drawing.getAtom(a);
        const atomB = this.drawing.getAtom(b);
        if (a !== b && atomA && atomB && !this.areNear(atomA, atomB)) crowdedEnds++;
      }
    }
    // Each crowded pair was met from both its ends.
    const total = faults + crowdedEnds / 2;
    return { total, inRingsOnly: total === longBondWeight * longRingBonds };
  }

  /** The breadth-first walk from a drawn atom over everything it reaches. */
  private walkFrom(first: Atom): void {
    const queue: Atom[] = [first];
    for (let next = 0; next < queue.length; next++) {
      const atom = queue[next]!;
      const ring = this.rings.find((r) => r.contains(atom) && !this.traced.has(r));
      if (ring === undefined) {
        queue.push(...this.drawConnectedAtoms(atom, this.bendsBack(atom)));
      } else {
        queue.push(...this.drawRingSystem(atom, ring));
      }
    }
  }

  /**
   * Traces the ring and then every ring fused or spiro-joined to it, before any chain grows
   * into the room the system needs; answers the members with neighbours outside their ring.
   */
  private drawRingSystem(atom: Atom, ring: Ring): Atom[] {
    const system = [ring];
    const next: Atom[] = [];
    for (let k = 0; k < system.length; k++) {
      const current = system[k]!;
      const from =
        k === 0
          ? atom
          : current.ringMembers.find((member) => this.drawing.getNode(member) !== undefined);
      if (from === undefined) continue;
      this.traced.add(current);
      next.push(...this.drawRing(from, current));
      for (const other of this.rings) {
        if (this.traced.has(other) || system.includes(other)) continue;
        if (other.ringMembers.some((member) => current.contains(member))) system.push(other);
      }
    }
    return next;
  }

  /**
   * Atoms the walk could not place (a ring with no room for its polygon, a cage) go next to
   * a drawn neighbour; a part that no bond joins to the drawing starts right of it.
   */
  private drawTheRest(): void {
    for (;;) {
      const undrawn = this.molecule.allAtoms.filter(
        (atom) => this.drawing.getNode(atom) === undefined,
      );
      if (undrawn.length === 0) return;
      const joined = undrawn.find((atom) =>
        this.linkedAtoms(atom).some((n) => this.drawing.getNode(n) !== undefined),
      );
      if (joined !== undefined) {
        this.addNodeFromExistingAtom(joined, this.nearbyPlace(joined));
      } else {
        const first = undrawn[0]!;
        const start =
          this.fundamentalRings.find((ring) => ring.contains(first))?.ringMembers[0] ?? first;
        this.addNodeFromExistingAtom(start, this.placeBesideDrawing());
        this.walkFrom(start);
        continue;
      }
      this.walkFrom(joined);
    }
  }

  private addNodeFromExistingAtom(atom: Atom, position: Offset, isFourthBondNode = false): Node {
    const node = Node.fromAtom(position, atom);
    node.isFourthBondNode = isFourthBondNode;
    this.drawing.putNode(node, atom);
    this.placed.add(node);
    return node;
  }

  /**
   * Whether a chain atom's first new neighbour goes counter-clockwise from the neighbour it
   * was placed from: it bends the other way to its parent, so every chain is a zig-zag
   * whichever end the walk enters it from.
   */
  private bendsBack(atom: Atom): boolean {
    const parent = this.parentOf.get(atom);
    const node = this.drawing.getNode(atom);
    const parentNode = parent === undefined ? undefined : this.drawing.getNode(parent);
    if (node === undefined || parent === undefined || parentNode === undefined) return false;
    const grandparent = this.parentOf.get(parent);
    // A parent the walk did not reach through a chain (a ring atom, the start atom) is
    // entered from its last other drawn neighbour.
    const before =
      (grandparent === undefined ? undefined : this.drawing.getNode(grandparent)) ??
      this.drawing
        .getConnectedNodes(parentNode)
        .filter((other) => !other.equals(node))
        .at(-1);
    const incoming =
      before === undefined
        ? // The start atom's first bond is placed as if it came in from the starting angle.
          modulo360(getStartingAngle(this.drawing, parent) + 180)
        : direction(before.position, parentNode.position);
    // Through a straight parent (a triple bond, an allene) the bend starts afresh.
    const bendsBack =
      signedTurn(incoming, direction(parentNode.position, node.position)) > straightTurn;
    const fromBranching = this.linkedAtoms(parent).length > 2;
    return this.variant.turnBranches && fromBranching ? !bendsBack : bendsBack;
  }

  /**
   * Places the atom's neighbours that have no node, the first bending as `reverse` says and
   * the next ones on alternate sides; a neighbour joined by a ring bond is left to the
   * tracing of its ring.
   */
  private drawConnectedAtoms(atom: Atom, reverse: boolean): Atom[] {
    const drawing = this.drawing;
    const node = drawing.getNode(atom);
    if (node === undefined) return [];
    const bonds = this.linkedBonds(atom);
    const allene = bonds.length === 2 && bonds.every((bond) => bond.type === BondType.DOUBLE);
    const tetrahedral =
      bonds.length <= maxTetrahedralBonds &&
      !bonds.some((bond) => bond.type === BondType.TRIPLE) &&
      !allene;
    const placed: Atom[] = [];
    let flag = reverse;
    const children = this.linkedAtoms(atom);
    if (children.length > 2) this.orderBranches(atom, children);
    for (const child of children) {
      if (drawing.getNode(child) !== undefined || this.shareARing(atom, child)) continue;
      const fourth = isNextBondFourthBond(drawing, node);
      const onSide = this.stereo.placementTest(drawing, atom, child) ?? (() => true);
      const preferred = fourth
        ? this.fourthBondPlaces(atom, node)
        : [
            positionOfAtom(
              drawing,
              atom,
              node,
              {
                child,
                getTetrahedralGeometry: tetrahedral,
                isCenterOfAllene: allene,
                reverse: flag,
              },
              this.fundamentalRings,
            ),
          ];
      const isFree = (point: Offset) => !drawing.containsPoint(point);
      const isClear = (point: Offset) => this.isClearOf(point, node);
      const alternatives = () => this.placesAround(node, preferred[0]);
      // A fourth bond stands close to the others by its nature: any free fourth place will do.
      const suits = fourth ? isFree : isClear;
      const position =
        preferred.find((p) => suits(p) && onSide(p)) ??
        alternatives().find((p) => isClear(p) && onSide(p)) ??
        preferred.find((p) => isFree(p) && onSide(p)) ??
        preferred.find(isFree) ??
        alternatives().find(isClear) ??
        this.nearbyPlace(child);
      this.addNodeFromExistingAtom(child, position, fourth && preferred.includes(position));
      this.parentOf.set(child, atom);
      placed.push(child);
      flag = !flag;
    }
    return placed;
  }

  private orderBranches(atom: Atom, children: Atom[]): void {
    const order = this.variant.branchOrder;
    switch (order) {
      case BranchOrder.BOND:
        return;
      case BranchOrder.REVERSED:
        children.reverse();
        return;
      case BranchOrder.LARGEST_FIRST: {
        // The largest branch carries the chain on; the smaller ones take the places left.
        let sizes = this.branchSizes.get(atom);
        if (sizes === undefined) {
          const known = new Map(children.map((child) => [child, this.branchSize(atom, child)]));
          this.branchSizes.set(atom, known);
          sizes = known;
        }
        const size = (child: Atom) => sizes.get(child) ?? 0;
        children.sort((a, b) => size(b) - size(a));
        return;
      }
      default: {
        const unhandled: never = order;
        throw new Error(`Unknown branch order ${unhandled}`);
      }
    }
  }

  /** The number of atoms reached from the child without passing the atom. */
  private branchSize(atom: Atom, child: Atom): number {
    const seen = new Set([atom, child]);
    const queue = [child];
    for (let next = 0; next < queue.length; next++) {
      for (const neighbour of this.linkedAtoms(queue[next]!)) {
        if (seen.has(neighbour)) continue;
        seen.add(neighbour);
        queue.push(neighbour);
      }
    }
    return queue.length;
  }

  /**
   * The other places round the node at the bond length: the zig-zag places off the
   * preferred direction, then the grid directions nearest to it.
   */
  private placesAround(node: Node, preferred: Offset | undefined): Offset[] {
    const towards =
      preferred === undefined
        ? getStartingAngle(this.drawing, this.drawing.getAtom(node)!)
        : direction(node.position, preferred);
    const turns = [120, -120, 240];
    for (let turn = gridStep; turn <= 180; turn += gridStep) turns.push(turn, -turn);
    const grid = [...Array(fullTurn / gridStep).keys()].map((i) => i * gridStep);
    const angles = [
      ...turns.map((turn) => towards + turn),
      ...grid.sort((a, b) => angularDistance(a, towards) - angularDistance(b, towards)),
    ];
    return angles.map((angle) => Geometry.getNextCoords(node.position, angle, this.bondLength));
  }

  /**
   * The nearest free place next to the atom's drawn neighbours when none is free at the bond
   * length from them: its bonds are drawn longer, and it keeps clear of every other atom.
   */
  private nearbyPlace(atom: Atom): Offset {
    const neighbours = this.linkedAtoms(atom)
      .map((neighbour) => this.drawing.getNode(neighbour)?.position)
      .filter((position): position is Offset => position !== undefined);
    const centre = neighbours[0] ?? this.drawing.origin;
    const L = this.bondLength;
    const misfit = (point: Offset) =>
      neighbours.reduce((sum, other) => sum + Math.abs(point.distanceTo(other) - L), 0);
    // Grid places first; a place off the grid only where it fits the bonds better.
    const places = gridPlacesNear(this.drawing.origin, L, centre, maxReach * L);
    for (let reach = 1; reach <= maxReach; reach += 0.25) {
      for (let angle = 0; angle < fullTurn; angle += gridStep / 2) {
        places.push(Geometry.getNextCoords(centre, angle, reach * L));
      }
    }
    // Best fit first; of places that fit alike, the earlier (the grid's, the nearer).
    const ranked = places
      .map((place, order) => ({ place, order, misfit: roundToTolerance(misfit(place)) }))
      .sort((a, b) => a.misfit - b.misfit || a.order - b.order);
    for (let room = clearRoom; room > 0; room -= clearRoom / 4) {
      const found = ranked.find(({ place }) => !this.placed.hasNodeWithin(place, room * L));
      if (found !== undefined) return found.place;
    }
    return this.placeBesideDrawing();
  }

  /** A place right of everything drawn, level with the canvas centre. */
  private placeBesideDrawing(): Offset {
    let right = Number.NEGATIVE_INFINITY;
    for (const node of this.drawing.nodes) right = Math.max(right, node.position.x);
    return new Offset(right + 2 * this.bondLength, this.drawing.origin.y);
  }

  private shareARing(a: Atom, b: Atom): boolean {
    return this.rings.some((ring) => ring.contains(a) && ring.contains(b));
  }

  /**
   * The fourth-bond places, then (a ring fusion's fourth bond is placed from edges, which
   * the layout draws only at the end) the places opposite a drawn neighbour that lie in no
   * drawn ring.
   */
  private fourthBondPlaces(atom: Atom, node: Node): Offset[] {
    const opposite = this.drawing
      .getConnectedNodes(node)
      .map((neighbour) =>
        Geometry.getNextCoords(
          node.position,
          Geometry.calculateAngle(node.position, neighbour.position) + 180,
          this.bondLength,
        ),
      )
      .filter((point) => !this.isInsideDrawnRing(point));
    return [...fourthBondPositions(this.drawing, atom, node, this.fundamentalRings), ...opposite];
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
  private drawRing(atom: Atom, ring: Ring): Atom[] {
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
    // Round the ring the other way is the polygon's mirror image about its opening.
    const rest = this.variant.mirrorRings ? members.slice(1).reverse() : members.slice(1);
    const neighbours = this.drawing.getConnectedNodes(node);
    if (neighbours.length === 0) {
      // Alone on the canvas the sides run from the starting angle (330).
      const heading = getStartingAngle(this.drawing, members[0]!);
      const places = tracePath(node.position, heading, turn, n - 1, this.bondLength);
      if (this.fits(rest, places)) this.place(rest, places);
      return;
    }
    const outward = neighbours.map((other) => direction(node.position, other.position));
    const inward = middleOfWidestOpening(outward);
    // Clear of every drawn atom if it can be, else only off their places.
    for (const room of [clearRoom * this.bondLength, 0]) {
      for (const offset of inwardTurns) {
        const opening = inward + offset;
        if (outward.some((d) => angularDistance(d, opening) < corner / 2 - 1e-9)) continue;
        const places = tracePath(node.position, opening - corner / 2, turn, n - 1, this.bondLength);
        if (this.fits(rest, places, room)) {
          this.place(rest, places);
          return;
        }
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

  /**
   * A new neighbour of the node at the point keeps clear of every other atom; of the node's
   * drawn neighbours, which its bond angle sets apart, only as far as a fourth bond does.
   */
  private isClearOf(point: Offset, node: Node): boolean {
    const L = this.bondLength;
    const near = this.placed.nodesWithin(point, clearRoom * L);
    if (near.length === 0) return true;
    const beside = this.drawing.getConnectedNodes(node);
    return near.every(
      (other) =>
        other === node ||
        (beside.includes(other) && other.position.distanceTo(point) >= besideRoom * L),
    );
  }

  private clearance(point: Offset): number {
    let nearest = Number.POSITIVE_INFINITY;
    for (const node of this.drawing.nodes) {
      nearest = Math.min(nearest, node.position.distanceTo(point));
    }
    return nearest;
  }

  /**
   * The places take no drawn place and each other's, keep `room` from every drawn atom, and
   * every bond from an atom placed to one drawn or placed with it has the bond length.
   */
  private fits(atoms: readonly Atom[], places: readonly Offset[], room = 0): boolean {
    const placeOf = new Map<Atom, Offset>();
    for (let i = 0; i < atoms.length; i++) {
      const place = places[i]!;
      if (this.drawing.containsPoint(place)) return false;
      if (room > 0 && this.placed.hasNodeWithin(place, room)) return false;
      for (const earlier of placeOf.values()) if (earlier.distanceTo(place) <= 0.5) return false;
      placeOf.set(atoms[i]!, place);
    }
    for (const [atom, place] of placeOf) {
      for (const neighbour of this.linkedAtoms(atom)) {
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
      this.addNodeFromExistingAtom(atom, places[i]!);
    });
  }

  /**
   * The edge of one bond between two drawn atoms. `UP` and `DOWN` are drawn plain, and so
   * are the wedges and dashes of a molecule that was drawn before: they belonged to another
   * picture, and the stereocentres are marked afresh from the molecule's configuration.
   */
  private addEdgeFromExistingBond(bond: Bond): void {
    const from = this.drawing.getNode(bond.atomA);
    const to = this.drawing.getNode(bond.atomB);
    if (from === undefined || to === undefined) return;
    const type = drawnPlain.has(bond.type) ? BondType.IMPLICIT : bond.type;
    this.drawing.putEdge(new Edge(from, to, { type }), bond);
  }
}

/** The molecule the SMILES reader makes of the text, laid out on the grid. */
export function drawingFromSmilesString(text: string): Drawing {
  return drawingFromMolecule(moleculeFromSmilesString(text));
}

/** A new drawing that owns the molecule, laid out on the grid. Fails for a molecule without atoms. */
export function drawingFromMolecule(molecule: Molecule): Drawing {
  const fundamentalRings = molecule.fundamentalRings;
  const context: LayoutContext = {
    fundamentalRings,
    rings: smallestRings(molecule, fundamentalRings),
    stereo: new AlkeneSides(molecule),
    branchSizes: new Map(),
  };
  // Where the first layout has to draw a bond longer or crowd atoms, the other choices are
  // tried and the best kept; a cage falls short whatever is chosen.
  let best: { layout: MoleculeLayout; faults: number } | undefined;
  let sameRingFaults = 0;
  for (const variant of layoutVariants) {
    // A cage's bonds come out long whichever way its branches go: once the branch orders
    // make no difference, only the ring choices are tried.
    const branchesMatter = sameRingFaults < branchOrders;
    const plainBranches = variant.branchOrder === BranchOrder.BOND && !variant.turnBranches;
    if (!branchesMatter && !plainBranches) continue;
    const drawing = new Drawing();
    drawing.molecule = molecule;
    const layout = new MoleculeLayout(drawing, context, variant);
    layout.placeAtoms();
    const { total, inRingsOnly } = layout.faults();
    if (branchesMatter) {
      const same = inRingsOnly && (best === undefined || total === best.faults);
      sameRingFaults = same ? sameRingFaults + 1 : 0;
    }
    if (best === undefined || total < best.faults) best = { layout, faults: total };
    if (total <= tolerableFaults) break;
  }
  best!.layout.finish();
  return best!.layout.drawing;
}
