import { useHolder } from "../hooks/use_holder";
import styles from "./snack_bar_host.module.css";
import type { SnackBarMessenger } from "./snack_bar_messenger";

/** Where the snack bars show: along the bottom of the screen, read out when they appear. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const bar = useHolder(messenger);
  if (bar === undefined) return null;
  return (
    <div
      key={bar.id}
      role="status"
      className={styles.bar}
      style={{ background: bar.background, color: bar.color }}
    >
      {bar.text}
    </div>
  );
}
