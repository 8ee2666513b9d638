import { action, makeObservable, observable } from 'mobx';

/** Whether an `ExpandablePanelWidget` is open; owned by the page, which may open or close it itself. */
export class ExpandableController {
  expanded: boolean;

  constructor(initialExpanded = false) {
    this.expanded = initialExpanded;
    makeObservable<ExpandableController>(this, { expanded: observable, setExpanded: action, toggle: action }, { name: 'ExpandableController' });
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }
}
