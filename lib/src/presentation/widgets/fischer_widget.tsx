/** The canvas of a Fischer box: nothing to draw on yet, so an empty area. */
export function FischerWidget() {
  return <div />;
}
