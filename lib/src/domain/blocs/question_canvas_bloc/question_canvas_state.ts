/*
 * Models the open canvas as one state class per editor kind, so code that switches on `kind` gets
 * the fields belonging to that editor. The base class holds the box type, the box index and the
 * undo history, and its equality runs over a value list that the subclasses extend. `copyWith`
 * builds a new state around a changed model and carries the rest over. Along such a chain of
 * copies the drawing, chair, Newman and arrow states share one mutable history array: undo pops
 * from it in place, so older states see the shorter list too.
 */
import type {
  ChairAtomSuggestion,
  NewmanAtomSuggestion,
  Suggestion,
} from "../../../../molecule_model/suggestion/suggestion";
import type { Arrow } from "../../models/arrow/arrow";
import { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { Chair } from "../../models/chair/chair";
import { Drawing } from "../../models/drawing/drawing";
import { Newman } from "../../models/newman/newman";
import { BoxType } from "../../models/problem/box_type";
import type { ReagentArrow } from "../../models/problem/reagent_arrow";
import { valueEquals } from "../../utils/value_equals";
import type { ArrowCanvasDrawingMode } from "./arrow_canvas_drawing_mode";

/** Which editor a canvas state belongs to; the dispatcher switches on it. */
export const CanvasKind = {
  PLAIN: "PLAIN",
  HEXAGONAL: "HEXAGONAL",
  CHAIR: "CHAIR",
  NEWMAN: "NEWMAN",
  ARROW: "ARROW",
  REAGENT: "REAGENT",
} as const;
/**
 * The union of the object's values. A new entry widens it, and the dispatcher then fails to
 * compile until it has a handler and a case for that kind.
 */
export type CanvasKind = (typeof CanvasKind)[keyof typeof CanvasKind];

/**
 * The two default models. The chair's position map and the Newman's are shared by every box
 * that opens without a model of its own, so editors always build new maps.
 */
export const defaultChair = (): Chair => Chair.empty();
/**
 * One instance made at module load, whereas `defaultChair` calls its factory on each use.
 */
export const defaultNewman: Newman = Newman.empty();

// The history of states that never push: shared, and refusing a push outright.
const noHistory: readonly string[] = Object.freeze([]);

/**
 * All fields are optional, so that a constructor call without arguments gives the empty state. The
 * states built here set at most one of the two indexes: the reagent state its own, the others the
 * drawing index.
 */
interface BaseFields {
  readonly activeDrawingBoxIndex?: number;
  readonly activeReagentBoxIndex?: number;
  readonly boxType?: BoxType;
  readonly history?: readonly string[];
}

/**
 * The open canvas: which box it belongs to and its undo history (canvas JSON texts, newest
 * last). The base kind alone is the empty state (no open canvas) or the plain state of a box
 * without an editor. A value: equal over the box type, the indexes and the history, then the
 * kind's own fields.
 */
export class QuestionCanvasState {
  readonly kind: CanvasKind = CanvasKind.PLAIN;
  /**
   * Undefined means no drawing box is open. Index 0 is a real box, so test against undefined and
   * not for truthiness.
   */
  readonly activeDrawingBoxIndex: number | undefined;
  readonly activeReagentBoxIndex: number | undefined;
  readonly boxType: BoxType | undefined;
  readonly history: readonly string[];

  constructor(fields: BaseFields = {}) {
    this.activeDrawingBoxIndex = fields.activeDrawingBoxIndex;
    this.activeReagentBoxIndex = fields.activeReagentBoxIndex;
    this.boxType = fields.boxType;
    // Falls back to the frozen array, so a push that slipped past the readonly type would throw
    // instead of leaking entries into other states.
    this.history = fields.history ?? noHistory;
  }

  /** What equality compares, in order. */
  protected get props(): readonly unknown[] {
    return [this.boxType, this.activeDrawingBoxIndex, this.activeReagentBoxIndex, this.history];
  }

  equals(other: unknown): boolean {
    // The constructors must match exactly, since `instanceof` alone would let a plain state be
    // compared with a subclass. This check also stands in for `kind`, which is not among the
    // compared values.
    if (!(other instanceof QuestionCanvasState) || other.constructor !== this.constructor) {
      return false;
    }
    return valueEquals(this.props, other.props);
  }
}

/**
 * Narrows `kind` to its literal. The base class declares the whole union, so without this the
 * plain member could not be told apart in `CanvasState`.
 */
export type PlainCanvasState = QuestionCanvasState & { readonly kind: typeof CanvasKind.PLAIN };

/** No open canvas. */
export const emptyCanvasState = (): PlainCanvasState =>
  new QuestionCanvasState() as PlainCanvasState;

/** An open box that has no editor; it never pushes. */
export const plainCanvasState = (
  boxType: BoxType,
  activeDrawingBoxIndex: number,
): PlainCanvasState =>
  new QuestionCanvasState({ boxType, activeDrawingBoxIndex }) as PlainCanvasState;

export class HexagonalCanvasState extends QuestionCanvasState {
  override readonly kind = CanvasKind.HEXAGONAL;
  /**
   * Redeclared as mutable, because undo pops the newest entry straight off this array.
   */
  override readonly history: string[];
  readonly smartSuggestions: readonly Suggestion[] | undefined;
  readonly lonePairSuggestions: readonly Suggestion[] | undefined;
  readonly drawing: Drawing;
  readonly gradeOnLonePairs: boolean;

  constructor(
    drawing: Drawing = new Drawing(),
    activeDrawingBoxIndex?: number,
    options: {
      readonly smartSuggestions?: readonly Suggestion[];
      readonly lonePairSuggestions?: readonly Suggestion[];
      readonly gradeOnLonePairs?: boolean;
      readonly history?: string[];
    } = {},
  ) {
    // Resolved once, so the base constructor and the field below get the same array. The default
    // is a new array for each state, as the shared frozen one would throw on a push or pop.
    const history = options.history ?? [];
    super({ activeDrawingBoxIndex, boxType: BoxType.Hexagonal, history });
    // Needed although the base constructor has already stored it: the redeclared field can be
    // reset to undefined once `super` returns.
    this.history = history;
    this.drawing = drawing;
    this.smartSuggestions = options.smartSuggestions;
    this.lonePairSuggestions = options.lonePairSuggestions;
    this.gradeOnLonePairs = options.gradeOnLonePairs ?? false;
  }

  /**
   * Extends the base list. A field added to the class must be added here as well, or two states
   * differing only in it would compare equal.
   */
  protected override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.smartSuggestions,
      this.lonePairSuggestions,
      this.drawing,
      this.gradeOnLonePairs,
    ];
  }

  /**
   * An omitted or undefined argument keeps the current value, so suggestions cannot be cleared by
   * passing undefined; an empty list does replace them. The box index and the grading flag cannot
   * be changed here.
   */
  copyWith(args: {
    readonly drawing?: Drawing;
    readonly smartSuggestions?: readonly Suggestion[];
    readonly lonePairSuggestions?: readonly Suggestion[];
  }): HexagonalCanvasState {
    return new HexagonalCanvasState(args.drawing ?? this.drawing, this.activeDrawingBoxIndex, {
      smartSuggestions: args.smartSuggestions ?? this.smartSuggestions,
      lonePairSuggestions: args.lonePairSuggestions ?? this.lonePairSuggestions,
      gradeOnLonePairs: this.gradeOnLonePairs,
      history: this.history,
    });
  }
}

