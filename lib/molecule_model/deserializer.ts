import { printLocal } from "../src/domain/utils/logger";
import { Atom } from "./atom";
import { BondType, BondTypeExtension } from "./bond_type";
import { ChiralCenterDirection } from "./chiral_center_direction";
import { ElementType } from "./element_type";
import { Molecule } from "./molecule";
import { atomicSymbolLookup } from "./periodic_table";
import { SmilesBuffer } from "./smiles_buffer";
import { recomputeMolecularProperties } from "./stereo_alkenes";

/** A ring label read but not yet closed. */
export interface RingRecord {
  readonly atom: Atom;
  readonly bondType: BondType;
  /** The place kept in the opening atom's chiral-centre neighbours, when it has a centre. */
  readonly chiralCenterRingClosingPosition: number | undefined;
}

/**
 * Reads one SMILES text into a new molecule. Faults in the text are logged and either
 * skipped or end the reading; the molecule keeps what was read before.
 */
export class Deserializer {
  readonly molecule = new Molecule();
  private readonly _buffer: SmilesBuffer;
  atomToAdd: Atom | undefined = undefined;
  pendingHydrogenCount = 0;
  atomToBondTo: Atom | undefined = undefined;
  bondType: BondType = BondType.IMPLICIT;
  readonly branchStack: Atom[] = [];
  /** Open ring labels by number: "0" to "9", and "%00" to "%99". */
  readonly ringSlots = new Map<number, RingRecord>();

  constructor(buffer: SmilesBuffer) {
    this._buffer = buffer;
  }

  static build(text: string): Deserializer {
    const deserializer = new Deserializer(new SmilesBuffer(text));
    deserializer._deserialize();
    recomputeMolecularProperties(deserializer.molecule);
    return deserializer;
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
        this._updateAtomToAdd(c);
        if (!this._atomStep()) return;
      } else if (buffer.isDigit(c)) {
        this._handleRingDigit(buffer.toDigit(c) ?? 0, c);
      } else if (c === "%" && this._nextTwoAreDigits()) {
        const digits = buffer.get() + buffer.get();
        this._handleRingDigit(buffer.toDigit(digits) ?? 0, c + digits);
      } else if (c === ")") {
        this._handleClosingBranch();
      } else {
        printLocal(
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
   * after it belongs to the symbol only when the two letters name an element, so "CCc" reads
   * two carbons before stopping at the "c".
   */
  private _updateAtomToAdd(first: string): Atom | undefined {
    const buffer = this._buffer;
    const next = buffer.characters[buffer.position];
    let symbol = first;
    if (next !== undefined && isLowerCaseLetter(next) && atomicSymbolLookup.has(first + next)) {
      symbol = first + buffer.get();
    }
    const type = atomicSymbolLookup.get(symbol);
    if (type === undefined) {
      printLocal(`Invalid atomic symbol ${symbol}`);
      this.atomToAdd = undefined;
      return undefined;
    }
    this.atomToAdd = Atom.build(type);
    return this.atomToAdd;
  }

  private _getAtomInBrackets(): void {
    const buffer = this._buffer;
    this.atomToAdd = undefined;
    if (buffer.position >= buffer.length()) {
      printLocal(`SMILES input error - unclosed bracket at position ${buffer.position} in string`);
      return;
    }
    const s = buffer.get();
    if (!isUpperCaseLetter(s)) {
      printLocal(
        `SMILES input error - Invalid character ${s} in SMILES string at position ${buffer.position}`,
      );
      return;
    }
    const atom = this._updateAtomToAdd(s);
    if (atom === undefined) return;
    atom.isBracketed = true;
    for (;;) {
      if (buffer.getIf("@")) {
        this._parseChiralCenter(atom);
      } else if (buffer.getIf("H")) {
        this.pendingHydrogenCount = buffer.nextIsDigit() ? (buffer.getAsDigit() ?? 0) : 1;
      } else if (buffer.getIf("-")) {
        this._parseChargeInBrackets(atom, -1);
      } else if (buffer.getIf("+")) {
        this._parseChargeInBrackets(atom, 1);
      } else if (buffer.getIf(".")) {
        atom.isRadical = true;
      } else {
        break;
      }
    }
    if (!buffer.getIf("]")) {
      const last = buffer.characters[buffer.position - 1] ?? "";
      printLocal(
        `SMILES input error - Invalid ${last} in SMILES string at position ${buffer.position}`,
      );
    }
  }

  private _parseChiralCenter(atom: Atom): void {
    const direction = this._buffer.getIf("@")
      ? ChiralCenterDirection.CLOCKWISE
      : ChiralCenterDirection.COUNTER_CLOCKWISE;
    atom.setChiralCenter(direction, this.molecule);
    if (this.atomToBondTo !== undefined) {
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
      previous.chiralCenter?.addAtomToChiralCenter(atom);
      this.molecule.addBond(previous, atom, this.bondType);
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

  private _handleBondSymbol(c: string): void {
    if (this.bondType === BondType.IMPLICIT) {
      this.bondType = BondTypeExtension.bondTypeFromSmilesToken(c) ?? BondType.IMPLICIT;
      return;
    }
    printLocal(
      `SMILES input error - two bond symbols in a row ${c} at position ${this._buffer.position} in string`,
    );
  }

  private _handleRingDigit(label: number, labelText: string): void {
    const atom = this.atomToBondTo;
    // A label before the first atom has nothing to attach to.
    if (atom === undefined) return;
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
    if (record.bondType !== BondType.IMPLICIT) this.bondType = record.bondType;
    const opening = record.atom;
    const position = this._buffer.position;
    if (closing === opening) {
      printLocal(
        `SMILES input error - ring closure ${labelText} on the atom that opened it at position ${position} in string`,
      );
    } else if (this.molecule.getBondBetweenAtoms(opening, closing) !== undefined) {
      printLocal(
        `SMILES input error - ring closure ${labelText} between atoms already bonded at position ${position} in string`,
      );
    } else {
      const place = record.chiralCenterRingClosingPosition;
      if (place !== undefined) opening.chiralCenter?.addAtomToChiralCenter(closing, place);
      closing.chiralCenter?.addAtomToChiralCenter(opening);
      this.molecule.addBond(opening, closing, this.bondType);
    }
    this._resetBondType();
  }

  private _handleClosingBranch(): void {
    const atom = this.branchStack.pop();
    if (atom === undefined) {
      printLocal(
        `SMILES input error - wrong number of branch parenthesis at position ${this._buffer.position} in string`,
      );
      return;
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
