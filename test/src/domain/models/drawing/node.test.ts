/*
 * Checks a drawn atom: where it is, what its label means, and which electrons and charge it
 * carries. The id is derived from the current position, overlap is tolerant, and equality is
 * exact. Lone pairs and the radical flag influence each other through their setters but not
 * through the constructor, so the order of assignments matters. The last groups cover copying,
 * resetting, and conversion to and from the molecule model's atoms, where a label is reduced to
 * the element it attaches through.
 */
import { describe, expect, it } from "vitest";
import { Atom } from "../../../../../lib/molecule_model/atom";
import { ElementType } from "../../../../../lib/molecule_model/element_type";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { atomFromNode } from "../../../../../lib/src/domain/models/drawing/atom_from_node";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { p } from "../../../../fixtures/drawings";

describe("id", () => {
  // Coordinates are rounded to three places and padded with zeros, so 699.9996 becomes 700.000.
  // Two nodes closer than that can share an id without being equal.
  it.each([
    [p(0.1234, 5), "0.123:5.000"],
    [p(750, 725.5), "750.000:725.500"],
    [p(743.30127, 699.9996), "743.301:700.000"],
    [p(-12.5, 0), "-12.500:0.000"],
  ])("of a node at %s is %s", (position, id) => {
    expect(new Node(position).id).toBe(id);
  });

  // The id is worked out from the position when read. A node stored under its id has to be stored
  // again after a move.
  it("follows the position", () => {
    const node = new Node(p(1, 2));
    node.position = p(3, 4);
    expect(node.id).toBe("3.000:4.000");
  });
});

describe("place", () => {
  // The limit of 0.5 is inclusive. In the last row the distance is about 0.42.
  it.each([
    [p(10, 10), p(10.5, 10), true],
    [p(10, 10), p(10.51, 10), false],
    [p(10, 10), p(10.3, 10.3), true], // distance, not each coordinate
  ])("nodes at %s and %s overlap: %s", (a, b, expected) => {
    expect(new Node(a).overlap(new Node(b))).toBe(expected);
    expect(new Node(a).overlapWithOffset(b)).toBe(expected);
  });

  it("equality is the exact position alone", () => {
    const carbon = new Node(p(10, 10), { label: "C" });
    expect(carbon.equals(new Node(p(10, 10), { label: "O", charge: -1, isRadical: true }))).toBe(
      true,
    );
    expect(carbon.equals(new Node(p(10, 10.0001)))).toBe(false);
  });
});

describe("electrons", () => {
  // Turning the radical on clears the lone pairs, and setting one or more lone pairs turns the
  // radical off. The neutral values do nothing to the other field: zero lone pairs keep a radical,
  // and radical off keeps both lone pairs.
  it.each([
    ["radical on two lone pairs", { lonePairCount: 2 }, (n: Node) => (n.isRadical = true), 0, true],
    [
      "one lone pair on a radical",
      { isRadical: true },
      (n: Node) => (n.lonePairCount = 1),
      1,
      false,
    ],
    [
      "no lone pairs on a radical",
      { isRadical: true },
      (n: Node) => (n.lonePairCount = 0),
      0,
      true,
    ],
    ["radical off", { lonePairCount: 2 }, (n: Node) => (n.isRadical = false), 2, false],
  ])("setting %s", (_name, start, change, lonePairs, radical) => {
    const node = new Node(p(0, 0), start);
    change(node);
    expect([node.lonePairCount, node.isRadical]).toEqual([lonePairs, radical]);
  });

  // The constructor skips the exclusion that the setters apply, so a node can start with both.
  // Build test data with this in mind: assigning the same values one by one gives a different
  // node.
  it("the constructor stores both as given", () => {
    const node = new Node(p(0, 0), { lonePairCount: 2, isRadical: true });
    expect([node.lonePairCount, node.isRadical]).toEqual([2, true]);
  });

  // Setting the two lone pairs first and the radical second ends with 0 lone pairs and a radical;
  // the reverse order would end with 2 and no radical. The target keeps its own position and its 2
  // undrawn edges, while the fourth-bond flag is taken over.
  it("updateAllProperties applies the setters in order: lone pairs, then the radical", () => {
    const target = new Node(p(1, 1), { numOfUndrawnEdges: 2, isFourthBondNode: false });
    target.updateAllProperties(
      new Node(p(9, 9), {
        label: "N",
        charge: 1,
        lonePairCount: 2,
        isRadical: true,
        isFourthBondNode: true,
      }),
    );
    expect(target).toEqual(
      new Node(p(1, 1), {
        label: "N",
        charge: 1,
        lonePairCount: 0,
        isRadical: true,
        isFourthBondNode: true,
        numOfUndrawnEdges: 2,
      }),
    );
  });
});

