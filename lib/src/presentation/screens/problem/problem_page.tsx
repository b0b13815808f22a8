/*
 * Runs one problem from launch to submission: it creates the problem and canvas blocs, draws the
 * header and the wide or phone layout around them, and closes them on removal. User actions go to
 * the blocs, whose new states come back by two ways: a subscription that redraws the page, and a
 * listener that turns submission conditions into dialogs, snack bars or a zoom. Leaving goes
 * through the router, where a guard holds the page while answers are being posted. The app's sizes
 * must be refreshed early in each render, since the header and body below read them.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { FlavorClass } from "../../../../flavors";
import { type AppServices, useAppServices } from "../../../app/app_services";
import { type ProblemPageRoute, Routes } from "../../../core/routes";
import { ProblemBloc } from "../../../domain/blocs/problem_bloc/problem_bloc";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import { StateStack } from "../../../domain/blocs/problem_bloc/state_stack";
import { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { FormzState } from "../../../domain/enums/form_state";
import { SentryHelpers } from "../../../domain/utils/helpers/sentry_helpers";
import { useHolder } from "../../hooks/use_holder";
import { BaseMobile } from "../../layout/base_mobile";
import { BaseWeb } from "../../layout/base_web";
import { baseWebProportions } from "../../layout/work_areas/work_area_view_model";
import { browserScreenContext } from "../../platform/browser_screen";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { argbToCss } from "../../resources/colors";
import { appSizes, colors, updateAppSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { ErrorDialog } from "../../widgets/dialogs/error_dialog";
import { SmilesView } from "../../widgets/smiles/smiles_viewer";
import { ZoomController } from "../../widgets/zoom_dialogs/zoom_controller";
import { ZoomDialog } from "../../widgets/zoom_dialogs/zoom_dialog";
import { LayoutView } from "../layout/layout_view";
import { ProblemAction } from "./problem_action";
import styles from "./problem_page.module.css";
import {
  getHeaderMessage,
  HeaderAction,
  headerAction,
  mobileDoneCommitsChoice,
  SubmitOutcome,
  submissionReaction,
  submitButtonLabel,
  submitButtonOutcome,
} from "./problem_page_view_model";

/** How long a server failure stays on screen. */
const serverFailureMs = 3000;

/**
 * The two belong together: the canvas bloc is built on the problem bloc, so it is made second and
 * closed first.
 */
interface PageHolders {
  readonly problemBloc: ProblemBloc;
  readonly canvasBloc: QuestionCanvasBlox;
}

