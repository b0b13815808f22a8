import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { BondType } from "../../../../molecule_model/bond_type";
import { ChiralCenter } from "../../../../molecule_model/chiral_center";
import type { Molecule } from "../../../../molecule_model/molecule";
import type { Ring } from "../../../../molecule_model/ring/ring";
import { stereoAlkeneBonds } from "../../../../molecule_model/stereo_alkenes";
import type { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import {
  addAllUpAndDownBondsBasedOnDrawing,
  addChiralCenterToAtomBasedOnDrawing,
  getConnectedEdgesInDrawing,
} from "./drawing_stereo";
import { type Edge, WedgeDashOrigin } from "./edge";
import type { Node } from "./node";
import { isBondInAnyRing } from "./ring_membership";

// The layout draws the molecule's stereochemistry into the picture, the form in which the
// drawing holds it: substituents of a stereo double bond on the sides its marks say, and a
// wedge or dash at every stereocentre.

/** The `UP` or `DOWN` mark of the bond as seen from the atom; none for a plain bond. */
function markSeenFrom(bond: Bond | undefined, atom: Atom): BondType | undefined {
  if (bond === undefined) return undefined;
  const type = bond.getBondTypeRelativeToAtom(atom);
  return type === BondType.UP || type === BondType.DOWN ? type : undefined;
}

/** Which side of the line from a to b the point lies on: 1, −1, or 0 on the line. */
function sideOfLine(a: Offset, b: Offset, point: Offset): number {
  return Math.sign((b.x - a.x) * (point.y - a.y) - (b.y - a.y) * (point.x - a.x));
}

/**
 * The stereo double bonds whose both ends carry a mark, and the side of each double bond
 * that a marked substituent belongs on. Seen from their own alkene atoms, two substituents
 * with the same mark lie on one side (cis), as the picture is read back.
 */
export class AlkeneSides {
  private readonly alkenesAt = new Map<Atom, Bond[]>();

  constructor(private readonly molecule: Molecule) {
    for (const bond of stereoAlkeneBonds(molecule)) {
      const marked = bond.atomsInBond.every((end) =>
        molecule
          .getAllBondsConnectedToAtom(end)
          .some((other) => other !== bond && markSeenFrom(other, end) !== undefined),
      );
      if (!marked) continue;
      for (const end of bond.atomsInBond) {
        this.alkenesAt.set(end, [...(this.alkenesAt.get(end) ?? []), bond]);
      }
    }
  }

  /**
   * Whether a place suits the child of a drawn alkene atom: on the side its mark says, once
   * the other end and a marked substituent to compare with are drawn; none without a rule.
   */
  placementTest(
    drawing: Drawing,
    atom: Atom,
    child: Atom,
  ): ((point: Offset) => boolean) | undefined {
    const mark = markSeenFrom(this.molecule.getBondBetweenAtoms(atom, child), atom);
    if (mark === undefined) return undefined;
    const from = drawing.getNode(atom)?.position;
    if (from === undefined) return undefined;
    for (const alkene of this.alkenesAt.get(atom) ?? []) {
      const partner = alkene.atomA === atom ? alkene.atomB : alkene.atomA;
      const to = drawing.getNode(partner)?.position;
      if (to === undefined) continue;
      const reference =
        this.markedSubstituent(drawing, partner, atom, atom) ??
        this.markedSubstituent(drawing, atom, partner, child);
      if (reference === undefined) continue;
      const side = sideOfLine(from, to, reference.position);
      const wanted = reference.mark === mark ? side : -side;
      return (point) => sideOfLine(from, to, point) === wanted;
    }
    return undefined;
  }

  /**
   * The number of marked double bonds whose picture reads back as the other isomer, read as
   * `toSmiles` reads it; the molecule keeps its own marks.
   */
  misreadAlkenes(drawing: Drawing): number {
    const alkenes = [...new Set([...this.alkenesAt.values()].flat())];
    if (alkenes.length === 0) return 0;
    // One marked substituent bond at each end stands for the double bond's geometry.
    const markedAt = (alkene: Bond, end: Atom) =>
      this.molecule
        .getAllBondsConnectedToAtom(end)
        .find((bond) => bond !== alkene && markSeenFrom(bond, end) !== undefined)!;
    const cis = (alkene: Bond, a: Bond, b: Bond) =>
      markSeenFrom(a, alkene.atomA) === markSeenFrom(b, alkene.atomB);
    const pairs = alkenes.map((alkene) => {
      const a = markedAt(alkene, alkene.atomA);
      const b = markedAt(alkene, alkene.atomB);
      return { alkene, a, b, cis: cis(alkene, a, b) };
    });
    const given = [...this.molecule.bonds].map((bond) => ({ bond, type: bond.type }));
    addAllUpAndDownBondsBasedOnDrawing(drawing);
    const misread = pairs.filter((pair) => cis(pair.alkene, pair.a, pair.b) !== pair.cis).length;
    for (const { bond, type } of given) bond.type = type;
    return misread;
  }

  /** A drawn substituent of the alkene atom, other than the two atoms named, with a mark. */
  private markedSubstituent(
    drawing: Drawing,
    atom: Atom,
    partner: Atom,
    skipped: Atom,
  ): { position: Offset; mark: BondType } | undefined {
    for (const neighbour of this.molecule.getConnectedAtoms(atom)) {
      if (neighbour === partner || neighbour === skipped) continue;
      const position = drawing.getNode(neighbour)?.position;
      const mark = markSeenFrom(this.molecule.getBondBetweenAtoms(atom, neighbour), atom);
      if (position !== undefined && mark !== undefined) return { position, mark };
    }
    return undefined;
  }
}

const isPlain = (type: BondType): boolean => type === BondType.IMPLICIT || type === BondType.SINGLE;
const opposite = (type: BondType): BondType =>
  type === BondType.WEDGE ? BondType.DASH : BondType.WEDGE;

/**
 * Whether reading the centre back from the picture gives the molecule's configuration. The
 * molecule keeps its own centre whatever the reading gave.
 */
function pictureMatches(drawing: Drawing, atom: Atom, node: Node): boolean {
  const given = atom.chiralCenter;
  if (given === undefined) return true;
  addChiralCenterToAtomBasedOnDrawing(drawing, node);
  const read = atom.chiralCenter;
  atom.chiralCenter = given;
  if (read === undefined || read === given) return false;
  const [perspective, ...others] = read.atomsInOrder;
  if (perspective === undefined) return false;
  return given.getChiralCenterDirectionForArrangement(perspective, others) === read.direction;
}

/**
 * Gives every stereocentre of the molecule a wedge (with a dash beside it where four bonds
 * are drawn, as one mark among four reads as too few), narrow end at the centre, on bonds
 * that no other stereo feature reads: bonds out of rings, to atoms that are no stereocentre
 * and no alkene atom, to end atoms and to a fourth-bond node, first. Each mark is then turned to a dash and back as the reading of
 * the picture needs.
 */
export function markStereocentres(drawing: Drawing, rings: readonly Ring[]): void {
  const molecule = drawing.molecule;
  // A centre whose neighbour list the molecule left short has no configuration to draw.
  const complete = (centre: ChiralCenter) =>
    centre.atomsInOrder.length === (centre.hasImpliedHydrogen ? 3 : 4);
  const centres = molecule.allAtoms.filter(
    (atom) =>
      atom.chiralCenter !== undefined &&
      complete(atom.chiralCenter) &&
      ChiralCenter.isChiral(molecule, atom),
  );
  const centreSet = new Set(centres);
  const alkeneAtoms = new Set(stereoAlkeneBonds(molecule).flatMap((bond) => bond.atomsInBond));
  const marked: { atom: Atom; node: Node; edges: Edge[] }[] = [];
  for (const atom of centres) {
    const node = drawing.getNode(atom);
    if (node === undefined) continue;
    const edges = getConnectedEdgesInDrawing(drawing, node);
    const needed = edges.length === 3 ? 1 : edges.length === 4 ? 2 : 0;
    const cost = (edge: Edge): number => {
      const bond = drawing.getBond(edge);
      const far = drawing.getAtom(edge.getOtherNodeInEdge(node));
      if (bond === undefined || far === undefined) return Number.POSITIVE_INFINITY;
      return (
        (alkeneAtoms.has(far) ? 8 : 0) +
        (centreSet.has(far) ? 4 : 0) +
        (isBondInAnyRing(rings, bond) ? 2 : 0) +
        (molecule.getConnectedAtoms(far).length > 1 ? 1 : 0) -
        // The fourth bond drawn off the grid is the one a reader takes for a stereo bond.
        (edge.getOtherNodeInEdge(node).isFourthBondNode ? 0.5 : 0)
      );
    };
    const candidates = edges
      .filter(
        // A bond marked for a stereo double bond keeps its plain edge, which that reads.
        (edge) => {
          const type = drawing.getBond(edge)?.type;
          return isPlain(edge.type) && type !== BondType.UP && type !== BondType.DOWN;
        },
      )
      .map((edge) => ({ edge, cost: cost(edge) }))
      .filter((candidate) => Number.isFinite(candidate.cost))
      .sort((a, b) => a.cost - b.cost);
    if (needed === 0 || candidates.length < needed) continue;
    const first = candidates[0]!.edge;
    const chosen = [first];
    if (needed === 2) {
      // The dash goes beside the wedge: of the cheapest, the nearest in angle.
      const towards = first.angleOfEdge(node);
      const gap = (edge: Edge) => {
        const d = Math.abs(edge.angleOfEdge(node) - towards) % 360;
        return Math.min(d, 360 - d);
      };
      const rest = candidates.slice(1);
      const cheapest = rest[0]!.cost;
      chosen.push(
        rest
          .filter((candidate) => candidate.cost === cheapest)
          .sort((a, b) => gap(a.edge) - gap(b.edge))[0]!.edge,
      );
    }
    chosen.forEach((edge, i) => {
      // Only the picture carries the marks; the molecule's bonds keep their types.
      edge.type = i === 0 ? BondType.WEDGE : BondType.DASH;
      edge.wedgeDashOrigin = edge.from.equals(node) ? WedgeDashOrigin.FROM : WedgeDashOrigin.TO;
    });
    marked.push({ atom, node, edges: chosen });
  }
  for (const { atom, node, edges } of marked) {
    if (pictureMatches(drawing, atom, node)) continue;
    for (const edge of edges) edge.type = opposite(edge.type);
  }
}
