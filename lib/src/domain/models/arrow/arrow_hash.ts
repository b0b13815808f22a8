import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { Smiles } from "../../../../molecule_model/io/smiles";
import { Molecule } from "../../../../molecule_model/molecule";
import type { Drawing } from "../drawing/drawing";
import type { Node } from "../drawing/node";
import { NodeOrEdge } from "./arrow";
import type { ArrowCanvas } from "./arrow_canvas";
import { touchedAtomImages } from "./arrow_hash_symmetry";

// Labellings tried at most; beyond them the smallest one found so far stands.
const labellingBudget = 20_000;

/** One connected piece of a drawn structure, as its canonical text writes it. */
export interface PieceTopology {
  readonly smiles: string;
  /** The atoms in the order written, trivial hydrogens among them. */
  readonly atoms: readonly Atom[];
  /** The bonds in text order (`Topology.sequencedBonds`), as the drawing's own bonds. */
  readonly bonds: readonly Bond[];
  /** The drawing's molecule, which holds the piece. */
  readonly molecule: Molecule;
}

/** What an arrow end stands on. */
type EndPlace =
  | { readonly kind: "none" }
  | { readonly kind: "loose"; readonly node: number }
  | { readonly kind: "atom"; readonly piece: number; readonly atom: Atom }
  | { readonly kind: "bond"; readonly piece: number; readonly bond: Bond };

/** A choice of the places of exchangeable things: pieces in their slots, atoms in theirs. */
interface Labelling {
  readonly pieceSlot: Map<number, number>;
  readonly looseSlot: Map<number, number>;
  readonly atomImage: Map<number, Map<Atom, Atom>>;
}

