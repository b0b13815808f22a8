import type { Atom } from "../../../../molecule_model/atom";
import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { ChiralCenter } from "../../../../molecule_model/chiral_center";
import { ChiralCenterDirection } from "../../../../molecule_model/chiral_center_direction";
import { Smiles } from "../../../../molecule_model/io/smiles";
import type { Molecule } from "../../../../molecule_model/molecule";
import { getHydrogenCount } from "../../../../molecule_model/octet_rules";
import { PatonAlgorithm } from "../../../../molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../../molecule_model/ring/ring";
import {
  recomputeMolecularProperties,
  stereoAlkeneBonds,
} from "../../../../molecule_model/stereo_alkenes";
import { SubstituentComparer } from "../../../../molecule_model/substituent_comparer/substituent_comparer";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import { printLocal } from "../../utils/logger";
import type { Drawing } from "./drawing";
import { getPositionOfAtom } from "./drawing_placement";
import { type Edge, WedgeDashOrigin } from "./edge";
import type { Node } from "./node";

// The picture holds the stereochemistry; these write it into the molecule on demand, before
// the molecule is written, graded or hashed.

const isDirectional = (type: BondType): boolean => type === BondType.UP || type === BondType.DOWN;

/**
 * The canonical SMILES of the drawing's molecule with E/Z and R/S marks, after writing the
 * picture's stereochemistry into it (the marks stay until the next rebuild).
 */
export function toSmiles(drawing: Drawing): string {
  addAllUpAndDownBondsBasedOnDrawing(drawing);
  addAllChiralCenterInstancesBasedOnDrawing(drawing);
  return Smiles.build(drawing.molecule).toSmiles({ encodeWithEZ: true, encodeWithRS: true });
}

/**
 * Marks the single bonds beside every stereo double bond `UP` or `DOWN` from where their far
 * ends are drawn; the marks of an earlier run are cleared first.
 */
export function addAllUpAndDownBondsBasedOnDrawing(drawing: Drawing): void {
  const molecule = drawing.molecule;
  for (const bond of molecule.allBonds) {
    if (isDirectional(bond.type)) bond.type = BondType.IMPLICIT;
  }
  for (const edge of drawing.edges) {
    if (isDirectional(edge.type)) edge.type = BondType.IMPLICIT;
  }
  for (const bond of stereoAlkeneBonds(molecule)) {
    addUpDownBondAroundAlkene(drawing, bond.atomA);
    addUpDownBondAroundAlkene(drawing, bond.atomB);
  }
  recomputeMolecularProperties(molecule);
}

/**
 * Seen from one alkene atom, the plain substituent drawn further left (or, in one column, the
 * higher) is `UP` and the other `DOWN`; a lone substituent is set against the place where a
 * second one would be drawn.
 */
export function addUpDownBondAroundAlkene(drawing: Drawing, atom: Atom): void {
  const node = drawing.getNode(atom);
  if (node === undefined) return;
  const singles = drawing
    .getEdgesConnectedToNode(node)
    .filter((edge) => edge.type === BondType.IMPLICIT || edge.type === BondType.SINGLE);
  if (singles.length === 0 || singles.length > 2) return;
  const farEnd = (edge: Edge) => edge.getOtherNodeInEdge(node).position;
  const points = singles.map(farEnd);
  if (points.length === 1) {
    const second = getPositionOfAtom(drawing, atom);
    if (second === undefined) return;
    points.push(second);
  }
  points.sort((a, b) => OffsetExt.compareLeftPosition(a, b));
  const [first, last] = points;
  for (const edge of singles) {
    const bond = drawing.getBond(edge);
    if (bond === undefined) continue;
    const end = farEnd(edge);
    if (first !== undefined && end.equals(first)) {
      bond.setBondTypeRelativeToAtom(atom, BondType.UP);
    } else if (last !== undefined && end.equals(last)) {
      bond.setBondTypeRelativeToAtom(atom, BondType.DOWN);
    }
  }
}

/**
 * Attaches a chiral centre to every stereocentre that a wedge or dash marks, read from the
 * picture alone: the centres of an earlier run (or of the text the molecule was read from)
 * are cleared first, and no choice rests on an earlier write, so the same picture always
 * gives the same centres.
 */
export function addAllChiralCenterInstancesBasedOnDrawing(drawing: Drawing): void {
  const molecule = drawing.molecule;
  for (const atom of molecule.allAtomsIncludingTrivialHydrogens) atom.chiralCenter = undefined;
  const rings = new PatonAlgorithm(molecule).findSimpleCycles();
  const inRing = (atom: Atom) => rings.some((ring) => ring.contains(atom));
  const stereoEdgesAt = (node: Node) =>
    drawing.getEdgesConnectedToNode(node).filter((edge) => edge.isWedgeOrDash).length;
  // Keyed by place: nodes are values.
  const centres = new Map<string, Node>();
  for (const edge of drawing.edges) {
    if (!edge.isWedgeOrDash) continue;
    const fromAtom = drawing.getAtom(edge.from);
    const toAtom = drawing.getAtom(edge.to);
    if (fromAtom === undefined || toAtom === undefined) continue;
    const chiralFrom = ChiralCenter.isChiral(molecule, fromAtom);
    const chiralTo = ChiralCenter.isChiral(molecule, toAtom);
    const centreFrom =
      chiralFrom || (inRing(fromAtom) && isRingStereocentre(molecule, rings, fromAtom));
    const centreTo = chiralTo || (inRing(toAtom) && isRingStereocentre(molecule, rings, toAtom));
    // A wedge at no stereocentre (a methyl of acetone) marks nothing.
    if (!centreFrom && !centreTo) continue;
    const picked =
      pickOne(edge, chiralFrom, chiralTo) ??
      pickOne(edge, centreFrom, centreTo) ??
      pickOne(edge, inRing(fromAtom), inRing(toAtom)) ??
      pickOne(edge, stereoEdgesAt(edge.from) === 2, stereoEdgesAt(edge.to) === 2) ??
      (edge.wedgeDashOrigin === WedgeDashOrigin.TO ? edge.to : edge.from);
    if (!centres.has(picked.id)) centres.set(picked.id, picked);
  }
  for (const node of centres.values()) addChiralCenterToAtomBasedOnDrawing(drawing, node);
}

