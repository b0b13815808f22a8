/*
 * Shows a result as a filled disc with a picture on it. One comparison picks the colour, the
 * picture and the spoken label together, so a badge value other than "correct" is drawn and
 * announced as wrong.
 */
import { argbToCss } from "../../resources/colors";
import { assets } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import type { ResultBadge } from "./drawing_box/drawing_box_view_model";
import { ReactionPicture } from "./reaction_pictures";
import styles from "./result_badge.module.css";

/** The filled circle of a graded box's result, over a corner. */
export function ResultBadgeView({
  badge,
  radius,
  iconPadding,
}: {
  badge: ResultBadge;
  radius: number;
  iconPadding: number;
}) {
  const correct = badge === "correct";
  // The picture's side is the diameter less the padding at both edges: radius 12 with padding 2
  // gives 20. The padding has to stay below the radius, or the side reaches zero or less.
  const icon = 2 * (radius - iconPadding);
  return (
    <span
      className={styles.badge}
      role="img"
      aria-label={correct ? "Correct" : "Wrong"}
      style={{
        width: 2 * radius,
        height: 2 * radius,
        background: argbToCss(
          correct ? themeData.colorScheme.secondary : themeData.primaryColorDark,
        ),
      }}
    >
      <ReactionPicture
        asset={correct ? assets.correctIcon : assets.wrongIcon}
        width={icon}
        height={icon}
      />
    </span>
  );
}