/**
 * The chair editor's state. Unlike a drawing, the chair has no default, so the caller must supply
 * one.
 */
export class ChairCanvasState extends QuestionCanvasState {
  override readonly kind = CanvasKind.CHAIR;
  override readonly history: string[];
  readonly chair: Chair;
  readonly chairAtomSuggestions: readonly ChairAtomSuggestion[] | undefined;

  constructor(
    chair: Chair,
    activeDrawingBoxIndex?: number,
    options: {
      readonly chairAtomSuggestions?: readonly ChairAtomSuggestion[];
      readonly history?: string[];
    } = {},
  ) {
    const history = options.history ?? [];
    super({ activeDrawingBoxIndex, boxType: BoxType.Chair, history });
    this.history = history;
    this.chair = chair;
    this.chairAtomSuggestions = options.chairAtomSuggestions;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.chair, this.chairAtomSuggestions];
  }

  /**
   * The chair must be given on each copy, while left-out suggestions carry over from the old
   * state, even though they were set alongside the previous chair.
   */
  copyWith(args: {
    readonly chair: Chair;
    readonly chairAtomSuggestions?: readonly ChairAtomSuggestion[];
  }): ChairCanvasState {
    return new ChairCanvasState(args.chair, this.activeDrawingBoxIndex, {
      chairAtomSuggestions: args.chairAtomSuggestions ?? this.chairAtomSuggestions,
      history: this.history,
    });
  }
}

export class NewmanCanvasState extends QuestionCanvasState {
  override readonly kind = CanvasKind.NEWMAN;
  override readonly history: string[];
  readonly newman: Newman;
  readonly newmanAtomSuggestions: readonly NewmanAtomSuggestion[] | undefined;

