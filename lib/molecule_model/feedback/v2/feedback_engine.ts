/*
 * Explains how a student's drawing differs from one accepted molecule, as a list of error codes.
 * Making an engine derives the stereo marks from the drawing and then writes a canonical text for
 * both molecules; the checks compare those texts or pair atoms by the output indexes that writing
 * left behind, so they depend on that order. Ring, chain, text, wedge and atom checks run for
 * every comparison, chirality and alkene geometry only when their flags are on. The static drawing
 * and lone pair checks need no accepted molecule, so a drawing that already matches can be tested
 * with them alone.
 */
import type { Drawing } from "../../../src/domain/models/drawing/drawing";
import {
  addStereochemistryFromDrawing,
  type StereoFlags,
} from "../../../src/domain/models/drawing/drawing_stereo";
import type { Edge } from "../../../src/domain/models/drawing/edge";
import { WedgeDashOrigin } from "../../../src/domain/models/drawing/edge";
import type { Atom } from "../../atom";
import { BondType, BondTypeExtension } from "../../bond_type";
import { chiralAtomInstances } from "../../chiral_center";
import { Smiles } from "../../io/smiles";
import type { Molecule } from "../../molecule";
import { getCorrectLonePairCount } from "../../octet_rules";
import { PatonAlgorithm } from "../../ring/paton_algorithm";
import { ErrorCode, sortByPriority } from "./error_code";

export interface GradingFlags {
  readonly gradeOnLonePairs?: boolean;
  readonly gradeOnEZ?: boolean;
  readonly gradeOnRS?: boolean;
}

/**
 * Looked up with a single character of a text in examineStereoAlkeneIsomer, so a token longer than
 * one character would never be found there.
 */
const stereoBondTokens: ReadonlySet<string> = new Set([
  BondTypeExtension.getSmilesToken(BondType.UP),
  BondTypeExtension.getSmilesToken(BondType.DOWN),
]);

/** The canonical text the grader compares, with only the stereo marks that are graded. */
export function gradingSmiles(molecule: Molecule, flags: StereoFlags): string {
  // Two texts are comparable only when written with the same flags; otherwise a mark present in
  // one alone would make equal structures differ.
  return Smiles.build(molecule).toSmiles({
    encodeWithEZ: flags.gradeOnEZ,
    encodeWithRS: flags.gradeOnRS,
  });
}

function byOutputIndex(atoms: readonly Atom[]): Atom[] {
  // Sorts a copy, because sort works in place and would reorder the caller's atom list. The
  // indexes exist only once the molecule's text has been written.
  return [...atoms].sort((a, b) => a.outputIndex - b.outputIndex);
}

/** The node a wedge or dash starts from: its narrow end. */
function centreNodeOf(edge: Edge) {
  return edge.wedgeDashOrigin === WedgeDashOrigin.TO ? edge.to : edge.from;
}

/**
 * Two wedges (or two dashes) at one centre are fine when their bonds lie in one ring; the
 * test needs both bonds, so a pair of which one has no bond adds nothing.
 */
function tooManyOfOneKind(drawing: Drawing, edges: readonly Edge[]): boolean {
  // Three of a kind are too many whatever the rings; only a count of exactly two reaches the ring
  // test below.
  if (edges.length >= 3) return true;
  if (edges.length < 2) return false;
  const first = drawing.getBond(edges[0]!);
  const second = drawing.getBond(edges[1]!);
  if (first === undefined || second === undefined) return false;
  return !drawing.molecule.areBondsInSameRing(first, second);
}

/**
 * One comparison of a student's drawing with one accepted molecule. Making it writes both
 * canonical texts, which leaves every atom of both molecules with its output index and
 * canonical direction; the checks read those.
 */
export class FeedbackEngine {
  private readonly _correctMolecule: Molecule;
  private readonly _correctSmiles: string;
  private readonly _studentMolecule: Molecule;
  private readonly _studentDrawing: Drawing;
  private readonly _studentSmiles: string;
  readonly gradeOnEZ: boolean;
  readonly gradeOnRS: boolean;
  readonly gradeOnLonePairs: boolean;

  constructor(correctMolecule: Molecule, studentDrawing: Drawing, flags: GradingFlags = {}) {
    // The flags are set first because the engine passes itself as the flags to the stereo and text
    // calls below.
    this.gradeOnEZ = flags.gradeOnEZ ?? false;
    this.gradeOnRS = flags.gradeOnRS ?? false;
    this.gradeOnLonePairs = flags.gradeOnLonePairs ?? false;
    this._correctMolecule = correctMolecule;
    this._studentDrawing = studentDrawing;
    // Must come before the student's text is written, so that the text can carry the stereo found
    // in the wedges and dashes.
    addStereochemistryFromDrawing(studentDrawing, this);
    this._studentMolecule = studentDrawing.molecule;
    this._correctSmiles = gradingSmiles(correctMolecule, this);
    this._studentSmiles = gradingSmiles(this._studentMolecule, this);
  }

