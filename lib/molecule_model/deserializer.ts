import { printLocal } from "../src/domain/utils/logger";
import { Atom } from "./atom";
import type { Bond } from "./bond";
import { BondType, BondTypeExtension } from "./bond_type";
import { ChiralCenterDirection } from "./chiral_center_direction";
import { ElementType } from "./element_type";
import { kekuleMatching } from "./kekule_structure";
import { Molecule } from "./molecule";
import { getNumberOfBondsNeededForOctet } from "./octet_rules";
import { atomicSymbolLookup } from "./periodic_table";
import { ringBondSet } from "./ring/ring_bonds";
import { SmilesBuffer } from "./smiles_buffer";
import { type SmilesFault, SmilesFaultKind } from "./smiles_fault";
import { recomputeMolecularProperties } from "./stereo_alkenes";

/** Lower-case symbols of aromatic atoms outside brackets. */
const aromaticLetters = new Set(["b", "c", "n", "o", "p", "s"]);

/** A ring label read but not yet closed. */
export interface RingRecord {
  readonly atom: Atom;
  readonly bondType: BondType;
  /** The place kept in the opening atom's chiral-centre neighbours, when it has a centre. */
  readonly chiralCenterRingClosingPosition: number | undefined;
}

/**
 * Reads one SMILES text into a new molecule. Faults in the text are logged, kept in `faults`
 * and either skipped or end the reading; the molecule keeps what was read before.
 */
export class Deserializer {
  readonly molecule = new Molecule();
  /** Every fault of the text, in the order found; empty when the text was read whole. */
  readonly faults: SmilesFault[] = [];
  private readonly _buffer: SmilesBuffer;
  atomToAdd: Atom | undefined = undefined;
  pendingHydrogenCount = 0;
  atomToBondTo: Atom | undefined = undefined;
  bondType: BondType = BondType.IMPLICIT;
  readonly branchStack: Atom[] = [];
  /** Open ring labels by number: "0" to "9", and "%00" to "%99". */
  readonly ringSlots = new Map<number, RingRecord>();

  /** Lower-case atoms, with the position at which each was read. */
  private readonly aromaticAtoms = new Map<Atom, number>();
  /** Bonds written without a symbol, or with ":", between two aromatic atoms. */
  private readonly aromaticBondCandidates: Bond[] = [];

  constructor(buffer: SmilesBuffer) {
    this._buffer = buffer;
  }

  static build(text: string): Deserializer {
    const deserializer = new Deserializer(new SmilesBuffer(text));
    deserializer._deserialize();
    deserializer._checkEnd();
    deserializer._kekulize();
    recomputeMolecularProperties(deserializer.molecule);
    return deserializer;
  }

  private _fault(kind: SmilesFaultKind, message: string): void {
    this.faults.push({ kind, position: this._buffer.position });
    printLocal(message);
  }

  /** What the text leaves open at its end: a pending bond, ring labels, branches. */
  private _checkEnd(): void {
    const position = this._buffer.position;
    if (this.bondType !== BondType.IMPLICIT) {
      this._fault(
        SmilesFaultKind.DANGLING_BOND,
        `SMILES input error - bond symbol without a following atom at position ${position} in string`,
      );
    }
    for (const label of [...this.ringSlots.keys()].sort((a, b) => a - b)) {
      this._fault(
        SmilesFaultKind.UNCLOSED_RING,
        `SMILES input error - ring label ${label} not closed at position ${position} in string`,
      );
    }
    if (this.branchStack.length > 0) {
      this._fault(
        SmilesFaultKind.UNCLOSED_BRANCH,
        `SMILES input error - wrong number of branch parenthesis at position ${position} in string`,
      );
    }
  }

