/*
 * Holds the two tables from which `layoutViewModel` decides how a question layout is drawn. It
 * asks `basicLayoutCounts` first, where a count of drawing boxes is enough, and then
 * `namedLayouts`, whose arrangement text goes through `parseArrangement` before its items are
 * sized for the host. A type found in neither table, or a text the parser rejects, ends as the
 * invalid text on screen, so a typing error in a text shows up at run time, not at compile time.
 * The box indexes in a text are positions in the problem state's drawing and reagent lists, which
 * must be long enough for the highest index used.
 */
import {
  QuestionLayoutType as Q,
  type QuestionLayoutType,
} from "../../../domain/enums/question_layout_type";

/** One named layout: its view's class name, its arrangement and the boxes it shows. */
export interface NamedLayout {
  /**
   * The lookup goes by the map's key, not by this text, and the two can differ: `Boxes4Product3`
   * carries "Boxes4Products3", `Boxes3MultiSteps2` carries "Boxes3MultiStep2" and
   * `Pinwheel4Products` carries "PinWheel4Products". Neither can therefore be derived from the
   * other, and respelling one does not call for the same change to the other. Since a map keeps
   * one entry per key, a second entry under the same key would replace the first without an error,
   * whatever its class name is.
   */
  readonly className: string;
  /** The column of items in the layouts' notation (see `parseArrangement`). */
  readonly arrangement: string;
  /** The index of the catalogue: drawing and reagent boxes shown, as "0-5,7" or "none". */
  readonly drawingShown: string;
  /**
   * Reagent indexes come from four notations: `R`, `V` and `M` give one each and `S(a,b)` gives
   * two. For `Pinwheel5Products`, S(4,3), S(0,1) and V2 make 4, 3, 0, 1 and 2, which sorted is
   * "0-4". This text and the drawing one have to be kept in step with the arrangement by hand,
   * because `layoutViewModel` works out the indexes from the arrangement itself and compares the
   * highest with the list length. A gap does not lower that demand: `RoadmapA` shows drawing boxes
   * "0-5,7", so it needs a list of eight although it shows seven.
   */
  readonly reagentShown: string;
}

/**
 * All four parameters are strings, so the compiler accepts them in any order and only position
 * gives them meaning. In the arrangement, a bracketed row must add up to three thirds, as "[D2,
 * ··]" does with 1 + 2, and one unreadable item makes the whole layout invalid. A number after a
 * single item is a fraction of the host's full width W, capped at the column, W less 32: at W =
 * 400, 0.9 gives 360 of 368, while at W = 300 it gives 270 and is cut to 268. "(free)" sets no
 * width, and the view then takes the column.
 */
const entry = (
  className: string,
  arrangement: string,
  drawingShown: string,
  reagentShown: string,
): NamedLayout => ({ className, arrangement, drawingShown, reagentShown });

/**
 * The forty named layouts in declaration order. The reference reagent lists that give each
 * reagent box its direction, orientation and side stay in the records' table
 * (`productBoxDataFromLayoutType`), which this table's reagent indexes point into.
 */