  constructor(
    newman: Newman,
    activeDrawingBoxIndex?: number,
    options: {
      readonly newmanAtomSuggestions?: readonly NewmanAtomSuggestion[];
      readonly history?: string[];
    } = {},
  ) {
    // Same rule as in the other editors: a given array is kept by reference, not copied, so
    // whoever passed it sees later pops.
    const history = options.history ?? [];
    super({ activeDrawingBoxIndex, boxType: BoxType.Newman, history });
    this.history = history;
    this.newman = newman;
    this.newmanAtomSuggestions = options.newmanAtomSuggestions;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.newman, this.newmanAtomSuggestions];
  }

  /**
   * Passes the same history array on, so a copy made after three pushes still has those three
   * entries to undo.
   */
  copyWith(args: {
    readonly newman: Newman;
    readonly newmanAtomSuggestions?: readonly NewmanAtomSuggestion[];
  }): NewmanCanvasState {
    return new NewmanCanvasState(args.newman, this.activeDrawingBoxIndex, {
      newmanAtomSuggestions: args.newmanAtomSuggestions ?? this.newmanAtomSuggestions,
      history: this.history,
    });
  }
}

export class ArrowCanvasState extends QuestionCanvasState {
  override readonly kind = CanvasKind.ARROW;
  override readonly history: string[];
  readonly arrowCanvas: ArrowCanvas;
  readonly drawingMode: ArrowCanvasDrawingMode;
  readonly gradeOnLonePairs: boolean;
  readonly isAnimatingArrow: boolean;
  /** Only while the arrow is animating. */
  readonly lastCompletedArrow: Arrow | undefined;

  /**
   * The first parameter has a default but is followed by required ones, so a caller wanting an
   * empty canvas passes undefined explicitly.
   */
  constructor(
    arrowCanvas: ArrowCanvas = new ArrowCanvas(),
    activeDrawingBoxIndex: number | undefined,
    boxType: BoxType | undefined,
    drawingMode: ArrowCanvasDrawingMode,
    options: {
      readonly gradeOnLonePairs?: boolean;
      readonly isAnimatingArrow?: boolean;
      readonly lastCompletedArrow?: Arrow;
      readonly history?: string[];
    } = {},
  ) {
    const history = options.history ?? [];
    // A given box type is kept, because an authoring box uses this state too and resets
    // differently: it loses the whole structure, not just the arrows.
    super({ activeDrawingBoxIndex, boxType: boxType ?? BoxType.Arrow, history });
    this.history = history;
    this.arrowCanvas = arrowCanvas;
    this.drawingMode = drawingMode;
    this.gradeOnLonePairs = options.gradeOnLonePairs ?? false;
    this.isAnimatingArrow = options.isAnimatingArrow ?? false;
    // Reads the flag assigned just above, so that assignment must come first. Dropping the arrow
    // here keeps the rule for every way of building the state.
    this.lastCompletedArrow = this.isAnimatingArrow ? options.lastCompletedArrow : undefined;
  }

  protected override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.arrowCanvas,
      this.drawingMode,
      this.gradeOnLonePairs,
      this.isAnimatingArrow,
      this.lastCompletedArrow,
    ];
  }

  /**
   * Ending the animation needs only `isAnimatingArrow: false`: the old arrow is still passed
   * along, but the constructor discards it. Likewise, passing an arrow while the flag stays false
   * leaves `lastCompletedArrow` undefined.
   */
  copyWith(args: {
    readonly arrowCanvas?: ArrowCanvas;
    readonly drawingMode?: ArrowCanvasDrawingMode;
    readonly isAnimatingArrow?: boolean;
    readonly lastCompletedArrow?: Arrow;
  }): ArrowCanvasState {
    return new ArrowCanvasState(
      args.arrowCanvas ?? this.arrowCanvas,
      this.activeDrawingBoxIndex,
      this.boxType,
      args.drawingMode ?? this.drawingMode,
      {
        gradeOnLonePairs: this.gradeOnLonePairs,
        isAnimatingArrow: args.isAnimatingArrow ?? this.isAnimatingArrow,
        lastCompletedArrow: args.lastCompletedArrow ?? this.lastCompletedArrow,
        history: this.history,
      },
    );
  }
}

/** An open reagent box: the multiple-choice view with the tapped choice, not yet stored. */
export class ReagentCanvasState extends QuestionCanvasState {
  override readonly kind = CanvasKind.REAGENT;
  readonly reagentArrow: ReagentArrow;

  constructor(reagentArrow: ReagentArrow, activeReagentBoxIndex: number) {
    // Sets neither a drawing index nor a history. As a result `done` and `undo` return this state
    // unchanged, since they stop at an undefined drawing index and an empty history.
    super({ activeReagentBoxIndex, boxType: BoxType.MCQ });
    this.reagentArrow = reagentArrow;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.reagentArrow];
  }

  copyWith(args: { readonly reagentArrow: ReagentArrow }): ReagentCanvasState {
    // The assertion holds because the constructor requires a number for this index and the field
    // is readonly.
    return new ReagentCanvasState(args.reagentArrow, this.activeReagentBoxIndex!);
  }
}

/** Every canvas state, told apart by `kind`. */
export type CanvasState =
  | PlainCanvasState
  | HexagonalCanvasState
  | ChairCanvasState
  | NewmanCanvasState
  | ArrowCanvasState
  | ReagentCanvasState;