  /** Every difference the checks find, in priority order. */
  getFeedback(): ErrorCode[] {
    const codes = [
      ...this._examineRings(),
      ...this._examineChains(),
      ...this._examineSMILESEquivalence(),
      ...FeedbackEngine.examineUseOfWedgesAndDashes(this._studentDrawing),
      ...FeedbackEngine._examineRadicalsAndChargesAndLonePairs(
        this._studentDrawing,
        this._correctMolecule,
        this.gradeOnLonePairs,
      ),
    ];
    // Run only when graded, since the texts leave out stereo marks that are not. The codes are
    // added before sorting, so they compete on priority with the rest.
    if (this.gradeOnRS) codes.push(...this._examineChirality());
    if (this.gradeOnEZ) codes.push(...this.examineStereoAlkeneIsomer());
    return sortByPriority(codes);
  }

  /** The misuse of wedges and dashes in the drawing alone, in priority order. */
  static getDrawingFeedback(drawing: Drawing): ErrorCode[] {
    return sortByPriority(FeedbackEngine.examineUseOfWedgesAndDashes(drawing));
  }

  /** [`WRONG_LONEPAIR`] when some drawn atom shows other lone pairs than its bonding gives it. */
  static getLonePairFeedback(drawing: Drawing): ErrorCode[] {
    const molecule = drawing.molecule;
    const wrong = molecule.allAtoms.some((atom) => {
      const node = drawing.getNode(atom);
      // The expected count comes from the student's own molecule, not from an answer key. An atom
      // without a node in the drawing is passed over.
      return node !== undefined && node.lonePairCount !== getCorrectLonePairCount(molecule, atom);
    });
    return wrong ? [ErrorCode.WRONG_LONEPAIR] : [];
  }

  private _examineRings(): ErrorCode[] {
    const expected = this._correctMolecule.ringCount;
    const drawn = new PatonAlgorithm(this._studentMolecule).findSimpleCycles().length;
    const codes: ErrorCode[] = [];
    if (expected === 0) {
      if (drawn > 0) codes.push(ErrorCode.RING_ACYCLIC_STUDENT_HAS_RINGS);
    } else if (expected === 1) {
      if (drawn === 0) codes.push(ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS);
      else if (drawn > 1) codes.push(ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS);
    } else {
      // Not exclusive with the next test: with 2 rings expected and 0 drawn, both the "no rings"
      // and the "less rings" code are reported, and sorting decides which leads.
      if (drawn === 0) codes.push(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS);
      if (drawn > expected) codes.push(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS);
      else if (drawn < expected) codes.push(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS);
    }
    return codes;
  }

  private _examineChains(): ErrorCode[] {
    const correct = this._correctMolecule;
    const student = this._studentMolecule;
    const correctChain = correct.longestCarbonChainLength;
    const correctRing = correct.largestRingSample;
    const correctRingSize = correctRing?.length ?? 0;
    const studentChain = student.longestCarbonChainLength;
    const studentRing = student.largestRingSample;
    const studentRingSize = studentRing?.length ?? 0;
    // A tie goes to the ring: ring 6 with chain 6 makes the ring the parent. Having no ring counts
    // as size 0, so any carbon chain then wins.
    const ringIsParent = correctRingSize >= correctChain;
    const chainDiffers = correctChain !== studentChain;
    const ringDiffers = correctRingSize !== studentRingSize;

    // Comes before the parent tests, so when both lengths differ the combined code is given
    // whichever of the two is the parent.
    if (chainDiffers && ringDiffers) {
      return [ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN];
    }
    if (chainDiffers && !ringIsParent) return [ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN];
    if (ringDiffers && ringIsParent) return [ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING];
    // If the ring is the parent, both rings have the same size by now, so only their elements can
    // still differ.
    if (
      correctRing !== undefined &&
      studentRing !== undefined &&
      ringIsParent &&
      !correctRing.isEqualElementComposition(studentRing)
    ) {
      return [ErrorCode.INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING];
    }
    // Also reached when only the lesser part differs: with chain 8 in both and ring 5 against 6,
    // no code is given here.
    return [];
  }

  private _examineSMILESEquivalence(): ErrorCode[] {
    if (this._studentSmiles === "") return [ErrorCode.EMPTY_MOLECULE];
    return this._studentSmiles === this._correctSmiles ? [] : [ErrorCode.GENERAL_NOT_EQUIVALENT];
  }

