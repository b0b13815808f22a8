import styles from "./product.module.css";

/** "+" between reactants; it takes no taps. */
export function PlusSign({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div className={styles.plus} style={{ width, height }} aria-hidden="true">
      +
    </div>
  );
}
