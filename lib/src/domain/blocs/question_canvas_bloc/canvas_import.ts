import { type Either, Left } from "purify-ts/Either";
import { AppError } from "../../models/result_type";
import { decodeJson } from "../../utils/helpers/conversion_helpers";
import type { JsonRead } from "../../utils/json_reading";

/**
 * A canvas model read from JSON text: any failure, thrown or returned, becomes the error value
 * whose title is the failure's text.
 */
export function readCanvasJson<T>(
  text: string,
  read: (map: unknown) => JsonRead<T>,
): Either<AppError, T> {
  try {
    return decodeJson(text)
      .chain(read)
      .mapLeft((error) => new AppError(String(error), "", ""));
  } catch (error) {
    return Left(new AppError(String(error), "", ""));
  }
}
