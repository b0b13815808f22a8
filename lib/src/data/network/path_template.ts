import { type Either, Left, Right } from "purify-ts";

/**
 * The template with each "{name}" replaced by its value as one encoded path segment, so an
 * id holding "/", "?" or "#" cannot change the endpoint. "." and ".." are refused: URL
 * parsing would resolve them even encoded. Left is the name of the refused value.
 */
export function fillPathTemplate(
  template: string,
  values: ReadonlyMap<string, string>,
): Either<string, string> {
  let path = template;
  for (const [name, value] of values) {
    if (value === "." || value === "..") return Left(name);
    path = path.split(`{${name}}`).join(encodeURIComponent(value));
  }
  return Right(path);
}
