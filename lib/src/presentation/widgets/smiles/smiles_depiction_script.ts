import { Molecule } from "openchemlib";

/** The element of the depiction page that names the molecule in its parameters. */
const holderSelector = 'div[code="JME.class"]';

/**
 * The script of the depiction page, run inside its sandboxed frame: draws the molecule of the
 * page's "smiles" parameter as a picture filling the holder. A text that cannot be read leaves
 * the page blank; nothing leaves the frame.
 */
function depict(): void {
  const holder = document.querySelector(holderSelector);
  const smiles = holder?.querySelector('param[name="smiles"]')?.getAttribute("value");
  if (holder === null || holder === undefined || smiles === null || smiles === undefined) return;
  const { width, height } = holder.getBoundingClientRect();
  let svg: string;
  try {
    svg = Molecule.fromSmiles(smiles).toSVG(Math.max(1, width), Math.max(1, height));
  } catch {
    return;
  }
  const picture = new DOMParser().parseFromString(svg, "image/svg+xml").documentElement;
  if (picture.nodeName !== "svg") return;
  holder.append(document.importNode(picture, true));
}

if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", depict);
} else {
  depict();
}