/** The screen of one launched problem: header, work and the submission's conditions. */
export function ProblemPage({ route }: { readonly route: ProblemPageRoute }) {
  const services = useAppServices();
  // The initializer does not run again on later renders, so a mounted page keeps the blocs of the
  // route it first received. A different problem needs a newly mounted page.
  const [holders] = useState<PageHolders>(() => {
    // Comes before the blocs are made, so crash reporting already has this payload's settings when
    // they start.
    SentryHelpers.configureSentry(route.args.specPayload);
    const problemBloc = new ProblemBloc(services.answerRepo, route.args.initialState, {
      crashReporter: services.crashReporter,
    });
    return {
      problemBloc,
      canvasBloc: new QuestionCanvasBlox(problemBloc, { textMeasurer: browserTextMeasurer() }),
    };
  });
  const { problemBloc, canvasBloc } = holders;
  const state = useHolder(problemBloc);
  // The count itself is never read; raising it forces a render. The resize event arrives as the
  // reducer's action and is ignored.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Done in render rather than in the resize effect, so `sizes` and every appSizes() call made
  // while drawing the children see the current window.
  updateAppSizes(browserScreenContext(services.window));
  const sizes = appSizes();

  useEffect(() => {
    services.window.addEventListener("resize", rebuild);
    return () => services.window.removeEventListener("resize", rebuild);
  }, [services]);

  // Removal: the show-answer snapshots go, and both holders end (posting stops with them).
  useEffect(
    () => () => {
      StateStack.clearStack();
      canvasBloc.close();
      problemBloc.close();
    },
    [problemBloc, canvasBloc],
  );

  // The back guard: ignored while answers are posted; otherwise the condition is cleared.
  useEffect(
    () =>
      services.router.setPopGuard(route.id, () => {
        // Asks the bloc and not the rendered `state`, so the guard sees the current condition
        // without being set again at every change. Returning false keeps the page open.
        if (problemBloc.state.state === FormzState.InProgress) return false;
        problemBloc.resetSubmission();
        return true;
      }),
    [services, route.id, problemBloc],
  );

  useSubmissionListener(problemBloc);

  // Shared by the back button, the submit button's Leave outcome and the layout's popRoute, so
  // they all leave in the same way.
  const leave = () => services.router.maybePop();
  const submit = () => {
    // One button has three meanings, chosen from the bloc's state at the moment of the tap.
    switch (submitButtonOutcome(problemBloc.state)) {
      case SubmitOutcome.Leave:
        leave();
        return;
      case SubmitOutcome.Submit:
        // The sheet on the canvas goes in before the problem as a whole; swapping the two would
        // start the submission ahead of the current sheet. The submission is not awaited here: its
        // progress and failures come back as bloc states.
        canvasBloc.submitCurrentSheet();
        void problemBloc.submitProblem();
        return;
      case SubmitOutcome.Retry:
        problemBloc.retry();
        return;
    }
  };

  return (
    <div className={styles.page}>
      <header
        className={styles.header}
        style={{ background: argbToCss(state.headerSpec.headerColor) }}
      >
        <button type="button" className={styles.back} aria-label="Back" onClick={leave}>
          ←
        </button>
        <h1 className={`${styles.title} ${sizes.isWeb ? styles.centred : ""}`}>
          {getHeaderMessage(state, FlavorClass.appFlavor, sizes.isWeb)}
        </h1>
        <HeaderActionView
          state={state}
          isWeb={sizes.isWeb}
          onSubmit={submit}
          canvasBloc={canvasBloc}
        />
        <span style={{ width: 16 }} />
      </header>
      <div className={styles.body}>
        <ProblemAction routeId={route.id} problemBloc={problemBloc} canvasBloc={canvasBloc}>
          {buildBody(problemBloc, canvasBloc, leave, services)}
        </ProblemAction>
        {state.state === FormzState.InProgress && (
          <div className={styles.overlay} role="progressbar" aria-label="Submitting">
            <div className={styles.spinner} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The work of the page: the wide layout beside the problem column, or the phone's drawer. */
function buildBody(
  problemBloc: ProblemBloc,
  canvasBloc: QuestionCanvasBlox,
  leave: () => void,
  services: AppServices,
): ReactNode {
  // A function, not a finished element, so each base layout decides where and when to draw it.
  const layout = () => (
    <LayoutView problemBloc={problemBloc} canvasBloc={canvasBloc} popRoute={leave} />
  );
  // The wide layout alone receives the chart repository and the column proportions.
  return appSizes().isWeb ? (
    <BaseWeb
      problem={problemBloc}
      blox={canvasBloc}
      layout={layout}
      chartRepository={services.answerChartRepo}
      proportions={baseWebProportions}
    />
  ) : (
    <BaseMobile problem={problemBloc} blox={canvasBloc} layout={layout} />
  );
}

function HeaderActionView({
  state,
  isWeb,
  onSubmit,
  canvasBloc,
}: {
  readonly state: ProblemState;
  readonly isWeb: boolean;
  readonly onSubmit: () => void;
  readonly canvasBloc: QuestionCanvasBlox;
}) {
  // Subscribed here and not in the page, so a change on the canvas redraws the header button
  // without redrawing the page for it.
  const canvas = useHolder(canvasBloc);
  // The problem state and the width pick the action; the canvas state matters just for what a tap
  // on Done does.
  switch (headerAction(state, isWeb)) {
    case HeaderAction.None:
      return null;
    case HeaderAction.Submit:
      return (
        <button
          type="button"
          className={styles.submit}
          style={{
            fontSize: themeData.textTheme.headline3.fontSize,
            color: argbToCss(colors.white),
          }}
          onClick={onSubmit}
        >
          {submitButtonLabel(state)}
        </button>
      );
    // Done has two effects: it commits a multiple-choice answer when the canvas state calls for
    // that, and otherwise finishes the current canvas work.
    case HeaderAction.MobileDone: {
      const sizes = appSizes();
      return (
        <button
          type="button"
          className={styles.mobileDone}
          style={{
            padding: `${sizes.smallPadding}px ${sizes.regularPadding}px`,
            color: argbToCss(colors.successGreen),
          }}
          onClick={() =>
            mobileDoneCommitsChoice(canvas) ? canvasBloc.onSubmitMcqChoice() : canvasBloc.done()
          }
        >
          <span aria-hidden="true">✓</span>
          Done
        </button>
      );
    }
  }
}

/** Turns each new submission condition into its dialog, snack bar or zoom, once. */
function useSubmissionListener(problemBloc: ProblemBloc): void {
  const services = useAppServices();
  // Starts from the state at mount, so the first notification has something to be compared with
  // and an unchanged condition is not taken for a new one.
  const previous = useRef(problemBloc.state);
  // A ref because the subscription callback must read the current value, and changing it should
  // not cause a render.
  const zoomOpen = useRef(false);
  useEffect(
    () =>
      problemBloc.subscribe((next) => {
        const reaction = submissionReaction(previous.current, next, zoomOpen.current);
        // Stored before the reaction is carried out, since resetSubmission below may notify this
        // listener again at once. That nested call has to compare with `next`; storing afterwards
        // would also overwrite its newer state with an older one.
        previous.current = next;
        if (reaction === undefined) return;
        const { router, messenger } = services;
        switch (reaction.kind) {
          case "ErrorDialog": {
            const dialog = Routes.dialog(() => (
              <ErrorDialog
                message={reaction.message}
                onOk={() => {
                  // The condition stays set while the dialog is open and is cleared when OK is
                  // tapped.
                  problemBloc.resetSubmission();
                  router.popDialog(dialog);
                }}
              />
            ));
            router.push(dialog);
            return;
          }
          case "SnackBar":
            messenger.show({
              text: reaction.text,
              durationMs: serverFailureMs,
              background: argbToCss(colors.primaryRed),
              color: argbToCss(colors.white),
            });
            // Cleared at once, as the bar needs no answer from the user; the bar itself stays for
            // its 3000 ms, three seconds.
            problemBloc.resetSubmission();
            return;
          case "Zoom": {
            // Raised before the dialog is pushed, so states arriving during the zoom are judged
            // with the zoom marked as open.
            zoomOpen.current = true;
            const close = () => {
              router.popDialog(dialog);
              // Lowered before exitZoom, so that a state sent out by that call already finds the
              // zoom marked as closed.
              zoomOpen.current = false;
              problemBloc.exitZoom();
            };
            // `close` above refers to this constant before its declaration, which works because it
            // runs no earlier than the user's closing of the zoom.
            const dialog = Routes.dialog(() => (
              <ZoomDialog
                image={reaction.image}
                controller={new ZoomController()}
                onClose={close}
                depictSmiles={(smiles) => <SmilesView smiles={smiles} keySuffix="zoom" scale={2} />}
              />
            ));
            router.push(dialog);
            return;
          }
        }
      }),
    [problemBloc, services],
  );
}
