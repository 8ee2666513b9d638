/**
 * Names the wheels of a date or time picker (`datetime`, the toolkit's element) with
 * what `label` gives for the name the toolkit gives each, in English; a name `label`
 * does not know stays. A wheel the toolkit draws anew, or names again, is named as it
 * appears. Returns the call that stops.
 */
export function labelPickerColumns(datetime: HTMLElement, label: (given: string) => string | undefined): () => void {
  const root = datetime.shadowRoot;
  if (root === null) return () => undefined;
  const name = (): void => {
    for (const column of root.querySelectorAll('ion-picker-column')) {
      const own = label(column.getAttribute('aria-label') ?? '');
      if (own !== undefined && own !== column.getAttribute('aria-label')) column.setAttribute('aria-label', own);
    }
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  return () => {
    observer.disconnect();
  };
}
