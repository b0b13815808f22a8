import { Flavor } from "../../../../flavors";
import { redactedText } from "../../../domain/utils/helpers/secret_redaction";

export const errorPagePrefix = "Oops Error: ";
export const errorPageMaxLines = 10;
export const payloadCopiedText = "Payload copied to clipboard";

// The access token's member in a payload text that is not JSON (and so cannot be rewritten).
const tokenMember = /("token"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/**
 * The launch text as the error page may copy it: the access token replaced. A text that is
 * JSON gets the token of its "authToken" replaced; any other has every "token" member's value
 * replaced.
 */
export function payloadWithoutToken(payload: string): string {
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
      const record = decoded as Record<string, unknown>;
      const authToken = record.authToken;
      if (typeof authToken === "object" && authToken !== null && !Array.isArray(authToken)) {
        return JSON.stringify({ ...record, authToken: { ...authToken, token: redactedText } });
      }
    }
  } catch {
    // Not JSON: the members are found in the text itself below.
  }
  return payload.replace(tokenMember, `$1"${redactedText}"`);
}

export interface ErrorPageViewModel {
  readonly text: string;
  readonly maxLines: number;
  /** A long press copies the payload; never in the production flavour. */
  readonly copyOnLongPress: boolean;
}

export function errorPageViewModel(
  message: string,
  flavor: Flavor | undefined,
): ErrorPageViewModel {
  return {
    text: `${errorPagePrefix}${message}`,
    maxLines: errorPageMaxLines,
    copyOnLongPress: flavor !== Flavor.PROD,
  };
}
