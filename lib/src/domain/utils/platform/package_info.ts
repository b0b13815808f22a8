/** The module's name, version and build number, as the build wrote them in. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Where the version line asks for the package information. */
export type PackageInfoSource = () => Promise<PackageInfo>;

// Replaced by the build with the package's name and version and the build's number.
declare const __PACKAGE_INFO__: PackageInfo;

/** The information the build wrote in; fails when the build wrote none. */
export const platformPackageInfo: PackageInfoSource = async () => {
  if (typeof __PACKAGE_INFO__ === "undefined") {
    throw new Error("The build wrote no package information");
  }
  return __PACKAGE_INFO__;
};
