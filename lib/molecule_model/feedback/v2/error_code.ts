/** A fault the drawing grader can find; declaration order is the table order. */
export const ErrorCode = {
  EMPTY_MOLECULE: "EMPTY_MOLECULE",
  INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN: "INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN",
  INCORRECT_LENGTH_OF_PARENT_CARBON_RING: "INCORRECT_LENGTH_OF_PARENT_CARBON_RING",
  INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN:
    "INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN",
  INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING: "INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING",
  RING_ACYCLIC_STUDENT_HAS_RINGS: "RING_ACYCLIC_STUDENT_HAS_RINGS",
  RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS: "RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS",
  RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS: "RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS",
  RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS: "RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS",
  RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS: "RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS",
  RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS: "RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS",
  WRONG_SUBSTITUENT_HALOGEN: "WRONG_SUBSTITUENT_HALOGEN",
  WRONG_FORMALCHARGE: "WRONG_FORMALCHARGE",
  WRONG_LONEPAIR: "WRONG_LONEPAIR",
  WRONG_CHARGE_AND_LONEPAIR: "WRONG_CHARGE_AND_LONEPAIR",
  IMPROPER_USE_RADICAL: "IMPROPER_USE_RADICAL",
  MISSING_RADICAL: "MISSING_RADICAL",
  MISSING_CHIRAL_ISOMERISM: "MISSING_CHIRAL_ISOMERISM",
  WRONG_ISOMERISM_AROUND_CHIRAL_CENTER: "WRONG_ISOMERISM_AROUND_CHIRAL_CENTER",
  INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER:
    "INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER",
  INAPPROPRIATE_USE_OF_FOURTH_BOND: "INAPPROPRIATE_USE_OF_FOURTH_BOND",
  TOO_MANY_WEDGES_ON_CHIRAL_CENTER: "TOO_MANY_WEDGES_ON_CHIRAL_CENTER",
  TOO_MANY_DASHES_ON_CHIRAL_CENTER: "TOO_MANY_DASHES_ON_CHIRAL_CENTER",
  ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER: "ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER",
  INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER:
    "INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER",
  WRONG_EZ_ISOMER: "WRONG_EZ_ISOMER",
  GENERAL_NOT_EQUIVALENT: "GENERAL_NOT_EQUIVALENT",
  INCORRECT_FUNCTIONAL_GROUP: "INCORRECT_FUNCTIONAL_GROUP",
  MISSING_FUNCTIONAL_GROUP: "MISSING_FUNCTIONAL_GROUP",
  TOO_MANY_FUNCTIONAL_GROUPS: "TOO_MANY_FUNCTIONAL_GROUPS",
  WRONG_MOLECULAR_FORMULA: "WRONG_MOLECULAR_FORMULA",
} as const;
/**
 * The union of the string values in the constant above, so a new member there widens this type by
 * itself. It relies on the `as const`: without it the values would widen to `string` and any text
 * would pass as a code. Type and constant can share a name because TypeScript keeps types and
 * values apart. As a union of literals it accepts the plain text "EMPTY_MOLECULE" as well as
 * `ErrorCode.EMPTY_MOLECULE`. It is gone at run time, so a string from outside has to be checked
 * before it is cast to this type.
 */
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/**
 * One row of `errorCodeTable`. The row does not hold its own code, which is only the key of the
 * map, so code that passes a row around must carry the code along if it needs it later. Lookups
 * return the stored object itself and not a copy, so each caller sees the same row; `readonly`
 * keeps typed code from changing it but does not freeze it at run time.
 */
export interface ErrorCodeProperties {
  /**
   * A text label that need not equal the code: the row of `WRONG_LONEPAIR` is labelled
   * "INCORRECT_LONE_PAIRS", while the other rows repeat their key. Do not use it to find the way
   * back to an `ErrorCode`, and do not assume that changing one changes the other. Neither the
   * lookups nor the sorting below read it.
   */
  readonly name: string;
  /** What the student reads. */
  readonly message: string;
  /** Lower comes first; the first code of a sorted list is the one reported. */
  readonly priority: number;
}