function compareTexts(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function compareLists(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < a.length && i < b.length; i++) {
    const order = compareTexts(a[i]!, b[i]!);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** The atoms of the molecule in connected pieces, each in the molecule's order. */
function connectedPieces(molecule: Molecule): Atom[][] {
  const atoms = molecule.allAtomsIncludingTrivialHydrogens;
  const pieceOf = new Map<Atom, number>();
  const pieces: Atom[][] = [];
  for (const start of atoms) {
    if (pieceOf.has(start)) continue;
    const piece = [start];
    pieceOf.set(start, pieces.length);
    for (let k = 0; k < piece.length; k++) {
      for (const neighbour of molecule.getConnectedAtomsIncludingTrivialHydrogen(piece[k]!)) {
        if (pieceOf.has(neighbour)) continue;
        pieceOf.set(neighbour, pieces.length);
        piece.push(neighbour);
      }
    }
    pieces.push(piece);
  }
  const position = new Map(atoms.map((atom, i) => [atom, i]));
  for (const piece of pieces) piece.sort((a, b) => position.get(a)! - position.get(b)!);
  return pieces;
}

/**
 * The canonical write of one piece, on a molecule of that piece alone over the same atoms:
 * the drawing's molecule is left as it is. Stereo is left out of the text, since arrows are
 * not graded on it and the drawing's molecule carries marks only after something wrote them.
 */
function pieceTopology(molecule: Molecule, atoms: readonly Atom[]): PieceTopology {
  const members = new Set(atoms);
  const piece = new Molecule();
  for (const atom of atoms) piece.addAtom(atom);
  const original = new Map<Bond, Bond>();
  for (const bond of molecule.bonds) {
    if (!members.has(bond.atomA)) continue;
    original.set(piece.addBond(bond.atomA, bond.atomB, bond.type), bond);
  }
  const topology = Smiles.build(piece, { traverseExplicitTrivialHydrogens: true }).toSmilesTopology(
    { encodeWithEZ: false, encodeWithRS: false },
  );
  return {
    smiles: topology.output,
    atoms: topology.outputOrder,
    bonds: topology.sequencedBonds.map((bond) => original.get(bond)!),
    molecule,
  };
}

function drawingPieces(drawing: Drawing): PieceTopology[] {
  return connectedPieces(drawing.molecule).map((atoms) => pieceTopology(drawing.molecule, atoms));
}

/** Consecutive runs of equal keys in a sorted list: the slots whose holders may trade places. */
function blocks<T>(sorted: readonly T[], key: (item: T) => string): number[][] {
  const runs: number[][] = [];
  sorted.forEach((item, i) => {
    const run = runs[runs.length - 1];
    if (run !== undefined && key(sorted[run[0]!]!) === key(item)) run.push(i);
    else runs.push([i]);
  });
  return runs;
}

/** Every way to seat the members in distinct slots of the run: one slot list per way. */
function seatings(members: readonly number[], run: readonly number[]): number[][] {
  if (members.length === 0) return [[]];
  const rest = members.slice(1);
  return run.flatMap((slot) =>
    seatings(
      rest,
      run.filter((other) => other !== slot),
    ).map((way) => [slot, ...way]),
  );
}

/**
 * The arrow hash: one text per arrow, origin part ":" destination part, where a part names
 * the atom ("a") or bond ("b") by the index of its piece among the canvas's pieces sorted by
 * SMILES and its index in that piece's written order, a loose node by its index among the
 * loose nodes sorted by text (after the pieces) with "-0", and an end it cannot place by "".
 * Things the text cannot tell apart (pieces of equal SMILES, loose nodes of equal text,
 * symmetric atoms of a piece) take the places that give the smallest sorted list of texts,
 * so where and in which order the student drew does not matter.
 */
export const ArrowHash = {
  /** One hash per arrow, in the canvas's arrow order. */
  fromArrowDrawing: (canvas: ArrowCanvas): string[] => {
    const pieces = canvas.drawings
      .flatMap(drawingPieces)
      .sort((a, b) => compareTexts(a.smiles, b.smiles));
    const looseNodes = [...canvas.individualNodes].sort((a, b) =>
      compareTexts(a.toString(), b.toString()),
    );
    const ends = canvas.arrows.map(
      (arrow) =>
        [
          placeOf(canvas, pieces, looseNodes, arrow.originNodeOrEdge),
          placeOf(canvas, pieces, looseNodes, arrow.destinationNodeOrEdge),
        ] as const,
    );
    const hashesFor = (labelling: Labelling): string[] =>
      ends.map(
        ([origin, destination]) =>
          `${partText(pieces, origin, labelling)}:${partText(pieces, destination, labelling)}`,
      );
    let best: { sorted: string[]; hashes: string[] } | undefined;
    for (const labelling of labellings(pieces, looseNodes, ends.flat())) {
      const hashes = hashesFor(labelling);
      const sorted = [...hashes].sort(compareTexts);
      if (best === undefined || compareLists(sorted, best.sorted) < 0) best = { sorted, hashes };
    }
    return best?.hashes ?? [];
  },

  /** The first piece whose written atoms hold the atom, or whose bonds hold the bond. */
  correspondingTopology: (
    sortedTopologies: readonly PieceTopology[],
    atomOrBond: Atom | Bond,
  ): PieceTopology | undefined =>
    sortedTopologies.find((piece) =>
      "atomA" in atomOrBond ? piece.bonds.includes(atomOrBond) : piece.atoms.includes(atomOrBond),
    ),
};

function placeOf(
  canvas: ArrowCanvas,
  pieces: readonly PieceTopology[],
  looseNodes: readonly Node[],
  end: NodeOrEdge | undefined,
): EndPlace {
  const none: EndPlace = { kind: "none" };
  if (end === undefined) return none;
  if (canvas.isIndividualNode(end)) {
    const node = NodeOrEdge.node(end)!;
    return { kind: "loose", node: looseNodes.findIndex((loose) => loose.overlap(node)) };
  }
  return end.caseOf<EndPlace>({
    Left: (node) => {
      const atom = canvas.getAtom(node);
      const piece = atom && ArrowHash.correspondingTopology(pieces, atom);
      return atom && piece ? { kind: "atom", piece: pieces.indexOf(piece), atom } : none;
    },
    Right: (edge) => {
      const bond = canvas.getBond(edge);
      const piece = bond && ArrowHash.correspondingTopology(pieces, bond);
      return bond && piece ? { kind: "bond", piece: pieces.indexOf(piece), bond } : none;
    },
  });
}

/** An end's part under a labelling; what the labelling does not move stays in place. */
function partText(pieces: readonly PieceTopology[], place: EndPlace, labelling: Labelling): string {
  switch (place.kind) {
    case "none":
      return "";
    case "loose":
      return `a${pieces.length + (labelling.looseSlot.get(place.node) ?? place.node)}-0`;
    case "atom": {
      const piece = pieces[place.piece]!;
      const atom = labelling.atomImage.get(place.piece)?.get(place.atom) ?? place.atom;
      return `a${labelling.pieceSlot.get(place.piece) ?? place.piece}-${piece.atoms.indexOf(atom)}`;
    }
    case "bond": {
      const piece = pieces[place.piece]!;
      const image = labelling.atomImage.get(place.piece);
      const a = image?.get(place.bond.atomA) ?? place.bond.atomA;
      const b = image?.get(place.bond.atomB) ?? place.bond.atomB;
      const index = piece.bonds.findIndex((bond) => bond.containsBothAtoms(a, b));
      return `b${labelling.pieceSlot.get(place.piece) ?? place.piece}-${index}`;
    }
    default: {
      const unhandled: never = place;
      return unhandled;
    }
  }
}

/**
 * Every labelling of the touched things, up to the budget: the touched pieces of each run of
 * equal SMILES seated in the run's slots, the touched loose nodes of each run of equal text
 * likewise, and each touched piece's atoms exchanged by each of its symmetries.
 */
function* labellings(
  pieces: readonly PieceTopology[],
  looseNodes: readonly Node[],
  places: readonly EndPlace[],
): Generator<Labelling> {
  const touchedAtoms = new Map<number, Atom[]>();
  const touchedLoose = new Set<number>();
  for (const place of places) {
    if (place.kind === "loose") touchedLoose.add(place.node);
    if (place.kind !== "atom" && place.kind !== "bond") continue;
    const atoms = touchedAtoms.get(place.piece) ?? [];
    if (place.kind === "atom") atoms.push(place.atom);
    else atoms.push(place.bond.atomA, place.bond.atomB);
    touchedAtoms.set(place.piece, atoms);
  }
  // Each choice sets one part of a labelling; one option of every choice makes a labelling.
  const choices: ((labelling: Labelling) => void)[][] = [];
  for (const run of blocks(pieces, (piece) => piece.smiles)) {
    const members = run.filter((i) => touchedAtoms.has(i));
    choices.push(
      seatings(members, run).map((slots) => (labelling) => {
        members.forEach((member, k) => {
          labelling.pieceSlot.set(member, slots[k]!);
        });
      }),
    );
  }
  for (const run of blocks(looseNodes, (node) => node.toString())) {
    const members = run.filter((i) => touchedLoose.has(i));
    choices.push(
      seatings(members, run).map((slots) => (labelling) => {
        members.forEach((member, k) => {
          labelling.looseSlot.set(member, slots[k]!);
        });
      }),
    );
  }
  for (const [index, atoms] of touchedAtoms) {
    const piece = pieces[index]!;
    choices.push(
      touchedAtomImages(piece.atoms, piece.molecule, atoms).map((image) => (labelling) => {
        labelling.atomImage.set(index, image);
      }),
    );
  }
  const picks = choices.map(() => 0);
  for (let made = 0; made < labellingBudget; made++) {
    const labelling: Labelling = {
      pieceSlot: new Map(),
      looseSlot: new Map(),
      atomImage: new Map(),
    };
    choices.forEach((options, k) => {
      options[picks[k]!]!(labelling);
    });
    yield labelling;
    // The next combination, the first choice turning fastest; none left ends the walk.
    let k = 0;
    for (; k < choices.length; k++) {
      picks[k]! += 1;
      if (picks[k]! < choices[k]!.length) break;
      picks[k] = 0;
    }
    if (k === choices.length) return;
  }
}
