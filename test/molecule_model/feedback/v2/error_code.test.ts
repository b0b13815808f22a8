/*
 * Pins the error-code table and the priority sort to an expected list written out by hand. `rows`
 * holds the code, name, priority and message of every table entry, and the table tests compare it
 * with the enum, with the map and with the accessors of `ErrorCodeExtension`. A new code, a moved
 * one or a changed text therefore needs the same change in `rows`. The sorting tests check that
 * lower priority numbers come first and that ties stay in the order given.
 */
import { describe, expect, it } from "vitest";
import {
  ErrorCode,
  ErrorCodeExtension,
  errorCodeTable,
  sortByPriority,
} from "../../../../lib/molecule_model/feedback/v2/error_code";

// member, "name", priority, "message"; in table order.
const rows: ReadonlyArray<readonly [ErrorCode, string, number, string]> = [
  [ErrorCode.EMPTY_MOLECULE, "EMPTY_MOLECULE", 0.0, "Please draw a structure before submitting."],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN,
    "INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN",
    1.0,
    "The total number of carbons in the parent chain is incorrect. Recount the number of carbon atoms in the parent chain.",
  ],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING,
    "INCORRECT_LENGTH_OF_PARENT_CARBON_RING",
    1.0,
    "The total number of carbons in the parent ring is incorrect. Recount the number of carbon atoms in the ring of your structure.",
  ],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN,
    "INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN",
    1.0,
    "The total number of carbons in a chain and/or ring is incorrect. Recount the number of carbon atoms in your structure.",
  ],
  [
    ErrorCode.INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING,
    "INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING",
    1.0,
    "You have incorrectly drawn a heterocyclic (ring) structure or have the incorrect elements within the ring. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_ACYCLIC_STUDENT_HAS_RINGS,
    "RING_ACYCLIC_STUDENT_HAS_RINGS",
    1.0,
    "You have incorrectly drawn a cyclic (ring) structure. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS,
    "RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS",
    1.0,
    "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS,
    "RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS",
    1.0,
    "Your structure should contains too many cyclic (ring) compounds. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS,
    "RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS",
    1.0,
    "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS,
    "RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS",
    1.0,
    "Your structure should contains too many cyclic (ring) compounds. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS,
    "RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS",
    1.0,
    "Your structure should contains too few cyclic (ring) compounds. Reconsider the question description and try again.",
  ],
  [
    ErrorCode.WRONG_SUBSTITUENT_HALOGEN,
    "WRONG_SUBSTITUENT_HALOGEN",
    1.0,
    "You have incorrectly drawn the substituents present in this compound. The type of halogen substituent is defined by the halo- prefix.",
  ],
  [
    ErrorCode.WRONG_FORMALCHARGE,
    "WRONG_FORMALCHARGE",
    3.0,
    "You have incorrectly identified the proper formal charge of one or more atoms within this compound.",
  ],
  [
    ErrorCode.WRONG_LONEPAIR,
    "INCORRECT_LONE_PAIRS",
    3.0,
    "You have incorrectly identified the appropropriate number of lone-pairs within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
  ],
  [
    ErrorCode.WRONG_CHARGE_AND_LONEPAIR,
    "WRONG_CHARGE_AND_LONEPAIR",
    3.0,
    "You have incorrectly identified the proper formal charge and/or number of lone-pairs in one or more atoms within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
  ],
  [
    ErrorCode.IMPROPER_USE_RADICAL,
    "IMPROPER_USE_RADICAL",
    3.0,
    "You have incorrectly placed a radical on the wrong atom(s) in your structure. Review the bonding pattern of each atom, taking into consideration any factor which either helps stabilize the radical.",
  ],
  [
    ErrorCode.MISSING_RADICAL,
    "MISSING_RADICAL",
    3.0,
    "You have incorrectly drawn the intermediate species. Review any reagents, catalysts, and solvents provided and reconsider any steps towards the product structure.",
  ],
  [
    ErrorCode.MISSING_CHIRAL_ISOMERISM,
    "MISSING_CHIRAL_ISOMERISM",
    4.0,
    "The relative orientation of a stereocenter (chiral center) is not shown. Use a dash or wedge bond to indicate relative orientation of substituents where applicable.  Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
  ],
  [
    ErrorCode.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER,
    "WRONG_ISOMERISM_AROUND_CHIRAL_CENTER",
    6.0,
    "You have incorrectly assigned the configuration of a stereocenter (chiral center). Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER,
    "INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER",
    7.0,
    "You have improperly drawn the chiral center. Tetrahedral depictions around a chiral center with three explicit bonds and one implicit hydrogen should show the bonds separated by 120° on the grid.",
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_FOURTH_BOND,
    "INAPPROPRIATE_USE_OF_FOURTH_BOND",
    7.0,
    "You have improperly drawn one of the carbon atoms. Tetrahedral depictions around a carbon with three explicit bonds and one implicit hydrogen should show the bonds separated by 120° on the grid.",
  ],
  [
    ErrorCode.TOO_MANY_WEDGES_ON_CHIRAL_CENTER,
    "TOO_MANY_WEDGES_ON_CHIRAL_CENTER",
    7.0,
    "You have added too many wedge bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
  ],
  [
    ErrorCode.TOO_MANY_DASHES_ON_CHIRAL_CENTER,
    "TOO_MANY_DASHES_ON_CHIRAL_CENTER",
    7.0,
    "You have added too many dash bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
  ],
  [
    ErrorCode.ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER,
    "ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER",
    7.0,
    "You have put only one wedge or dash bond on a chiral center where both one wedge and one dash bond is required. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER,
    "INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER",
    7.0,
    "You have improperly used a dash and/or wedge bond. A dash or wedge bond is used to indicate relative orientation of substituents on stereocenters. Recall if a reaction is taking place only the atoms and bonds involved in the reaction will undergo a stereochemical change.",
  ],
  [
    ErrorCode.WRONG_EZ_ISOMER,
    "WRONG_EZ_ISOMER",
    8.0,
    "You have incorrectly assigned the configuration of the carbon-carbon double bond. Use the Cahn-Ingold-Prelog (CIP) rules to determine the priority of the substituents attached to the double bond and try again. In a cis configuration (or Z-configuration) the non-hydrogen substituents point to the same direction of the double bond. In a trans configuration (or E-configuration), the non-hydrogen substituents point to the opposite direction of the double bond.",
  ],
  [
    ErrorCode.GENERAL_NOT_EQUIVALENT,
    "GENERAL_NOT_EQUIVALENT",
    9.0,
    "Your molecule is not equivalent.",
  ],
  [
    ErrorCode.INCORRECT_FUNCTIONAL_GROUP,
    "INCORRECT_FUNCTIONAL_GROUP",
    10.0,
    "Your structure contains an incorrect functional group and/or molecular formula. If provided, the chemical name indicates the functional group(s) present. Otherwise, reconsider the question description or reaction conditions presented and try again.",
  ],
  [
    ErrorCode.MISSING_FUNCTIONAL_GROUP,
    "MISSING_FUNCTIONAL_GROUP",
    10.0,
    "Your structure is missing a required functional group or atom(s). If provided, the chemical name indicates the functional group(s) present. Otherwise, reconsider the question description or reaction conditions presented and try again.",
  ],
  [
    ErrorCode.TOO_MANY_FUNCTIONAL_GROUPS,
    "TOO_MANY_FUNCTIONAL_GROUPS",
    10.0,
    "Your structure contains too many functional groups or atom(s). If provided, the chemical name indicates the functional group(s) present. Reconsider the question description or reaction conditions presented and try again.",
  ],
  [
    ErrorCode.WRONG_MOLECULAR_FORMULA,
    "WRONG_MOLECULAR_FORMULA",
    10.0,
    "The drawn structure does not have the correct molecular formula.",
  ],
];