describe("toString", () => {
  // A charge of one prints just its sign, larger ones add the number, as in C-2. After that comes
  // one colon per lone pair, or a dot for a radical.
  it.each([
    [{ charge: -2 }, "C-2"],
    [{}, "C"],
    [{ label: "N", charge: 1, lonePairCount: 2 }, "N+::"],
    [{ label: "O", isRadical: true }, "O."],
    [{ label: "O", charge: -1, lonePairCount: 3 }, "O-:::"],
    [{ charge: 3 }, "C+3"],
  ])("of %j is %s", (properties, text) => {
    expect(new Node(p(0, 0), properties).toString()).toBe(text);
  });
});

describe("labels", () => {
  // Both spellings of a group lead to the same function, and a label already in inverted form
  // stays as it is. An unknown label is an ERROR and attaches through itself. The __proto__ row
  // guards the lookup: on a plain object that key would find the inherited prototype instead of
  // nothing.
  it.each([
    ["OH", SuggestionFunction.GROUP_OH, true, "HO", "O"],
    ["HO", SuggestionFunction.GROUP_OH, true, "HO", "O"],
    ["CH₃", SuggestionFunction.GROUP_METHANIDE, true, "H₃C", "C"],
    ["MgBr", SuggestionFunction.GROUP_MgBr, true, "BrMg", "Mg"],
    ["Si(CH₃)₃", SuggestionFunction.GROUP_Si_CH_3_3, true, "(H₃C)₃Si", "Si"],
    ["(H₃C)₂N", SuggestionFunction.GROUP_N_CH_3_2, true, "(H₃C)₂N", "N"],
    ["Ph", SuggestionFunction.GROUP_Ph, true, "Ph", "C"],
    ["CuLi", SuggestionFunction.GROUP_CuLi, true, "LiCu", "Cu"],
    ["Cl", SuggestionFunction.ATOM_CHLORINE, false, "Cl", "Cl"],
    ["Xyz", SuggestionFunction.ERROR, false, undefined, "Xyz"],
    ["__proto__", SuggestionFunction.ERROR, false, undefined, "__proto__"],
  ])(
    "%s is %s (group %s), inverted %s, attaching through %s",
    (label, f, group, inverted, attach) => {
      const node = new Node(p(0, 0), { label });
      expect(node.suggestionFunction).toBe(f);
      expect(node.isGroupNode).toBe(group);
      // Rows with undefined make no claim about the inverted label, so unknown labels are left
      // unchecked here.
      if (inverted !== undefined) expect(node.invertedLabel).toBe(inverted);
      expect(node.primaryAttachmentLabel).toBe(attach);
    },
  );

  // isCarbon looks at the label alone. To be drawn as a bare corner the carbon must also have no
  // charge, lone pair or radical, since those need a label to sit beside.
  it.each([
    [{}, true, true],
    [{ charge: 1 }, true, false],
    [{ lonePairCount: 1 }, true, false],
    [{ isRadical: true }, true, false],
    [{ label: "O" }, false, false],
  ])("%j: carbon %s, drawn without a label %s", (properties, carbon, unlabelled) => {
    const node = new Node(p(0, 0), properties);
    expect(node.isCarbon).toBe(carbon);
    expect(node.hasNoLabelInSkeletalDisplayStyle).toBe(unlabelled);
  });

  // The accepted pair differs in position and in the fourth-bond flag; the rejected pair has the
  // same place but lacks the lone pair.
  it("equivalentInvariants compares chemistry, not places or flags", () => {
    const a = new Node(p(0, 0), { label: "N", charge: 1, lonePairCount: 1 });
    expect(
      a.equivalentInvariants(
        new Node(p(5, 5), { label: "N", charge: 1, lonePairCount: 1, isFourthBondNode: true }),
      ),
    ).toBe(true);
    expect(a.equivalentInvariants(new Node(p(0, 0), { label: "N", charge: 1 }))).toBe(false);
  });
});