/**
 * A ring atom that can hold its substituents on either face: four single bonds counting its
 * hydrogen (at most one), and, off the ring, no two substituents alike.
 */
function isRingStereocentre(molecule: Molecule, rings: readonly Ring[], atom: Atom): boolean {
  const bonds = molecule.getAllBondsConnectedToAtom(atom);
  if (bonds.some((bond) => BondTypeExtension.order(bond.type) !== 1)) return false;
  const hydrogens = getHydrogenCount(molecule, atom);
  if (hydrogens > 1 || bonds.length + hydrogens !== 4) return false;
  const neighbours = molecule.getConnectedAtoms(atom);
  for (let i = 0; i < neighbours.length; i++) {
    for (let j = i + 1; j < neighbours.length; j++) {
      const a = neighbours[i]!;
      const b = neighbours[j]!;
      // Two ways round one ring are told apart by the other faces' substituents.
      if (rings.some((ring) => ring.contains(atom) && ring.contains(a) && ring.contains(b))) {
        continue;
      }
      if (SubstituentComparer.areSubstituentsEqual(molecule, a, b, atom)) return false;
    }
  }
  return true;
}

/** The end for which the test holds, when it holds for exactly one. */
function pickOne(edge: Edge, atFrom: boolean, atTo: boolean): Node | undefined {
  if (atFrom === atTo) return undefined;
  return atFrom ? edge.from : edge.to;
}

/**
 * Reads one stereocentre: a wedge turns its neighbours clockwise, a dash counter-clockwise,
 * seen from the plain neighbour that follows the first stereo bond counter-clockwise.
 */
export function addChiralCenterToAtomBasedOnDrawing(drawing: Drawing, node: Node): void {
  const atom = drawing.getAtom(node);
  if (atom === undefined) return;
  const edges = getConnectedEdgesInDrawing(drawing, node);
  if (edges.length <= 2) return;
  const stereo = edges.filter((edge) => edge.isWedgeOrDash).length;
  if (stereo === 0) return;
  if (stereo === 1 && edges.length === 4) {
    printLocal(`Too few wedge and dash bonds attached to ${atom}`);
    return;
  }
  if (stereo >= 3) {
    printLocal(`Too many wedge or dash bonds attached to ${atom}`);
    return;
  }
  const sorted = [...edges].sort((a, b) => a.angleOfEdge(node) - b.angleOfEdge(node));
  const farAtom = (edge: Edge) => drawing.getAtom(edge.getOtherNodeInEdge(node));
  const firstIndex = sorted.findIndex((edge) => edge.isWedgeOrDash);
  const first = sorted[firstIndex]!;
  const a = farAtom(first);
  if (a === undefined) return;
  let plain: Edge | undefined;
  for (let step = 1; step < sorted.length && plain === undefined; step++) {
    const candidate = sorted[(firstIndex + step) % sorted.length]!;
    if (!candidate.isWedgeOrDash) plain = candidate;
  }
  const b = plain === undefined ? undefined : farAtom(plain);
  if (b === undefined) return;
  const molecule = drawing.molecule;
  atom.setChiralCenter(
    first.type === BondType.WEDGE
      ? ChiralCenterDirection.CLOCKWISE
      : ChiralCenterDirection.COUNTER_CLOCKWISE,
    molecule,
  );
  const centre = atom.chiralCenter!;
  centre.addAtomToChiralCenter(b);
  const others = sorted.filter((edge) => edge.isWedgeOrDash && edge !== first);
  const other = others.length === 1 ? farAtom(others[0]!) : undefined;
  if (other !== undefined) centre.addAtomToChiralCenter(other);
  centre.addAtomToChiralCenter(a);
  const left = molecule
    .getConnectedAtoms(atom)
    .filter((neighbour) => !centre.atomsInOrder.includes(neighbour));
  if (left.length === 1) centre.addAtomToChiralCenter(left[0]!);
}

/** The edges of the bonds at the node's atom, in the molecule's bond order. */
export function getConnectedEdgesInDrawing(drawing: Drawing, node: Node): Edge[] {
  const atom = drawing.getAtom(node);
  if (atom === undefined) return [];
  const edges: Edge[] = [];
  for (const bond of drawing.molecule.getAllBondsConnectedToAtom(atom)) {
    const edge = drawing.getEdge(bond);
    if (edge !== undefined) edges.push(edge);
  }
  return edges;
}

/** The switches that decide which stereo marks are read from pictures and written in texts. */
export interface StereoFlags {
  readonly gradeOnRS: boolean;
  readonly gradeOnEZ: boolean;
}

/** The stereo marks of the picture go into the drawing's own molecule before it is written. */
export function addStereochemistryFromDrawing(drawing: Drawing, flags: StereoFlags): void {
  if (flags.gradeOnRS) addAllChiralCenterInstancesBasedOnDrawing(drawing);
  if (flags.gradeOnEZ) addAllUpAndDownBondsBasedOnDrawing(drawing);
}