describe("the error-code table", () => {
  it("has one row per member, in declaration order", () => {
    // Order matters here, because toEqual compares arrays position by position. The check also
    // relies on ErrorCode listing only its values: a numeric TypeScript enum would give its member
    // names in Object.values too, and the comparison would fail.
    expect(Object.values(ErrorCode)).toEqual(rows.map(([code]) => code));
    // A Map iterates its keys in insertion order, so this fixes the order in which the table is
    // filled, not just which codes it holds. A code that is declared but has no entry fails here.
    expect([...errorCodeTable.keys()]).toEqual(rows.map(([code]) => code));
    // The literal 31 doesn't come from `rows`, so removing a code from the enum, the table and the
    // list together still fails until this number is changed as well.
    expect(errorCodeTable.size).toBe(31);
  });

  // Runs once per row, with the four columns spread into the parameters. In the title %s takes the
  // code, %j the quoted name and %d the priority; the message has no placeholder.
  it.each(rows)("%s: name %j, priority %d", (code, name, priority, message) => {
    // toEqual compares the whole entry, so an additional defined property would fail as well as a
    // changed one.
    expect(errorCodeTable.get(code)).toEqual({ name, priority, message });
    expect(ErrorCodeExtension.message(code)).toBe(message);
    expect(ErrorCodeExtension.priority(code)).toBe(priority);
  });

  // The parametrised test passes when the table and `rows` are edited in the same way, for
  // instance by one search and replace over both. These literals are a second hold on the exact
  // characters, so such an edit still shows up here.
  it("keeps the texts as students have always read them", () => {
    // Here the stored name differs from the enum member: WRONG_LONEPAIR is listed as
    // INCORRECT_LONE_PAIRS. Code that derived the name from the member would give another string
    // for this entry.
    expect(errorCodeTable.get(ErrorCode.WRONG_LONEPAIR)?.name).toBe("INCORRECT_LONE_PAIRS");
    expect(ErrorCodeExtension.message(ErrorCode.WRONG_LONEPAIR)).toContain("appropropriate");
    // Two spaces stand between the sentences of this message, and toContain matches them
    // literally, so collapsing whitespace breaks the test.
    expect(ErrorCodeExtension.message(ErrorCode.MISSING_CHIRAL_ISOMERISM)).toContain(
      "where applicable.  Use the Cahn-Ingold-Prelog",
    );
    // The escape is the degree sign, so the match doesn't depend on how this line is typed; a
    // similar-looking character in the message would not match.
    expect(ErrorCodeExtension.message(ErrorCode.INAPPROPRIATE_USE_OF_FOURTH_BOND)).toContain(
      "separated by 120\u00b0 on the grid.",
    );
    // The monocyclic and polycyclic codes stay separate members although the student reads the
    // same sentence, so the message alone can't tell which code was raised. A rewording has to
    // touch both entries.
    expect(ErrorCodeExtension.message(ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS)).toBe(
      ErrorCodeExtension.message(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS),
    );
    expect(ErrorCodeExtension.message(ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS)).toBe(
      ErrorCodeExtension.message(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS),
    );
    expect(ErrorCodeExtension.message(ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS)).toContain(
      "should contains too few",
    );
  });
});