describe("copies and resets", () => {
  // Gives fresh nodes with mostly non-default fields, so a field forgotten by a copy or reset
  // shows up. Calling it again also supplies the untouched state to compare with.
  const original = () =>
    new Node(p(10, 20), {
      label: "O",
      charge: -1,
      lonePairCount: 3,
      isFourthBondNode: true,
      numOfUndrawnEdges: 1,
    });

  // Changing the label and lone pairs of the copy must leave the source equal to a fresh original,
  // which shows that the two share no state for these fields.
  it("copy takes all seven fields and is independent", () => {
    const node = original();
    const copy = node.copy();
    expect(copy).toEqual(node);
    copy.label = "S";
    copy.lonePairCount = 1;
    expect(node).toEqual(original());
  });

  it.each([
    ["copyWithPoint", (n: Node) => n.copyWithPoint(p(1, 2)), p(1, 2), "O"],
    ["copyWithLabel", (n: Node) => n.copyWithLabel("S"), p(10, 20), "S"],
    ["copyWithTranslate", (n: Node) => n.copyWithTranslate(-5, 2.5), p(5, 22.5), "O"],
    ["copyWithScale", (n: Node) => n.copyWithScale(1.5), p(15, 30), "O"],
  ])("%s changes only its field", (_name, make, position, label) => {
    const node = original();
    const copy = make(node);
    // Spreading an instance copies its own properties but not values read through class accessors,
    // so lonePairCount is given by hand. The radical flag needs no such help because the original
    // has none.
    expect(copy).toEqual(new Node(position, { ...original(), label, lonePairCount: 3 }));
    expect(node).toEqual(original());
  });

  it("reset makes a plain carbon, keeping the place and the fourth-bond flag", () => {
    const node = original();
    // The copy is taken before the node itself is reset, so the next check can show that
    // copyWithReset left the source alone.
    const copy = node.copyWithReset();
    expect(node).toEqual(original());
    node.reset();
    // The expected node has no undrawn edges listed: a full reset also drops that count from 1 to
    // its default.
    const plain = new Node(p(10, 20), { isFourthBondNode: true });
    expect(node).toEqual(plain);
    expect(copy).toEqual(plain);
  });

  // This narrower reset clears the electrons and charge but leaves the identity of the atom, so O
  // stays O, and the undrawn edge count of 1 survives, unlike in reset.
  it("resetChargesLonePairsAndRadicals keeps the label and the undrawn edges", () => {
    const node = original();
    node.resetChargesLonePairsAndRadicals();
    expect(node).toEqual(
      new Node(p(10, 20), { label: "O", isFourthBondNode: true, numOfUndrawnEdges: 1 }),
    );
  });
});

describe("atoms", () => {
  // The symbol becomes the label. An atom gives no lone pairs to the node, so that count stays at
  // its default.
  it("fromAtom takes the symbol, charge and radical flag", () => {
    const atom = Atom.build(ElementType.NITROGEN);
    atom.charge = 1;
    atom.isRadical = true;
    expect(Node.fromAtom(p(3, 4), atom)).toEqual(
      new Node(p(3, 4), { label: "N", charge: 1, isRadical: true }),
    );
  });

  // A group becomes the element it attaches through: OH gives oxygen, Si(CH₃)₃ gives silicon. A
  // label that names no element falls back to carbon but keeps its charge and radical flag, so Xyz
  // with charge 2 becomes a carbon with charge 2.
  it.each([
    ["OH", 0, false, ElementType.OXYGEN],
    ["Cl", -1, false, ElementType.CHLORINE],
    ["Si(CH₃)₃", 0, false, ElementType.SILICON],
    ["Xyz", 2, true, ElementType.CARBON],
    ["__proto__", -1, true, ElementType.CARBON],
    ["", 0, false, ElementType.CARBON],
  ])("atomFromNode of %s (charge %s, radical %s) is %s", (label, charge, isRadical, type) => {
    const atom = atomFromNode(new Node(p(0, 0), { label, charge, isRadical, lonePairCount: 2 }));
    expect(atom).toBeInstanceOf(Atom);
    expect([atom.type, atom.charge, atom.isRadical]).toEqual([type, charge, isRadical]);
    // A converted atom starts with neutral output settings: no brackets, index 0 and no chiral
    // centre, whatever the node held.
    expect([atom.isBracketed, atom.outputIndex, atom.chiralCenter]).toEqual([false, 0, undefined]);
  });
});
