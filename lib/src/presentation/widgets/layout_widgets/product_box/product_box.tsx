import { useRef } from "react";
import type { ProductBoxData } from "../../../../domain/models/product_box_data";
import { StateQueries } from "../../../../domain/utils/extensions/problem_state_ext";
import { useLayoutEnvironment } from "../layout_environment";
import { HorizontalProductBox } from "./product_box_horizontal";
import { VerticalProductBox } from "./product_box_vertical";
import { reagentBoxViewModel } from "./product_box_view_model";
import { ReagentBoxButton } from "./reagent_box_button";

export interface ProductBoxProps {
  readonly data: ProductBoxData;
  /** Called with the index; the layouts open their own fixed reagent box. */
  readonly onTap: (index: number) => void;
  readonly index: number;
  readonly onRetry: () => void;
  /** The width the layout gives the view. */
  readonly width: number;
}

/** A straight reaction arrow with its reagents, vertical or horizontal as its record says. */
export function ProductBox({ data, onTap, index, onRetry, width }: ProductBoxProps) {
  const environment = useLayoutEnvironment();
  const spec = StateQueries.feedbackScreenSpecForPartID(environment.state, data.arrowData.id);
  const model = reagentBoxViewModel(data, "straight", { spec, isWeb: environment.metrics.isWeb });
  const target = useRef<HTMLDivElement>(null);
  const view = model.vertical ? (
    <VerticalProductBox model={model} data={data} target={target} width={width} />
  ) : (
    <HorizontalProductBox model={model} target={target} width={width} />
  );
  return (
    <ReagentBoxButton
      data={data}
      model={model}
      spec={spec}
      target={target}
      onTap={() => onTap(index)}
      onRetry={onRetry}
    >
      {view}
    </ReagentBoxButton>
  );
}