describe("sortByPriority", () => {
  // Each case is a pair of input and expected output. In the first, the priorities 9, 3, 1, 1
  // become 1, 1, 3, 9, and the two codes of priority 1 keep their input order, which is the
  // reverse of table order. In the second, 10, 7, 8, 7, 6, 4, 0 become 0, 4, 6, 7, 7, 8, 10;
  // comparing the numbers as text would put 10 straight after 0. The last case is the empty list,
  // which has to come back empty.
  it.each([
    [
      [
        ErrorCode.GENERAL_NOT_EQUIVALENT,
        ErrorCode.WRONG_FORMALCHARGE,
        ErrorCode.RING_ACYCLIC_STUDENT_HAS_RINGS,
        ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN,
      ],
      [
        ErrorCode.RING_ACYCLIC_STUDENT_HAS_RINGS,
        ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN,
        ErrorCode.WRONG_FORMALCHARGE,
        ErrorCode.GENERAL_NOT_EQUIVALENT,
      ],
    ],
    [
      [
        ErrorCode.WRONG_MOLECULAR_FORMULA,
        ErrorCode.TOO_MANY_WEDGES_ON_CHIRAL_CENTER,
        ErrorCode.WRONG_EZ_ISOMER,
        ErrorCode.TOO_MANY_DASHES_ON_CHIRAL_CENTER,
        ErrorCode.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER,
        ErrorCode.MISSING_CHIRAL_ISOMERISM,
        ErrorCode.EMPTY_MOLECULE,
      ],
      [
        ErrorCode.EMPTY_MOLECULE,
        ErrorCode.MISSING_CHIRAL_ISOMERISM,
        ErrorCode.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER,
        ErrorCode.TOO_MANY_WEDGES_ON_CHIRAL_CENTER,
        ErrorCode.TOO_MANY_DASHES_ON_CHIRAL_CENTER,
        ErrorCode.WRONG_EZ_ISOMER,
        ErrorCode.WRONG_MOLECULAR_FORMULA,
      ],
    ],
    [[], []],
  ])("orders %j", (codes, expected) => {
    // The copy keeps `codes` out of the function's reach. Passing `codes` itself would make the
    // last comparison one of an array with itself, which holds even after an in-place sort.
    const input = [...codes];
    expect(sortByPriority(input)).toEqual(expected);
    expect(input).toEqual(codes);
  });

  it("keeps the order of codes of equal priority, whatever it is", () => {
    const equal = rows.filter(([, , priority]) => priority === 1.0).map(([code]) => code);
    // The eleven codes of priority 1 come in table order; reversing them makes a sort that breaks
    // ties by declaration order fail.
    const reversed = [...equal].reverse();
    // The leading code has priority 9 and must move behind the eleven of priority 1, so returning
    // the input unchanged would not pass. The eleven must keep their reversed order, which needs a
    // stable sort on priority alone.
    expect(sortByPriority([ErrorCode.GENERAL_NOT_EQUIVALENT, ...reversed])).toEqual([
      ...reversed,
      ErrorCode.GENERAL_NOT_EQUIVALENT,
    ]);
  });
});