  /**
   * Gives the aromatic atoms a Kekulé structure. A bond between two aromatic atoms written
   * without a symbol is aromatic only on a ring (the bond between the rings of biphenyl is
   * single); the atoms that still lack a bond for their octet, once every aromatic bond counts
   * as single, take one double bond each.
   */
  private _kekulize(): void {
    if (this.aromaticAtoms.size === 0) return;
    const molecule = this.molecule;
    const ringBonds = ringBondSet(molecule);
    const aromaticBonds: Bond[] = [];
    const onAromaticBond = new Set<Atom>();
    for (const bond of this.aromaticBondCandidates) {
      bond.type = BondType.IMPLICIT;
      if (!ringBonds.has(bond)) continue;
      aromaticBonds.push(bond);
      onAromaticBond.add(bond.atomA);
      onAromaticBond.add(bond.atomB);
    }
    const needing: Atom[] = [];
    for (const [atom, position] of this.aromaticAtoms) {
      if (!onAromaticBond.has(atom)) {
        this.faults.push({ kind: SmilesFaultKind.AROMATIC_ATOM_OUTSIDE_RING, position });
        printLocal(
          `SMILES input error - aromatic ${atom.atomicSymbol.toLowerCase()} outside a ring at position ${position} in string`,
        );
        continue;
      }
      let free = getNumberOfBondsNeededForOctet(molecule, atom);
      if (atom.isBracketed) free -= molecule.getNumberExplicitHydrogenBonds(atom);
      if (free >= 1) needing.push(atom);
    }
    const doubles = kekuleMatching(needing, aromaticBonds);
    if (doubles === undefined) {
      this.faults.push({
        kind: SmilesFaultKind.NO_KEKULE_STRUCTURE,
        position: this._buffer.position,
      });
      printLocal("SMILES input error - no Kekulé structure for the aromatic atoms in string");
      return;
    }
    for (const bond of doubles) bond.type = BondType.DOUBLE;
  }

  private _deserialize(): void {
    const buffer = this._buffer;
    while (buffer.position < buffer.length()) {
      const c = buffer.get();
      if (c === "[") {
        this._getAtomInBrackets();
        if (!this._atomStep()) return;
      } else if (BondTypeExtension.bondTypeFromSmilesToken(c) !== undefined) {
        this._handleBondSymbol(c);
      } else if (c === "(") {
        if (this.atomToBondTo !== undefined) this.branchStack.push(this.atomToBondTo);
      } else if (isUpperCaseLetter(c)) {
        this._updateAtomToAdd(c, false);
        if (!this._atomStep()) return;
      } else if (aromaticLetters.has(c)) {
        this._setAromaticAtomToAdd(c);
        this._atomStep();
      } else if (buffer.isDigit(c)) {
        this._handleRingDigit(buffer.toDigit(c) ?? 0, c);
      } else if (c === "%" && this._nextTwoAreDigits()) {
        const digits = buffer.get() + buffer.get();
        this._handleRingDigit(buffer.toDigit(digits) ?? 0, c + digits);
      } else if (c === ")") {
        this._handleClosingBranch();
      } else {
        this._fault(
          SmilesFaultKind.INVALID_CHARACTER,
          `SMILES input error - Invalid ${c} in SMILES string: ${c} at position ${buffer.position} in string`,
        );
        return;
      }
    }
  }

  /** Adds the token's atom; false when the token left none, which ends the reading. */
  private _atomStep(): boolean {
    if (this.atomToAdd === undefined) return false;
    this._addAtomToMolecule(this.atomToAdd);
    return true;
  }

  private _nextTwoAreDigits(): boolean {
    const buffer = this._buffer;
    const at = buffer.position;
    const first = buffer.characters[at];
    const second = buffer.characters[at + 1];
    return (
      first !== undefined && second !== undefined && buffer.isDigit(first) && buffer.isDigit(second)
    );
  }

  /**
   * The element symbol that starts with the upper-case letter just read. A lower-case letter
   * after it belongs to the symbol when the two letters name an element; outside brackets an
   * aromatic atom's letter starts the next atom instead, as other writers mean it ("Cn1cccc1"
   * is N-methylpyrrole, "[Cn]" copernicium; "Cl" and "Na" stay one atom).
   */
  private _updateAtomToAdd(first: string, inBrackets: boolean): Atom | undefined {
    const buffer = this._buffer;
    const next = buffer.characters[buffer.position];
    let symbol = first;
    if (
      next !== undefined &&
      isLowerCaseLetter(next) &&
      atomicSymbolLookup.has(first + next) &&
      (inBrackets || !aromaticLetters.has(next))
    ) {
      symbol = first + buffer.get();
    }
    const type = atomicSymbolLookup.get(symbol);
    if (type === undefined) {
      this._fault(SmilesFaultKind.INVALID_ATOMIC_SYMBOL, `Invalid atomic symbol ${symbol}`);
      this.atomToAdd = undefined;
      return undefined;
    }
    this.atomToAdd = Atom.build(type);
    return this.atomToAdd;
  }

  /** An aromatic atom of the lower-case symbol; it gets its bonds' orders once all is read. */
  private _setAromaticAtomToAdd(symbol: string): Atom {
    const type = atomicSymbolLookup.get(symbol.toUpperCase())!;
    const atom = Atom.build(type);
    this.aromaticAtoms.set(atom, this._buffer.position);
    this.atomToAdd = atom;
    return atom;
  }

