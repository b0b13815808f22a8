/*
 * Fills the work area with one of two plain views, chosen from the problem state. Two selectors
 * read the holder, one for whether solutions are shown and one for the solution's text; the flag
 * alone picks the view, and a shared helper turns theme text styles into CSS.
 */
import type { ProblemState } from "../../domain/blocs/problem_bloc/problem_state";
import { StateQueries } from "../../domain/utils/extensions/problem_state_ext";
import { type ReadableHolder, useHolder } from "../hooks/use_holder";
import { argbToCss } from "../resources/colors";
import { colors } from "../resources/res";
import { type ThemeTextStyle, themeData } from "../resources/theme_data";
import styles from "./inactive_question_canvas.module.css";

// The theme sets no hint colour, so hints take the default one: black at 60%.
const hintColor = 0x99000000;

export const selectBoxHint = "Please select a drawing or reagent from the question area";

/**
 * The colour defaults to the style's own, so headings and solution text pass none, while the hint
 * overrides it and keeps the theme's size and line height.
 */
const textStyle = (style: ThemeTextStyle, color = style.color) => ({
  fontSize: style.fontSize,
  lineHeight: style.height,
  color: argbToCss(color),
});

/**
 * The work area when no canvas applies: the problem's solution while solutions are shown,
 * otherwise a hint to pick a box.
 */
export function InactiveQuestionCanvas({
  problem,
}: {
  readonly problem: ReadableHolder<ProblemState>;
}) {
  // Both hooks run before the branch below, even when only the hint is shown, so their order stays
  // the same on every render.
  const showSolution = useHolder(problem, StateQueries.showSolution);
  // The fallback replaces only null or undefined, so the paragraph receives a string in every
  // case.
  const solution = useHolder(problem, (state) => state.currentProblem.solution ?? "");
  const { headline1, headline3, bodyText1 } = themeData.textTheme;
  if (showSolution) {
    return (
      <div className={styles.solutionArea} style={{ background: argbToCss(colors.lightGrey) }}>
        <section className={styles.card} aria-labelledby="solution-heading">
          <h2 id="solution-heading" className={styles.heading} style={textStyle(headline1)}>
            Solution
          </h2>
          <p className={styles.solution} style={textStyle(headline3)}>
            {solution}
          </p>
        </section>
      </div>
    );
  }
  return (
    <div className={styles.hintArea}>
      <p className={styles.hint} style={textStyle(bodyText1, hintColor)}>
        {selectBoxHint}
      </p>
    </div>
  );
}
