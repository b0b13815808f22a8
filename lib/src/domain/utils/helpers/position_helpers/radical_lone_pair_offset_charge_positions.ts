import type { Offset } from "../../platform/offset";

/** Where the electrons, the charge sign and a separate hydrogen text of one node go. */
export class RadicalLonePairOffsetChargePositions {
  constructor(
    /** Two dots per lone pair, pair after pair. */
    readonly lonePairOffsets: readonly Offset[] = [],
    /** Set whether or not the node is a radical; painted only for a radical. */
    readonly radicalOffset: Offset | undefined = undefined,
    /** The centre of the charge sign; painted only for a charge other than 0. */
    readonly chargeOffset: Offset | undefined = undefined,
    /** The anchor of a hydrogen text written apart from the label. */
    readonly hydrogenOffset: Offset | undefined = undefined,
    /** The direction, in degrees, that goes with `hydrogenOffset`. */
    readonly hydrogenAngle: number | undefined = undefined,
  ) {}
}