  private _getAtomInBrackets(): void {
    const buffer = this._buffer;
    this.atomToAdd = undefined;
    if (buffer.position >= buffer.length()) {
      this._fault(
        SmilesFaultKind.UNCLOSED_BRACKET,
        `SMILES input error - unclosed bracket at position ${buffer.position} in string`,
      );
      return;
    }
    const s = buffer.get();
    // The octet rule knows the valence of the aromatic elements of the organic subset only.
    const aromatic = aromaticLetters.has(s);
    if (!isUpperCaseLetter(s) && !aromatic) {
      this._fault(
        SmilesFaultKind.INVALID_BRACKET_START,
        `SMILES input error - Invalid character ${s} in SMILES string at position ${buffer.position}`,
      );
      return;
    }
    const atom = aromatic ? this._setAromaticAtomToAdd(s) : this._updateAtomToAdd(s, true);
    if (atom === undefined) return;
    atom.isBracketed = true;
    let chargeRead = false;
    for (;;) {
      if (buffer.getIf("@")) {
        this._parseChiralCenter(atom);
      } else if (buffer.getIf("H")) {
        this.pendingHydrogenCount = buffer.nextIsDigit() ? (buffer.getAsDigit() ?? 0) : 1;
      } else if (buffer.nextIs("-") || buffer.nextIs("+")) {
        const sign = buffer.get() === "-" ? -1 : 1;
        // Other dialects read "++" as +2; here it would be +1, so it is refused.
        if (chargeRead) {
          this._fault(
            SmilesFaultKind.DOUBLED_CHARGE_SIGN,
            `SMILES input error - second charge sign at position ${buffer.position} in string`,
          );
        }
        chargeRead = true;
        this._parseChargeInBrackets(atom, sign);
      } else if (buffer.getIf(".")) {
        atom.isRadical = true;
      } else {
        break;
      }
    }
    if (!buffer.getIf("]")) {
      const last = buffer.characters[buffer.position - 1] ?? "";
      this._fault(
        SmilesFaultKind.UNCLOSED_BRACKET,
        `SMILES input error - Invalid ${last} in SMILES string at position ${buffer.position}`,
      );
    }
  }

  private _parseChiralCenter(atom: Atom): void {
    const direction = this._buffer.getIf("@")
      ? ChiralCenterDirection.CLOCKWISE
      : ChiralCenterDirection.COUNTER_CLOCKWISE;
    atom.setChiralCenter(direction, this.molecule);
    // An atom after a "." has no neighbour before it.
    if (this.atomToBondTo !== undefined && this.bondType !== BondType.DOT) {
      atom.chiralCenter?.addAtomToChiralCenter(this.atomToBondTo);
    }
  }

  private _parseChargeInBrackets(atom: Atom, sign: 1 | -1): void {
    const buffer = this._buffer;
    const magnitude = buffer.nextIsDigit() ? (buffer.getAsDigit() ?? 1) : 1;
    atom.charge = sign * magnitude;
  }

  private _addAtomToMolecule(atom: Atom): void {
    const previous = this.atomToBondTo;
    if (previous === undefined) {
      this.molecule.addAtom(atom);
    } else {
      if (this.bondType !== BondType.DOT) previous.chiralCenter?.addAtomToChiralCenter(atom);
      this._addBond(previous, atom, this.bondType);
    }
    for (let i = 0; i < this.pendingHydrogenCount; i++) {
      const hydrogen = Atom.build(ElementType.HYDROGEN);
      this.molecule.addBond(atom, hydrogen, BondType.IMPLICIT);
      atom.chiralCenter?.addAtomToChiralCenter(hydrogen);
    }
    this.pendingHydrogenCount = 0;
    this._updateAtomToBondTo(atom);
    this._resetBondType();
  }

  /** A bond as read; one between two aromatic atoms gets its order with the Kekulé structure. */
  private _addBond(a: Atom, b: Atom, type: BondType): Bond {
    const bond = this.molecule.addBond(a, b, type);
    const aromaticPair = this.aromaticAtoms.has(a) && this.aromaticAtoms.has(b);
    if (aromaticPair && (type === BondType.IMPLICIT || type === BondType.AROMATIC)) {
      this.aromaticBondCandidates.push(bond);
    }
    return bond;
  }

