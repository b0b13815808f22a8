/*
 * Renders the problem column and, while the problem holder's mode is DRAW, a sliding panel with
 * the canvas drawer inside. The panel calls its child function with a handle, which is passed on
 * to the drawer together with both holders.
 */
import { ProblemMode } from "../../domain/blocs/problem_bloc/problem_state";
import { useHolder } from "../hooks/use_holder";
import { SlidingPanel } from "../platform/sliding_panel";
import { appSizes } from "../resources/res";
import { ZenkelGridDrawer } from "../widgets/zenkel_grid_drawer/zenkel_grid_drawer";
import styles from "./base_mobile.module.css";
import type { WorkLayoutProps } from "./base_web";
import { ProblemArea } from "./problem_area";

/** The phone layout: the problem column, with the work area in a drawer while a box is answered. */
export function BaseMobile({ problem, blox, layout, scrollRef }: WorkLayoutProps) {
  // Leaving DRAW mode unmounts the panel and the drawer, so component state inside them is lost;
  // what must outlast a closed drawer belongs in the holders.
  const drawing = useHolder(problem, (state) => state.mode === ProblemMode.DRAW);
  const sizes = appSizes();
  return (
    <div className={styles.stack}>
      <ProblemArea problem={problem} layout={layout} scrollRef={scrollRef} />
      {drawing && (
        <SlidingPanel
          label="Work area"
          minHeight={sizes.mobileZenkelGridDrawerMinHeight}
          maxHeight={sizes.mobileZenkelGridDrawerMaxHeight}
        >
          {(handle) => <ZenkelGridDrawer blox={blox} problem={problem} handle={handle} />}
        </SlidingPanel>
      )}
    </div>
  );
}
