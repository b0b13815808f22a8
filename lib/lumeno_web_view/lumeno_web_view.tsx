import { useEffect } from "react";
import { printLocal } from "../src/domain/utils/logger";
import styles from "./lumeno_web_view.module.css";

export interface LumenoWebViewProps {
  /** The page, as an HTML text. */
  readonly source: string;
  /** Called each time the view prepares its source. */
  readonly onLoaded?: () => void;
  /** The frame's accessible name. */
  readonly title: string;
}

/**
 * The module's embedded web page: an HTML text in a frame that fills its parent. The frame runs
 * scripts in a sandbox of its own origin, so the page can neither read nor script the module,
 * its storage or its token. A new source reloads the same frame in place.
 */
export function LumenoWebView({ source, onLoaded, title }: LumenoWebViewProps) {
  useEffect(() => {
    onLoaded?.();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: one line for each page the frame loads
  useEffect(() => {
    printLocal("loading SMILES webview from HTML string");
  }, [source]);
  return (
    <iframe
      className={styles.frame}
      title={title}
      sandbox="allow-scripts"
      srcDoc={source}
      onLoad={() => printLocal("page finished loading")}
    />
  );
}
