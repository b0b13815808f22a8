import { AppConstants } from "../../../data/app_constants";
import { formatDouble } from "../../../domain/utils/compact_json";

/** The SMILES text as an HTML attribute value: the five characters that could end or open markup. */
export function escapeAttributeValue(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
}

// Characters that would end a policy directive or a source expression.
const unsafeInPolicy = /[\s;,'"<>]/;

/**
 * The absolute address of the depiction script: the setting read against the module's page.
 * None unless it is an http(s) address beside the page itself (the script is the module's own
 * asset, never fetched from elsewhere) that can stand in the page's security policy.
 */
export function depictionScriptAddress(
  setting: string = AppConstants.moleculeEditorScriptUrl,
  pageAddress: string = document.baseURI,
): string | undefined {
  let url: URL;
  let page: URL;
  try {
    page = new URL(pageAddress);
    url = new URL(setting, page);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  if (url.origin !== page.origin) return undefined;
  const address = url.href;
  return unsafeInPolicy.test(address) ? undefined : address;
}

/**
 * The depiction page of one SMILES text. Its policy lets exactly the one depiction script run
 * and fetch nothing else; without an address the page loads no script and stays blank.
 */
export function getSmilesPage(
  smiles: string,
  scale: number,
  scriptAddress: string | undefined,
): string {
  const scripts = scriptAddress === undefined ? "'none'" : scriptAddress;
  const policy = `default-src 'none'; script-src ${scripts}; style-src 'unsafe-inline'`;
  const script =
    scriptAddress === undefined
      ? ""
      : `<script type="text/javascript" language="javascript" src="${escapeAttributeValue(scriptAddress)}"></script>`;
  const scaleText = formatDouble(Number.isFinite(scale) ? scale : 1);
  return (
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttributeValue(policy)}">` +
    script +
    `<style>html, body { height: 100%; width: 100%; transform: scale(${scaleText}); }` +
    " .full-size { height: 100%; }</style>" +
    '<div width="100%" height="100%" class="full-size" code="JME.class" archive="JME.jar">' +
    '<param name="options" value="depict,useopenchemlib">' +
    '<param name="atombg" value="#000000">' +
    `<param name="smiles" value="${escapeAttributeValue(smiles)}">` +
    "</div>"
  );
}
