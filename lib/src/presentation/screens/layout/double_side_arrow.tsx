import { argbToCss } from "../../resources/colors";
import { assets, colors } from "../../resources/res";
import { ReactionPicture } from "../../widgets/layout_widgets/reaction_pictures";
import styles from "./layout_view.module.css";

/** A double-headed arrow between two boxes, 16 in from each side; it takes no taps. */
export function DoubleSideArrow({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <div
      className={styles.doubleArrow}
      style={{ width, height }}
      data-asset={assets.arrowDoubleSided}
    >
      <ReactionPicture
        asset={assets.arrowDoubleSided}
        width="100%"
        height={Math.min(height, 24)}
        color={argbToCss(colors.black)}
      />
    </div>
  );
}
