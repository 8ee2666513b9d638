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

/** The body of the first panel in `scope`, where its content is drawn; the header, itself a button, is left out. */
export function panelBody(scope: ParentNode): HTMLElement {
  const body = scope.querySelector<HTMLElement>(`${PANEL} .expandable-panel-content`);
  if (body === null) throw new Error('no panel body here');
  return body;
}
