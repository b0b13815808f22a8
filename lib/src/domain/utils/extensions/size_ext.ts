import { Size } from "../platform/size";

// Width to height of the previews and drawing boxes.
const previewAspectRatio = 1.56;

export const SizeExtension = {
  /** The factor that fits `size` into `newSize` keeping its shape. */
  getScaleFactorToScaleToNewSize: (size: Size, newSize: Size): number =>
    size.aspectRatio >= newSize.aspectRatio
      ? newSize.width / size.width
      : newSize.height / size.height,

  /** The largest size of aspect ratio 1.56 inside `size`. */
  getMaximumSizeForRatio: (size: Size): Size =>
    size.height <= size.width / previewAspectRatio
      ? new Size(size.height * previewAspectRatio, size.height)
      : new Size(size.width, size.width / previewAspectRatio),
};
