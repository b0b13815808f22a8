/** The app's palette; colours are 32-bit ARGB integers. */
export class AppColors {
  readonly black = 0xff000000;
  readonly white = 0xffffffff;
  readonly lightGrey = 0xffeeeeee;
  readonly dividerGrey = 0xffd0d0d0;
  readonly mediumGrey = 0xff989b9e;
  readonly paleGrey = 0xffd9d9d9;
  readonly darkSlate = 0xff363c45;
  readonly primaryRed = 0xffe43a26;
  readonly successGreen = 0xff27ae60;
  readonly lightGreen = 0xff7fce61;
  readonly navyBlue = 0xff214566;
  readonly darkRed = 0xffbc2027;
}

/** The CSS form "#rrggbbaa" of an ARGB colour, for canvas and style painting. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, "0");
  const alpha = (value >>> 24).toString(16).padStart(2, "0");
  return `#${rgb}${alpha}`;
}