/**
 * Rows stand in the order in which the codes are declared, but that order does not rank them;
 * `priority` does. The empty drawing has 0, chain, ring and halogen faults 1, charges, lone pairs
 * and radicals 3, a missing configuration 4, a wrong one 6, misdrawn bonds at a centre 7, the
 * double bond's configuration 8, general inequality 9, functional groups and formula 10. The
 * values 2 and 5 are free for a rank in between. The `ReadonlyMap` type does not demand a row for
 * each code, and a key entered twice would silently keep the later row.
 */
export const errorCodeTable: ReadonlyMap<ErrorCode, ErrorCodeProperties> = new Map([
  [
    ErrorCode.EMPTY_MOLECULE,
    {
      name: "EMPTY_MOLECULE",
      priority: 0.0,
      message: "Please draw a structure before submitting.",
    },
  ],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN,
    {
      name: "INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN",
      priority: 1.0,
      message:
        "The total number of carbons in the parent chain is incorrect. Recount the number of carbon atoms in the parent chain.",
    },
  ],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING,
    {
      name: "INCORRECT_LENGTH_OF_PARENT_CARBON_RING",
      priority: 1.0,
      message:
        "The total number of carbons in the parent ring is incorrect. Recount the number of carbon atoms in the ring of your structure.",
    },
  ],
  [
    ErrorCode.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN,
    {
      name: "INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN",
      priority: 1.0,
      message:
        "The total number of carbons in a chain and/or ring is incorrect. Recount the number of carbon atoms in your structure.",
    },
  ],
  [
    ErrorCode.INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING,
    {
      name: "INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING",
      priority: 1.0,
      message:
        "You have incorrectly drawn a heterocyclic (ring) structure or have the incorrect elements within the ring. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_ACYCLIC_STUDENT_HAS_RINGS,
    {
      name: "RING_ACYCLIC_STUDENT_HAS_RINGS",
      priority: 1.0,
      message:
        "You have incorrectly drawn a cyclic (ring) structure. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS,
    {
      name: "RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS",
      priority: 1.0,
      message:
        "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS,
    {
      name: "RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS",
      priority: 1.0,
      message:
        "Your structure should contains too many cyclic (ring) compounds. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS,
    {
      name: "RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS",
      priority: 1.0,
      message:
        "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS,
    {
      name: "RING_POLYCYCLIC_STUDENT_HAS_MORE_RINGS",
      priority: 1.0,
      message:
        "Your structure should contains too many cyclic (ring) compounds. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS,
    {
      name: "RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS",
      priority: 1.0,
      message:
        "Your structure should contains too few cyclic (ring) compounds. Reconsider the question description and try again.",
    },
  ],
  [
    ErrorCode.WRONG_SUBSTITUENT_HALOGEN,
    {
      name: "WRONG_SUBSTITUENT_HALOGEN",
      priority: 1.0,
      message:
        "You have incorrectly drawn the substituents present in this compound. The type of halogen substituent is defined by the halo- prefix.",
    },
  ],
  [
    ErrorCode.WRONG_FORMALCHARGE,
    {
      name: "WRONG_FORMALCHARGE",
      priority: 3.0,
      message:
        "You have incorrectly identified the proper formal charge of one or more atoms within this compound.",
    },
  ],
  [
    ErrorCode.WRONG_LONEPAIR,
    {
      name: "INCORRECT_LONE_PAIRS",
      priority: 3.0,
      message:
        "You have incorrectly identified the appropropriate number of lone-pairs within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
    },
  ],
  [
    ErrorCode.WRONG_CHARGE_AND_LONEPAIR,
    {
      name: "WRONG_CHARGE_AND_LONEPAIR",
      priority: 3.0,
      message:
        "You have incorrectly identified the proper formal charge and/or number of lone-pairs in one or more atoms within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
    },
  ],
  [
    ErrorCode.IMPROPER_USE_RADICAL,
    {
      name: "IMPROPER_USE_RADICAL",
      priority: 3.0,
      message:
        "You have incorrectly placed a radical on the wrong atom(s) in your structure. Review the bonding pattern of each atom, taking into consideration any factor which either helps stabilize the radical.",
    },
  ],
  [
    ErrorCode.MISSING_RADICAL,
    {
      name: "MISSING_RADICAL",
      priority: 3.0,
      message:
        "You have incorrectly drawn the intermediate species. Review any reagents, catalysts, and solvents provided and reconsider any steps towards the product structure.",
    },
  ],
  [
    ErrorCode.MISSING_CHIRAL_ISOMERISM,
    {
      name: "MISSING_CHIRAL_ISOMERISM",
      priority: 4.0,
      message:
        "The relative orientation of a stereocenter (chiral center) is not shown. Use a dash or wedge bond to indicate relative orientation of substituents where applicable.  Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
    },
  ],
  [
    ErrorCode.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER,
    {
      name: "WRONG_ISOMERISM_AROUND_CHIRAL_CENTER",
      priority: 6.0,
      message:
        "You have incorrectly assigned the configuration of a stereocenter (chiral center). Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
    },
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER,
    {
      name: "INAPPROPRIATE_USE_OF_FOURTH_BOND_ON_CHIRAL_CENTER",
      priority: 7.0,
      message:
        "You have improperly drawn the chiral center. Tetrahedral depictions around a chiral center with three explicit bonds and one implicit hydrogen should show the bonds separated by 120° on the grid.",
    },
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_FOURTH_BOND,
    {
      name: "INAPPROPRIATE_USE_OF_FOURTH_BOND",
      priority: 7.0,
      message:
        "You have improperly drawn one of the carbon atoms. Tetrahedral depictions around a carbon with three explicit bonds and one implicit hydrogen should show the bonds separated by 120° on the grid.",
    },
  ],
  [
    ErrorCode.TOO_MANY_WEDGES_ON_CHIRAL_CENTER,
    {
      name: "TOO_MANY_WEDGES_ON_CHIRAL_CENTER",
      priority: 7.0,
      message:
        "You have added too many wedge bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
    },
  ],
  [
    ErrorCode.TOO_MANY_DASHES_ON_CHIRAL_CENTER,
    {
      name: "TOO_MANY_DASHES_ON_CHIRAL_CENTER",
      priority: 7.0,
      message:
        "You have added too many dash bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
    },
  ],
  [
    ErrorCode.ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER,
    {
      name: "ONLY_ONE_WEDGE_OR_DASH_ON_CHIRAL_CENTER",
      priority: 7.0,
      message:
        "You have put only one wedge or dash bond on a chiral center where both one wedge and one dash bond is required. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
    },
  ],
  [
    ErrorCode.INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER,
    {
      name: "INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER",
      priority: 7.0,
      message:
        "You have improperly used a dash and/or wedge bond. A dash or wedge bond is used to indicate relative orientation of substituents on stereocenters. Recall if a reaction is taking place only the atoms and bonds involved in the reaction will undergo a stereochemical change.",
    },
  ],
  [
    ErrorCode.WRONG_EZ_ISOMER,
    {
      name: "WRONG_EZ_ISOMER",
      priority: 8.0,
      message:
        "You have incorrectly assigned the configuration of the carbon-carbon double bond. Use the Cahn-Ingold-Prelog (CIP) rules to determine the priority of the substituents attached to the double bond and try again. In a cis configuration (or Z-configuration) the non-hydrogen substituents point to the same direction of the double bond. In a trans configuration (or E-configuration), the non-hydrogen substituents point to the opposite direction of the double bond.",
    },
  ],
  [
    ErrorCode.GENERAL_NOT_EQUIVALENT,
    { name: "GENERAL_NOT_EQUIVALENT", priority: 9.0, message: "Your molecule is not equivalent." },
  ],
  [
    ErrorCode.INCORRECT_FUNCTIONAL_GROUP,
    {
      name: "INCORRECT_FUNCTIONAL_GROUP",
      priority: 10.0,
      message:
        "Your structure contains an incorrect functional group and/or molecular formula. If provided, the chemical name indicates the functional group(s) present. Otherwise, reconsider the question description or reaction conditions presented and try again.",
    },
  ],
  [
    ErrorCode.MISSING_FUNCTIONAL_GROUP,
    {
      name: "MISSING_FUNCTIONAL_GROUP",
      priority: 10.0,
      message:
        "Your structure is missing a required functional group or atom(s). If provided, the chemical name indicates the functional group(s) present. Otherwise, reconsider the question description or reaction conditions presented and try again.",
    },
  ],
  [
    ErrorCode.TOO_MANY_FUNCTIONAL_GROUPS,
    {
      name: "TOO_MANY_FUNCTIONAL_GROUPS",
      priority: 10.0,
      message:
        "Your structure contains too many functional groups or atom(s). If provided, the chemical name indicates the functional group(s) present. Reconsider the question description or reaction conditions presented and try again.",
    },
  ],
  [
    ErrorCode.WRONG_MOLECULAR_FORMULA,
    {
      name: "WRONG_MOLECULAR_FORMULA",
      priority: 10.0,
      message: "The drawn structure does not have the correct molecular formula.",
    },
  ],
]);

// Every member has a row (the tests hold the table to that), so the lookups need no fallback.
const rowOf = (code: ErrorCode): ErrorCodeProperties => errorCodeTable.get(code)!;

/**
 * Lookups by code, kept in an object beside the constant because a string value cannot carry
 * methods of its own. Both go through `rowOf`, so they read the table at each call and have no
 * state. The `!` in `rowOf` has no effect at run time: for a code without a row the map answers
 * undefined, and reading the property then throws a TypeError instead of giving an empty text or a
 * default rank. Whoever adds a code must therefore add its row in the same change.
 */
export const ErrorCodeExtension = {
  // Returns the stored text as it is, with no atom names or counts filled in. Different codes can
  // give the same text: `RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS` and
  // `RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS` read alike, and so do the two codes for too many rings.
  // To tell faults apart, or to drop repeated ones, compare the codes and not their messages; to
  // avoid showing one text twice, compare the messages.
  message: (code: ErrorCode): string => rowOf(code).message,
  // Only the comparison between two values matters, not their distance, so rows can be renumbered
  // as long as the order holds. Many codes share a value, so equal priorities do not mean equal
  // codes. A low number wins: `GENERAL_NOT_EQUIVALENT` with 9 comes before
  // `MISSING_FUNCTIONAL_GROUP` with 10, so when both are in a list the general message leads. The
  // value has to be a finite number, because `sortByPriority` subtracts one from another.
  priority: (code: ErrorCode): number => rowOf(code).priority,
};

/** A new list in ascending priority; codes of equal priority keep the order they were added in. */
export function sortByPriority(codes: readonly ErrorCode[]): ErrorCode[] {
  // The spread copies the list first, since `sort` works in place and would otherwise reorder the
  // caller's array. A negative difference puts `a` first. For `WRONG_EZ_ISOMER` (8),
  // `MISSING_RADICAL` (3), `WRONG_FORMALCHARGE` (3) the result is `MISSING_RADICAL`,
  // `WRONG_FORMALCHARGE`, `WRONG_EZ_ISOMER`: the two with 3 differ by 0 and stay as given,
  // although the table lists them the other way round. So the order of adding decides which of two
  // equal codes is reported. Repeated codes are kept, and an empty list gives an empty list, whose
  // first element is undefined.
  return [...codes].sort((a, b) => ErrorCodeExtension.priority(a) - ErrorCodeExtension.priority(b));
}
