import { type Either, Left, Right } from "purify-ts/Either";
import type { JsonObject } from "../../utils/compact_json";
import type { Offset } from "../../utils/platform/offset";
import type { Edge } from "../drawing/edge";
import type { Node } from "../drawing/node";
import { type ArrowType, ArrowTypeExtension } from "./arrow_type";

/** Where an arrow starts or ends: a node (left) or an edge (right). */
export type NodeOrEdge = Either<Node, Edge>;

export const NodeOrEdge = {
  ofNode: (node: Node): NodeOrEdge => Left(node),
  ofEdge: (edge: Edge): NodeOrEdge => Right(edge),
  node: (value: NodeOrEdge): Node | undefined =>
    value.caseOf({ Left: (node): Node | undefined => node, Right: () => undefined }),
  edge: (value: NodeOrEdge): Edge | undefined =>
    value.caseOf({ Left: () => undefined, Right: (edge): Edge | undefined => edge }),
  /** A node's position, an edge's midpoint. */
  point: (value: NodeOrEdge): Offset =>
    value.caseOf({ Left: (node) => node.position, Right: (edge) => edge.midpoint }),
};

/** Makes the id of a completed arrow: a random version-4 UUID unless a test injects one. */
export type ArrowIdSource = () => string;

export const randomArrowId: ArrowIdSource = () => globalThis.crypto.randomUUID();

export interface ArrowEnds {
  readonly destinationNodeOrEdge?: NodeOrEdge;
  readonly id?: string;
}

/**
 * One curved electron-pushing arrow. An arrow in progress has only its type and origin; a
 * completed one also has its destination (possibly none, when it was read without one) and
 * its id, which every copy keeps. Every field is set once; arrows compare by identity.
 */
export class Arrow {
  readonly destinationNodeOrEdge: NodeOrEdge | undefined;
  /** Keys the path cache and the selection in the JSON. */
  readonly id: string | undefined;

  constructor(
    readonly arrowType: ArrowType,
    readonly originNodeOrEdge: NodeOrEdge,
    ends: ArrowEnds = {},
  ) {
    this.destinationNodeOrEdge = ends.destinationNodeOrEdge;
    this.id = ends.id;
  }

  get originNode(): Node | undefined {
    return NodeOrEdge.node(this.originNodeOrEdge);
  }

  get originEdge(): Edge | undefined {
    return NodeOrEdge.edge(this.originNodeOrEdge);
  }

  get destinationNode(): Node | undefined {
    return this.destinationNodeOrEdge && NodeOrEdge.node(this.destinationNodeOrEdge);
  }

  get destinationEdge(): Edge | undefined {
    return this.destinationNodeOrEdge && NodeOrEdge.edge(this.destinationNodeOrEdge);
  }

  /** The origin node's position, or the origin edge's midpoint. */
  get originPoint(): Offset {
    return NodeOrEdge.point(this.originNodeOrEdge);
  }

  /** The destination node's position or edge midpoint; none without a destination. */
  get destinationPoint(): Offset | undefined {
    return this.destinationNodeOrEdge && NodeOrEdge.point(this.destinationNodeOrEdge);
  }

  /** The distance from origin to destination; 0 without a destination. */
  get straightLength(): number {
    const destination = this.destinationPoint;
    return destination === undefined ? 0 : this.originPoint.distanceTo(destination);
  }

  /** A new arrow of the same type; what is not given keeps its old value. */
  copyWith(
    destinationNodeOrEdge?: NodeOrEdge,
    args: { readonly id?: string; readonly originNodeOrEdge?: NodeOrEdge } = {},
  ): Arrow {
    return new Arrow(this.arrowType, args.originNodeOrEdge ?? this.originNodeOrEdge, {
      destinationNodeOrEdge: destinationNodeOrEdge ?? this.destinationNodeOrEdge,
      id: args.id ?? this.id,
    });
  }

  /** The completed arrow: the destination set and a new id. */
  completeArrow(destinationNodeOrEdge: NodeOrEdge, newId: ArrowIdSource = randomArrowId): Arrow {
    return this.copyWith(destinationNodeOrEdge, { id: newId() });
  }

  copyWithTranslate(dx: number, dy: number): Arrow {
    return this.copyWithEnds(
      (node) => node.copyWithTranslate(dx, dy),
      (edge) => edge.copyWithTranslate(dx, dy),
    );
  }

  /** Scaled about the canvas corner (0, 0). */
  copyWithScale(factor: number): Arrow {
    return this.copyWithEnds(
      (node) => node.copyWithScale(factor),
      (edge) => edge.copyWithScale(factor),
    );
  }

  private copyWithEnds(moveNode: (node: Node) => Node, moveEdge: (edge: Edge) => Edge): Arrow {
    const move = (value: NodeOrEdge): NodeOrEdge => value.bimap(moveNode, moveEdge);
    const destination = this.destinationNodeOrEdge;
    return new Arrow(this.arrowType, move(this.originNodeOrEdge), {
      destinationNodeOrEdge: destination === undefined ? undefined : move(destination),
      id: this.id,
    });
  }

  /** Whether the arrow starts at this place: a node at the node, an edge at the edge. */
  startsAtNodeOrEdge(value: NodeOrEdge): boolean {
    return value.caseOf({
      Left: (node) => this.originNode?.overlap(node) ?? false,
      Right: (edge) => this.originEdge?.overlap(edge) ?? false,
    });
  }

  /** Ends by node id ("x:y") or edge id, each member present, null where there is none. */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      originNode: this.originNode?.id ?? null,
      originEdge: this.originEdge?.id ?? null,
      destinationNode: this.destinationNode?.id ?? null,
      destinationEdge: this.destinationEdge?.id ?? null,
      type: ArrowTypeExtension.toJSON(this.arrowType),
    };
  }
}