export const namedLayouts: ReadonlyMap<QuestionLayoutType, NamedLayout> = new Map([
  // Multistep and product layouts.
  [Q.Boxes2Product1, entry("Boxes2Product1", "D0 (0.7) / R0 (0.7) / D1 (0.7)", "0-1", "0")],
  [
    Q.Boxes4Product3,
    entry("Boxes4Products3", "[·, D0, ·] / V0 (0.6) / [D1, +, D3] / [·, D2, ·]", "0-3", "0"),
  ],
  [
    Q.Boxes3MultiSteps2,
    entry("Boxes3MultiStep2", "D0 (0.7) / R0 (0.7) / D1 (0.7) / R1 (0.7) / D2 (0.7)", "0-2", "0-1"),
  ],
  [
    Q.Boxes3Product2,
    entry("Boxes3Product2", "D0 (0.7) / R0 (0.7) / D1 (0.7) / + / D2 (0.7)", "0-2", "0"),
  ],
  [
    Q.Boxes3Product1,
    entry("Boxes3Product1", "D0 (0.7) / + / D1 (0.7) / R0 (0.7) / D2 (0.7)", "0-2", "0"),
  ],
  [
    Q.Boxes4Multisteps3,
    entry("Boxes4Multisteps3", "[D0, R0*, D1] / [·, ·, R1] / [D3, R2*, D2]", "0-3", "0-2"),
  ],
  [
    Q.Boxes4Product1,
    entry(
      "Boxes4Product1",
      "[D0, +, D1] / [·, ·, +] / [·, ·, D2] / [·, ·, R0] / [·, ·, D3]",
      "0-3",
      "0",
    ),
  ],
  [
    Q.Boxes4Product1Alt,
    entry(
      "Boxes4Product1Alt",
      "[D0, +, D1] / [bar, D2, bar] / M0+stem (free) / D3 (1/3)",
      "0-3",
      "0",
    ),
  ],
  [
    Q.Boxes5Multisteps4,
    entry(
      "Boxes5Multisteps4",
      "[D0, R0*, D1] / [·, ·, R1] / [D3, R2*, D2] / [R3, ·, ·] / [D4, ·, ·]",
      "0-4",
      "0-3",
    ),
  ],
  [
    Q.Boxes5Product4,
    entry("Boxes5Product4", "[·, D0, ·] / V0 (0.6) / [D1, +, D2] / [D3, +, D4]", "0-4", "0"),
  ],
  [
    Q.Boxes6Multistep4,
    entry(
      "Boxes6Multistep4",
      "D0 (0.7) / + / D1 (0.7) / R0 (0.7) / D2 (0.7) / R1 (0.7) / D3 (0.7) / R2 (0.7) / D4 (0.7) / R3 (0.7) / D5 (0.7)",
      "0-5",
      "0-3",
    ),
  ],
  [
    Q.Boxes6Multisteps5,
    entry(
      "Boxes6Multisteps5",
      "[D0, R0*, D1] / [·, ·, R1] / [D3, R2*, D2] / [R3, ·, ·] / [D4, R4*, D5]",
      "0-5",
      "0-4",
    ),
  ],
  [
    Q.Boxes6Product5,
    entry(
      "Boxes6Product5",
      "[·, D0, ·] / V0 (0.6) / [D1, +, D2] / [D3, +, D4] / [·, D5, ·]",
      "0-5",
      "0",
    ),
  ],
  [
    Q.Boxes7Multistep5,
    entry(
      "Boxes7Multistep5",
      "D0 (0.7) / R0 (0.7) / D1 (0.7) / R1 (0.7) / D2 (0.7) / R2 (0.7) / D3 (0.7) / R3 (0.7) / D4 (0.7) / R4 (0.7) / D5 (0.7) / + / D6 (0.7)",
      "0-6",
      "0-4",
    ),
  ],
  [
    Q.Boxes7Multisteps6,
    entry(
      "Boxes7Multisteps6",
      "[D0, R0*, D1] / [·, ·, R1] / [D3, R2*, D2] / [R3, ·, ·] / [D4, R4*, D5] / [·, ·, R5] / [·, ·, D6]",
      "0-6",
      "0-5",
    ),
  ],
  [
    Q.Boxes8Multisteps7,
    entry(
      "Boxes8Multisteps7",
      "[D0, R0*, D1] / [·, ·, R1] / [D3, R2*, D2] / [R3, ·, ·] / [D4, R4*, D5] / [·, ·, R5] / [D7, R6, D6]",
      "0-7",
      "0-6",
    ),
  ],
  // Pinwheel and roadmap layouts.
  [
    Q.Pinwheel4Products,
    entry(
      "PinWheel4Products",
      "[D4, ·, D2] / S(3,1) (0.9) / [·, D0, ·] / S(0,2) (0.9) / [D1, ·, D3]",
      "0-4",
      "0-3",
    ),
  ],
  [
    Q.Pinwheel3Products,
    entry(
      "PinWheel3Products",
      "[D2, ··] / [R1, ··] / [D0, R2*, D3] / [R0, ··] / [D1, ·, ·]",
      "0-3",
      "0-2",
    ),
  ],
  [
    Q.Pinwheel2Products,
    entry(
      "PinWheel2Products",
      "D2 (0.7) / R1 (0.4) / D0 (0.7) / R0 (0.4) / D1 (0.7)",
      "0-2",
      "0-1",
    ),
  ],
  [
    Q.Pinwheel5Products,
    entry(
      "PinWheel5Products",
      "[D5, ·, D4] / S(4,3) (0.9) / [·, D0, ·] / S(0,1)+stem (0.9) / [D1, bar, D2] / V2 (0.9 wide, W/3 high) / D3 (1/3)",
      "0-5",
      "0-4",
    ),
  ],
  // Convergent and divergent layouts.
  [
    Q.Divergent112,
    entry(
      "Divergent112",
      "D0 (1/3, left) / R0 (1/3, left) / [D1, R1, D2] / R2 (1/3, left) / D3 (1/3, left)",
      "0-3",
      "0-2",
    ),
  ],
  [
    Q.Divergent122,
    entry(
      "Divergent122",
      "D0 (1/3) / S(2,0) (0.9) / [D3, ·, D1] / [R3, ·, R1] / [D4, ·, D2]",
      "0-4",
      "0-3",
    ),
  ],
  [
    Q.Divergent133,
    entry(
      "Divergent133",
      "D0 (1/3) / S(3,0) (0.9) / [D4, ·, D1] / [R4, ·, R1] / [D5, ·, D2] / [R5, ·, R2] / [D6, ·, D3]",
      "0-6",
      "0-5",
    ),
  ],
  [
    Q.Divergent144,
    entry(
      "Divergent144",
      "D0 (1/3) / S(0,4) (0.9) / [D1, ·, D5] / [R1, ·, R5] / [D2, ·, D6] / [R2, ·, R6] / [D3, ·, D7] / [R3, ·, R7] / [D4, ·, D8]",
      "0-8",
      "0-7",
    ),
  ],
  [
    Q.Divergent232,
    entry(
      "Divergent232",
      "D0 (1/3) / R0 (1/3) / D1 (1/3) / S(4,1) (0.9) / [D5, ·, D2] / [R5, ·, R2] / [D6, ·, D3] / R3 (1/3, right) / D4 (1/3, right)",
      "0-6",
      "0-5",
    ),
  ],
  [
    Q.Divergent311,
    entry(
      "Divergent311",
      "D0 (1/3) / R0 (1/3) / D1 (1/3) / R1 (1/3) / D2 (1/3) / S(2,3) (0.9) / [D3, ·, D4]",
      "0-4",
      "0-3",
    ),
  ],
  [
    Q.Divergent122b,
    entry(
      "Divergent122b",
      "D0 (1/3) / S(0,2) (0.9) / [D1, <->, D3] / [R1, ·, R3] / [D2, ·, D4]",
      "0-4",
      "0-3",
    ),
  ],
  [
    Q.Divergent222,
    entry(
      "Divergent222",
      "D0 (1/3) / R0 (1/3) / D1 (1/3) / S(1,3) (0.9) / [D2, ·, D4] / [R2, ·, R4] / [D3, ·, D5]",
      "0-5",
      "0-4",
    ),
  ],
  [
    Q.Convergent121,
    entry(
      "Convergent121",
      "D0 (1/3, left) / R0 (1/3, left) / [D1, +, D2] / M1 (free) / D3 (1/3)",
      "0-3",
      "0-1",
    ),
  ],
  [
    Q.Convergent221,
    entry(
      "Convergent221",
      "[D2, ·, D0] / [R1, ·, R0] / [D3, +, D1] / M2 (free) / D4 (1/3)",
      "0-4",
      "0-2",
    ),
  ],
  [
    Q.Convergent311,
    entry(
      "Convergent311",
      "D0 (1/3, right) / R0 (1/3, right) / D1 (1/3, right) / R1 (1/3, right) / [D3, +, D2] / M2 (free) / D4 (1/3)",
      "0-4",
      "0-2",
    ),
  ],
  [
    Q.Convergent321,
    entry(
      "Convergent321",
      "D0 (1/3, right) / R0 (1/3, right) / [D3, ·, D1] / [R2, ·, R1] / [D2, +, D4] / M3 (free) / D5 (1/3)",
      "0-5",
      "0-3",
    ),
  ],
  [
    Q.Convergent312,
    entry(
      "Convergent312",
      "D0 (1/3, right) / R0 (1/3, right) / D1 (1/3, right) / R1 (1/3, right) / [D3, +, D2] / M2 (free) / D4 (1/3) / R3 (1/3) / D5 (1/3)",
      "0-5",
      "0-3",
    ),
  ],
  [
    Q.Convergent331,
    entry(
      "Convergent331",
      "[D3, ·, D0] / [R2, ·, R0] / [D4, ·, D1] / [R3, ·, R1] / [D5, +, D2] / M4 (free) / D6 (1/3)",
      "0-6",
      "0-4",
    ),
  ],
  [
    Q.Convergent322,
    entry(
      "Convergent322",
      "D0 (1/3, right) / R0 (1/3, right) / [D3, ·, D1] / [R2, ·, R1] / [D4, +, D2] / M3 (free) / D5 (1/3) / R4 (1/3) / D6 (1/3)",
      "0-6",
      "0-4",
    ),
  ],
  [
    Q.ConvergentDivergent1332,
    entry(
      "ConvergentDivergent1332",
      "D0 (1/3) / S(3,0) (0.9) / [D4, ·, D1] / [R4, ·, R1] / [D5, ·, D2] / [R5, ·, R2] / [D6, +, D3] / M6 (free) / D7 (1/3) / R7 (1/3) / D8 (1/3)",
      "0-8",
      "0-7",
    ),
  ],
  [
    Q.Convergent412,
    entry(
      "Convergent412",
      "[D0, R0*, D1] / R1 (1/3, right) / D2 (1/3, right) / R2 (1/3, right) / [D4, ·, D3] / M3 (free) / D5 (1/3) / R4 (1/3) / D6 (1/3)",
      "0-6",
      "0-4",
    ),
  ],
  [
    Q.Convergent512,
    entry(
      "Convergent512",
      "[D0, R0*, D1] / R1 (1/3, right) / [D3, R2*, D2] / R3 (1/3, left) / [D5, ·, D4] / M4 (free) / D6 (1/3) / R5 (1/3) / D7 (1/3)",
      "0-7",
      "0-5",
    ),
  ],
  [
    Q.RoadmapB,
    entry(
      "RoadmapB",
      "D0 (1/3) / R0 (1/3) / D1 (1/3) / S(1,4) (0.9) / [D2, ·, D5] / S(3,2)+left (0.9) / [D4, ·, D3]",
      "0-5",
      "0-4",
    ),
  ],
  [
    Q.RoadmapA,
    entry(
      "RoadmapA",
      "[D4, ·, D1] / S(3,0) (0.9) / D0 (1/3) / S(1,4) (0.9) / [D2, ·, D5] / [R2, ·, R5] / [D3, ·, D7]",
      "0-5,7",
      "0-5",
    ),
  ],
]);

/** The plain layouts of drawing boxes only, with their box counts. */
export const basicLayoutCounts: ReadonlyMap<QuestionLayoutType, number> = new Map([
  [Q.Box1, 1],
  [Q.Boxes2, 2],
  [Q.Boxes3, 3],
  [Q.Boxes4, 4],
  [Q.Boxes5, 5],
  [Q.Boxes6, 6],
  [Q.Boxes7, 7],
]);
