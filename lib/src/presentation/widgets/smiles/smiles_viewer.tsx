import { LumenoWebView } from "../../../../lumeno_web_view/lumeno_web_view";
import { Deserializer } from "../../../../molecule_model/deserializer";
import { Smiles } from "../../../../molecule_model/io/smiles";
import { depictionScriptAddress, getSmilesPage } from "./smiles_page";

export interface SmilesViewProps {
  readonly smiles: string;
  /** Tells apart two views of one molecule on one screen ("" in a box, "zoom" in the dialog). */
  readonly keySuffix: string;
  readonly scale?: number;
}

/**
 * The key of a depiction: one molecule in one place keeps its frame. A text that cannot be read
 * whole is keyed by itself.
 */
export function smilesViewKey(smiles: string, keySuffix: string): string {
  try {
    const read = Deserializer.build(smiles);
    if (read.faults.length === 0) return Smiles.build(read.molecule).toSmiles() + keySuffix;
  } catch {
    // Falls back to the raw text below.
  }
  return smiles + keySuffix;
}

/** iOS web views lay the page out at half the size the others do. */
export function defaultDepictionScale(userAgent: string, maxTouchPoints: number): number {
  const iPadAsDesktop = /Macintosh/.test(userAgent) && maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(userAgent) || iPadAsDesktop ? 2.0 : 1.0;
}

/** A structure given as SMILES, drawn by the depiction page in its own sandboxed frame. */
export function SmilesView({ smiles, keySuffix, scale }: SmilesViewProps) {
  const pageScale = scale ?? defaultDepictionScale(navigator.userAgent, navigator.maxTouchPoints);
  return (
    <LumenoWebView
      key={smilesViewKey(smiles, keySuffix)}
      source={getSmilesPage(smiles, pageScale, depictionScriptAddress())}
      onLoaded={() => {}}
      title="Structure"
    />
  );
}