  /** Checked once per wedge or dash, so a centre with two of them reports twice. */
  static examineUseOfWedgesAndDashes(drawing: Drawing): ErrorCode[] {
    const codes: ErrorCode[] = [];
    for (const edge of drawing.edges) {
      if (!edge.isWedgeOrDash) continue;
      const atCentre = drawing.getEdgesConnectedToNode(centreNodeOf(edge));
      // Counted by type alone, whichever end of the other bond is the narrow one.
      const wedges = atCentre.filter((other) => other.type === BondType.WEDGE);
      const dashes = atCentre.filter((other) => other.type === BondType.DASH);
      if (tooManyOfOneKind(drawing, wedges)) codes.push(ErrorCode.TOO_MANY_WEDGES_ON_CHIRAL_CENTER);
      if (tooManyOfOneKind(drawing, dashes)) codes.push(ErrorCode.TOO_MANY_DASHES_ON_CHIRAL_CENTER);
      const plain = atCentre.length - wedges.length - dashes.length;
      // One wedge with three plain bonds is reported; one wedge, one dash and two plain bonds are
      // not, nor is one wedge with two plain bonds.
      if ((wedges.length === 1 || dashes.length === 1) && plain >= 3) {
        codes.push(ErrorCode.ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER);
      }
    }
    return codes;
  }

  /** Pairs the atoms by their place in the canonical texts; only molecules of one size compare. */
  private static _examineRadicalsAndChargesAndLonePairs(
    studentDrawing: Drawing,
    correctMolecule: Molecule,
    gradeOnLonePairs: boolean,
  ): ErrorCode[] {
    const drawn = studentDrawing.molecule.allAtoms;
    const expected = correctMolecule.allAtoms;
    // Pairing by position means nothing when the atom counts differ, and the equal length is what
    // makes the lookup in the loop below valid.
    if (drawn.length !== expected.length) return [];
    const studentAtoms = byOutputIndex(drawn);
    const correctAtoms = byOutputIndex(expected);
    let chargeMismatch = false;
    let lonePairMismatch = false;
    let improperRadical = false;
    let missingRadical = false;
    studentAtoms.forEach((student, i) => {
      const correct = correctAtoms[i]!;
      if (student.charge !== correct.charge) chargeMismatch = true;
      if (student.isRadical !== correct.isRadical) {
        if (correct.isRadical) missingRadical = true;
        else improperRadical = true;
      }
      if (gradeOnLonePairs && !lonePairMismatch) {
        const node = studentDrawing.getNode(student);
        // Compares the drawn count with what the paired atom should have in the accepted molecule,
        // unlike getLonePairFeedback, and stops looking after the first mismatch.
        lonePairMismatch =
          node !== undefined &&
          node.lonePairCount !== getCorrectLonePairCount(correctMolecule, correct);
      }
    });
    const codes: ErrorCode[] = [];
    // The two mismatches may lie on different atoms and still give the one combined code.
    if (chargeMismatch && lonePairMismatch) codes.push(ErrorCode.WRONG_CHARGE_AND_LONEPAIR);
    else if (chargeMismatch) codes.push(ErrorCode.WRONG_FORMALCHARGE);
    else if (lonePairMismatch) codes.push(ErrorCode.WRONG_LONEPAIR);
    // A radical drawn on the wrong atom sets both flags, so both radical codes are reported.
    if (improperRadical) codes.push(ErrorCode.IMPROPER_USE_RADICAL);
    if (missingRadical) codes.push(ErrorCode.MISSING_RADICAL);
    return codes;
  }

  private _examineChirality(): ErrorCode[] {
    const expected = chiralAtomInstances(this._correctMolecule);
    const drawn = chiralAtomInstances(this._studentMolecule);
    if (drawn.length < expected.length) return [ErrorCode.MISSING_CHIRAL_ISOMERISM];
    if (drawn.length > expected.length) {
      return [ErrorCode.INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER];
    }
    const correctAtoms = byOutputIndex(expected);
    const codes: ErrorCode[] = [];
    byOutputIndex(drawn).forEach((student, i) => {
      const correct = correctAtoms[i]!;
      // With centres expected at indexes 2 and 5 but drawn at 2 and 4, the second pair gives this
      // code; directions are compared only where the places agree.
      if (student.outputIndex !== correct.outputIndex) {
        codes.push(ErrorCode.INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER);
      } else if (student.canonicalDirection !== correct.canonicalDirection) {
        codes.push(ErrorCode.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER);
      }
    });
    return codes;
  }

  /** The last place where the texts differ tells: a bond mark there means the geometry is wrong. */
  examineStereoAlkeneIsomer(): ErrorCode[] {
    const student = this._studentSmiles;
    const correct = this._correctSmiles;
    let differing: string | undefined;
    for (let i = 0; i < Math.min(student.length, correct.length); i++) {
      // Overwritten at each difference, so the last one stays: texts differing at positions 1 and
      // 5 are judged by the student's character at 5. Anything beyond the shorter text is ignored,
      // and if one text merely continues the other, no code results.
      if (student[i] !== correct[i]) differing = student[i];
    }
    return differing !== undefined && stereoBondTokens.has(differing)
      ? [ErrorCode.WRONG_EZ_ISOMER]
      : [];
  }
}
