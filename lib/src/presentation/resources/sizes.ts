import type { ScreenMetrics } from "../../domain/utils/platform/screen_metrics";

export const DeviceType = { Mobile: "Mobile", Tablet: "Tablet" } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const ScreenOrientation = { portrait: "portrait", landscape: "landscape" } as const;
export type ScreenOrientation = (typeof ScreenOrientation)[keyof typeof ScreenOrientation];

/** What the metrics are built from: the screen as the UI toolkit reports it, in logical pixels. */
export interface ScreenContext {
  readonly width: number;
  readonly height: number;
  readonly orientation: ScreenOrientation;
  /** The top system inset (status bar). */
  readonly topInset: number;
  /** The toolkit's standard app-bar height, without a bottom part. */
  readonly appBarHeight: number;
  readonly devicePixelRatio: number;
}

/** Shortest screen side from which a device counts as a tablet. */
const tabletShortestSide = 480;

export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

/**
 * Auto-sizing texts that join one group all take the size of the smallest:
 * each member reports the size it fits at and reads the group's size back.
 */
export class TextSizeGroup {
  private readonly memberSizes = new Map<object, number>();

  setMemberSize(member: object, fittedSize: number): void {
    this.memberSizes.set(member, fittedSize);
  }

  removeMember(member: object): void {
    this.memberSizes.delete(member);
  }

  /** The size every member shows; none while the group has no member. */
  get size(): number | undefined {
    if (this.memberSizes.size === 0) return undefined;
    return Math.min(...this.memberSizes.values());
  }
}

/** The screen metrics every screen sizes itself from; a new record replaces the old one. */
export class AppSizes implements ScreenMetrics {
  readonly deviceType: DeviceType;
  readonly statusBarHeight: number;
  readonly appBarHeight: number;
  readonly screenHeight: number;
  readonly screenWidth: number;
  /** A tablet held in landscape: the wide, side-by-side layout. */
  readonly isWeb: boolean;
  readonly fontRatio: number;
  readonly clampedWidthRatio: number;
  readonly clampedHeightRatio: number;
  readonly widthRatio: number;
  readonly heightRatio: number;
  readonly devicePixelRatio: number;
  readonly mobileZenkelGridDrawerMaxHeight: number;
  readonly mobileZenkelGridDrawerMinHeight: number;
  readonly smallPadding: number;
  readonly regularPadding: number;
  readonly mediumPadding: number;
  readonly pagePadding: number;
  readonly largePadding: number;
  readonly largerPadding: number;
  readonly extraLargePadding: number;
  readonly jumboPadding: number;
  readonly elephantPadding: number;
  readonly reagentSizeGroup: TextSizeGroup;

  constructor(screen: ScreenContext) {
    const shortest = Math.min(screen.width, screen.height);
    // An unknown (NaN) size counts as a tablet, as a shortest side of 480 does.
    if (!(shortest < tabletShortestSide)) {
      this.deviceType = DeviceType.Tablet;
      this.isWeb = screen.orientation === ScreenOrientation.landscape;
      this.screenHeight = screen.height;
      this.screenWidth = screen.width;
    } else {
      // Phones are held upright, so their metrics ignore the current orientation.
      this.deviceType = DeviceType.Mobile;
      this.isWeb = false;
      this.screenHeight = Math.max(screen.width, screen.height);
      this.screenWidth = shortest;
    }
    this.statusBarHeight = screen.topInset;
    this.appBarHeight = screen.appBarHeight;
    this.devicePixelRatio = screen.devicePixelRatio;

    this.widthRatio = this.screenWidth / (this.isWeb ? 1600 : 360);
    this.heightRatio = this.screenHeight / (this.isWeb ? 900 : 720);
    this.fontRatio = clamp(this.widthRatio, 0.8, 1.0);
    this.clampedWidthRatio = clamp(this.widthRatio, 0.3, 1.0);
    this.clampedHeightRatio = clamp(this.heightRatio, 0.3, 1.0);

    const drawerRoom = this.screenHeight - this.appBarHeight - this.statusBarHeight;
    this.mobileZenkelGridDrawerMaxHeight = Math.max(0, 0.95 * drawerRoom);
    this.mobileZenkelGridDrawerMinHeight = Math.max(0, 0.2 * drawerRoom);

    const w = this.clampedWidthRatio;
    this.smallPadding = 4 * w;
    this.regularPadding = 8 * w;
    this.mediumPadding = 12 * w;
    this.pagePadding = 16 * w;
    this.largePadding = 20 * w;
    this.largerPadding = 26 * w;
    this.extraLargePadding = 30 * w;
    this.jumboPadding = 36 * w;
    this.elephantPadding = 40 * w;
    this.reagentSizeGroup = new TextSizeGroup();
  }
}
