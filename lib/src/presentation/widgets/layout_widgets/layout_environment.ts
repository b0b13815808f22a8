import { createContext, useContext } from "react";
import type { ProblemBloc } from "../../../domain/blocs/problem_bloc/problem_bloc";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { AppSizes } from "../../resources/sizes";

/** What every box view of a layout reads besides its own record. */
export interface LayoutEnvironment {
  readonly state: ProblemState;
  readonly problemBloc: Pick<ProblemBloc, "draw" | "onProductBoxTap" | "retry">;
  readonly canvasBloc: Pick<QuestionCanvasBlox, "submitCurrentSheet">;
  readonly metrics: AppSizes;
  readonly imageBaseUrl: string;
  /** "Done" on a feedback card: pops the current route. */
  readonly popRoute: () => void;
}

export const LayoutEnvironmentContext = createContext<LayoutEnvironment | undefined>(undefined);

export function useLayoutEnvironment(): LayoutEnvironment {
  const environment = useContext(LayoutEnvironmentContext);
  if (environment === undefined) throw new Error("A box view is drawn outside a layout");
  return environment;
}

/** A tap that opens a box: the open canvas is handed back first. */
export function commitThen(environment: LayoutEnvironment, open: () => void): () => void {
  return () => {
    environment.canvasBloc.submitCurrentSheet();
    open();
  };
}
