/** The phones draw the interactive layer natively, above the app: nothing is drawn here. */
export function InteractiveLayerView(): null {
  return null;
}

export default InteractiveLayerView;
