import { gunzipSync } from "fflate";
import { type Either, Left, Right } from "purify-ts";
import { AppError } from "../models/result_type";

// RFC 4648 Base64 in the standard alphabet with its padding; line breaks (as MIME writes
// them) are the only white space allowed.
const lineBreaks = /\r?\n/g;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const base64Alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Bytes of strict Base64 text; none for anything else, non-zero padding bits included. */
function decodeBase64(text: string): Uint8Array | undefined {
  const compact = text.replace(lineBreaks, "");
  if (!base64Text.test(compact)) return undefined;
  const padding = compact.endsWith("==") ? 2 : compact.endsWith("=") ? 1 : 0;
  if (padding > 0) {
    const last = base64Alphabet.indexOf(compact[compact.length - padding - 1]!);
    const unusedBits = padding === 2 ? 0b1111 : 0b11;
    if ((last & unusedBits) !== 0) return undefined;
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function littleEndian32(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
  );
}

/**
 * One gzip member (RFC 1952). The inflater checks neither the CRC nor the length in the
 * trailer, so both are checked here: a damaged stream must not pass as a shorter text.
 */
function gunzip(bytes: Uint8Array): Uint8Array | undefined {
  let inflated: Uint8Array;
  try {
    inflated = gunzipSync(bytes);
  } catch {
    return undefined;
  }
  const trailer = bytes.length - 8;
  if (littleEndian32(bytes, trailer + 4) !== inflated.length % 2 ** 32) return undefined;
  return crc32(inflated) === littleEndian32(bytes, trailer) ? inflated : undefined;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

function failure(title: string): Either<AppError, string> {
  return Left(new AppError(title, "", ""));
}

/** The launch argument (Base64 text of a gzip stream of UTF-8 JSON) to its text. */
export function uncompress(text: string): Either<AppError, string> {
  const compressed = decodeBase64(text);
  if (compressed === undefined) return failure("The launch argument is not Base64 text");
  const bytes = gunzip(compressed);
  if (bytes === undefined) return failure("The launch argument is not a gzip stream");
  const decoded = decodeUtf8(bytes);
  if (decoded === undefined) return failure("The launch argument is not UTF-8 text");
  return Right(decoded);
}
