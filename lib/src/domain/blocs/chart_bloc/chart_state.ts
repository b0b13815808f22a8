import { FormzState } from "../../enums/form_state";
import type { StudentAnswerList } from "../../models/chart/student_answer_list";
import type { DrawingBoxData } from "../../models/drawing_box_data";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import type { BoxType } from "../../models/problem/box_type";
import type { DisplayStyle } from "../../models/problem/display_style";
import type { ProductBoxData } from "../../models/product_box_data";
import { valueEquals } from "../../utils/value_equals";
import { copiedFields, type NoneableField } from "../../utils/value_fields";
import type { ProblemState } from "../problem_bloc/problem_state";

export interface ChartStateFields {
  readonly problemID: string;
  /** The part whose class results are shown. */
  readonly partID: string;
  /** The last class results received. */
  readonly studentAnswerList: StudentAnswerList | undefined;
  readonly state: FormzState;
  /** Think-pair-share results rather than the normal ones. */
  readonly isThinkSharePair: boolean;
  /** The drawing box's kind, needed to decode its answers; none for a reagent box. */
  readonly type: BoxType | undefined;
  readonly reagentBox: ProductBoxData | undefined;
  /** The drawing style of a hexagonal box. */
  readonly style: DisplayStyle | undefined;
}

// Order of equality; the flag marks the fields that can be none.
const fieldTable: readonly NoneableField<ChartStateFields>[] = [
  ["problemID", false],
  ["partID", false],
  ["studentAnswerList", true],
  ["state", false],
  ["isThinkSharePair", false],
  ["type", true],
  ["reagentBox", true],
  ["style", true],
];

/** The class-results chart of one box: what was last received and how the fetch went. */
export class ChartState implements ChartStateFields {
  readonly problemID!: string;
  readonly partID!: string;
  readonly studentAnswerList: StudentAnswerList | undefined;
  readonly state!: FormzState;
  readonly isThinkSharePair!: boolean;
  readonly type: BoxType | undefined;
  readonly reagentBox: ProductBoxData | undefined;
  readonly style: DisplayStyle | undefined;

  constructor(fields: ChartStateFields) {
    for (const [name] of fieldTable) {
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /** The first chart of a drawing box, before anything is fetched. */
  static forDrawingBox(problem: ProblemState, box: DrawingBoxData): ChartState {
    const part = box.boxData;
    return new ChartState({
      ...firstFields(problem),
      partID: part.id,
      type: part.boxType,
      reagentBox: undefined,
      style: part instanceof BoxHexagonal ? part.displayStyle : undefined,
    });
  }

  /** The first chart of a reagent box, before anything is fetched. */
  static forReagentBox(problem: ProblemState, box: ProductBoxData): ChartState {
    return new ChartState({
      ...firstFields(problem),
      partID: box.arrowData.id,
      type: undefined,
      reagentBox: box,
      style: undefined,
    });
  }

  /**
   * A copy with the given fields. A field given as none is cleared (where it can be none);
   * a field not given keeps its value.
   */
  copyWith(args: Partial<ChartStateFields>): ChartState {
    return new ChartState(copiedFields<ChartStateFields>(this, args, fieldTable));
  }

  /** The eight fields in order. */
  equals(other: ChartState): boolean {
    return fieldTable.every(([name]) => valueEquals(this[name], other[name]));
  }
}

function firstFields(
  problem: ProblemState,
): Pick<ChartStateFields, "problemID" | "studentAnswerList" | "state" | "isThinkSharePair"> {
  return {
    problemID: problem.currentProblem.id ?? "",
    studentAnswerList: undefined,
    state: FormzState.Pure,
    isThinkSharePair: problem.assignment?.thinkPairShare ?? false,
  };
}
