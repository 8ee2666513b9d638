const PANEL = '.expandable-panel-widget';

/** Whether the panel around `element` (its header, its body or the panel itself) is open; undefined outside any panel. */
export function panelState(element: Element | null | undefined): 'open' | 'closed' | undefined {
  const panel = element?.closest(PANEL);
  if (panel === null || panel === undefined) return undefined;
  return panel.getAttribute('data-expanded') === 'true' ? 'open' : 'closed';
}

/** The panels in `scope`, in the document's order: an outer panel before those in its body; none in no scope. */
export function panelsIn(scope: ParentNode | undefined): Element[] {
  return scope === undefined ? [] : [...scope.querySelectorAll(PANEL)];
}
