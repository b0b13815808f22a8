import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { FlavorClass } from "../../../flavors";
import type { ProblemBloc } from "../../domain/blocs/problem_bloc/problem_bloc";
import type { ProblemState } from "../../domain/blocs/problem_bloc/problem_state";
import { printLocal } from "../../domain/utils/logger";
import {
  type PackageInfo,
  type PackageInfoSource,
  platformPackageInfo,
} from "../../domain/utils/platform/package_info";
import { type ReadableHolder, useHolder } from "../hooks/use_holder";
import { appSizes } from "../resources/res";
import { themeData } from "../resources/theme_data";
import { ScrollIndicator } from "../widgets/scroll_indicator";
import styles from "./problem_area.module.css";
import {
  appVersionText,
  problemTextViewModel,
  scrollMarginSpaceHeight,
  solutionBoxViewModel,
} from "./problem_area_view_model";

/** What the column needs of the page's problem holder. */
export type ProblemColumnHolder = ReadableHolder<ProblemState> & Pick<ProblemBloc, "showAnswerTap">;

export interface ProblemAreaProps {
  readonly problem: ProblemColumnHolder;
  /** The page of boxes and reaction arrows. */
  readonly layout: () => ReactNode;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly packageInfo?: PackageInfoSource;
}

const headlineFonts = [...themeData.textTheme.headline3.fontFamilyFallback, "sans-serif"].join(
  ", ",
);

/** The problem itself: statement, boxes, solution and version, in one scrolling column. */
export function ProblemArea({ problem, layout, scrollRef, packageInfo }: ProblemAreaProps) {
  return (
    <section className={styles.column} style={{ fontFamily: headlineFonts }} aria-label="Problem">
      <ScrollIndicator scrollRef={scrollRef}>
        <ProblemText problem={problem} />
        {layout()}
        <SolutionBox problem={problem} />
        <ScrollMarginSpace problem={problem} />
        <AppVersion packageInfo={packageInfo ?? platformPackageInfo} />
      </ScrollIndicator>
    </section>
  );
}

/** The statement, and after grading the attempts alert and the show-answer button. */
export function ProblemText({ problem }: { readonly problem: ProblemColumnHolder }) {
  const state = useHolder(problem);
  const sizes = appSizes();
  const model = problemTextViewModel(state, sizes);
  return (
    <div className={styles.problemText}>
      <p className={styles.statement} style={{ fontSize: model.statementFontSize }}>
        {model.statement}
      </p>
      {model.attemptsAlert !== undefined && (
        <p className={styles.attemptsAlert} style={{ marginTop: model.attemptsAlert.gap }}>
          {model.attemptsAlert.text}
        </p>
      )}
      {model.showAnswerButton !== undefined && (
        <div
          style={{
            paddingInline: 2 * sizes.extraLargePadding,
            paddingBlock: sizes.regularPadding,
          }}
        >
          <button
            type="button"
            className={`${styles.showAnswer} ${styles[model.showAnswerButton.color]}`}
            onClick={() => problem.showAnswerTap()}
          >
            {model.showAnswerButton.label}
          </button>
        </div>
      )}
    </div>
  );
}

/** The worked solution on a phone once it may be shown; else a blank under the boxes. */
export function SolutionBox({ problem }: { readonly problem: ProblemColumnHolder }) {
  const state = useHolder(problem);
  const sizes = appSizes();
  const model = solutionBoxViewModel(state, sizes);
  if (model.kind === "blank") return <div style={{ height: model.height }} />;
  return (
    <section
      className={styles.solution}
      aria-label="Solution"
      style={{
        marginBlock: sizes.mediumPadding,
        paddingInline: sizes.largePadding,
        paddingBlock: sizes.jumboPadding,
      }}
    >
      <h2 className={styles.solutionTitle} style={{ marginBottom: sizes.extraLargePadding }}>
        Solution
      </h2>
      <p className={styles.solutionText}>{model.text}</p>
    </section>
  );
}

/** Room under the column so an open feedback card on a phone can be scrolled clear. */
export function ScrollMarginSpace({ problem }: { readonly problem: ProblemColumnHolder }) {
  const height = useHolder(problem, (state) => scrollMarginSpaceHeight(state, appSizes()));
  return height === 0 ? null : <div style={{ height }} />;
}

/** The module's version and build flavour, selectable for support requests. */
export function AppVersion({ packageInfo }: { readonly packageInfo: PackageInfoSource }) {
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);
  useEffect(() => {
    let current = true;
    packageInfo().then(
      (arrived) => {
        if (!current) return;
        printLocal(arrived.appName);
        setInfo(arrived);
      },
      // Without the information the line shows the flavour alone.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [packageInfo]);
  return <p className={styles.version}>{appVersionText(info, FlavorClass.rnFlavorName)}</p>;
}