  private _handleBondSymbol(c: string): void {
    if (this.atomToBondTo === undefined) {
      this._fault(
        SmilesFaultKind.DANGLING_BOND,
        `SMILES input error - bond symbol ${c} before the first atom at position ${this._buffer.position} in string`,
      );
      return;
    }
    if (this.bondType === BondType.IMPLICIT) {
      this.bondType = BondTypeExtension.bondTypeFromSmilesToken(c) ?? BondType.IMPLICIT;
      return;
    }
    this._fault(
      SmilesFaultKind.TWO_BOND_SYMBOLS,
      `SMILES input error - two bond symbols in a row ${c} at position ${this._buffer.position} in string`,
    );
  }

  private _handleRingDigit(label: number, labelText: string): void {
    const atom = this.atomToBondTo;
    const position = this._buffer.position;
    if (atom === undefined) {
      this._fault(
        SmilesFaultKind.RING_LABEL_BEFORE_ATOM,
        `SMILES input error - ring label ${labelText} before the first atom at position ${position} in string`,
      );
      return;
    }
    if (this.bondType === BondType.DOT) {
      this._fault(
        SmilesFaultKind.DANGLING_BOND,
        `SMILES input error - ring label ${labelText} after a dot at position ${position} in string`,
      );
      this._resetBondType();
    }
    const record = this.ringSlots.get(label);
    if (record !== undefined) {
      this.ringSlots.delete(label);
      this._addBondToCloseRing(record, atom, labelText);
      return;
    }
    this.ringSlots.set(label, {
      atom,
      bondType: this.bondType,
      chiralCenterRingClosingPosition: atom.chiralCenter?.addEmptyPlace(),
    });
    this._resetBondType();
  }

  /**
   * The anchor stays on the closing atom afterwards, also after ")", so the atoms that follow
   * stay bonded to the molecule.
   */
  private _addBondToCloseRing(record: RingRecord, closing: Atom, labelText: string): void {
    // "/" or "\" written at the closing label is seen from the closing atom, as the text reads.
    const seenFromClosing = record.bondType === BondType.IMPLICIT;
    if (!seenFromClosing) this.bondType = record.bondType;
    const opening = record.atom;
    const position = this._buffer.position;
    if (closing === opening) {
      this._fault(
        SmilesFaultKind.RING_CLOSURE_ON_SAME_ATOM,
        `SMILES input error - ring closure ${labelText} on the atom that opened it at position ${position} in string`,
      );
    } else if (this.molecule.getBondBetweenAtoms(opening, closing) !== undefined) {
      this._fault(
        SmilesFaultKind.RING_CLOSURE_ON_BONDED_ATOMS,
        `SMILES input error - ring closure ${labelText} between atoms already bonded at position ${position} in string`,
      );
    } else {
      const place = record.chiralCenterRingClosingPosition;
      if (place !== undefined) opening.chiralCenter?.addAtomToChiralCenter(closing, place);
      closing.chiralCenter?.addAtomToChiralCenter(opening);
      const bond = this._addBond(opening, closing, this.bondType);
      if (seenFromClosing) bond.setBondTypeRelativeToAtom(closing, this.bondType);
    }
    this._resetBondType();
  }

  private _handleClosingBranch(): void {
    const atom = this.branchStack.pop();
    if (atom === undefined) {
      this._fault(
        SmilesFaultKind.UNMATCHED_CLOSING_BRANCH,
        `SMILES input error - wrong number of branch parenthesis at position ${this._buffer.position} in string`,
      );
      return;
    }
    if (this.bondType !== BondType.IMPLICIT) {
      this._fault(
        SmilesFaultKind.DANGLING_BOND,
        `SMILES input error - bond symbol without a following atom at position ${this._buffer.position} in string`,
      );
      this._resetBondType();
    }
    this.atomToBondTo = atom;
    this.atomToAdd = undefined;
  }

  private _updateAtomToBondTo(atom: Atom): void {
    this.atomToBondTo = atom;
  }

  private _resetBondType(): void {
    this.bondType = BondType.IMPLICIT;
  }
}

/** The molecule a SMILES text describes, as far as the text can be read. */
export function moleculeFromSmilesString(text: string): Molecule {
  return Deserializer.build(text).molecule;
}

function isUpperCaseLetter(c: string): boolean {
  return c.length === 1 && c >= "A" && c <= "Z";
}

function isLowerCaseLetter(c: string): boolean {
  return c.length === 1 && c >= "a" && c <= "z";
}
