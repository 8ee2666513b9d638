/*
 * Exercises the expandable panel through its DOM, its ExpandableController and the timer that ends
 * its closing. Taps and keys on the header go to the controller, the panel redraws from the
 * controller's expanded value, and the helpers below read the outcome back from attributes and
 * classes. Two states are kept apart: closed, which applies at once, and shut, a class added only
 * after the 200 ms closing has run. The closing tests therefore replace the timeout functions with
 * fake ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panelState } from './expandable_panel_test_support.ts';
import { ExpandableController } from './expandable_controller.ts';
import { ExpandablePanelWidget } from './expandable_panel_widget.tsx';

/** The panel whose header shows `text`. */
function panelOf(text: string): HTMLElement {
  // closest picks the innermost panel around the text, so with nested panels a text in the inner
  // header gives the inner panel and not the outer one.
  const panel = screen.getByText(text).closest<HTMLElement>('.expandable-panel-widget');
  if (panel === null) throw new Error(`no panel around ${text}`);
  return panel;
}

/** The panel's own parts: its header, which is its button, and its body. */
function parts(panel: HTMLElement): { header: HTMLElement; body: HTMLElement } {
  // The child selector keeps the search to this panel's direct children; a plain descendant search
  // could also match the parts of a panel nested in its body.
  const header = panel.querySelector<HTMLElement>(':scope > .expandable-panel-header');
  const body = panel.querySelector<HTMLElement>(':scope > .expandable-panel-body');
  if (header === null || body === null) throw new Error('a panel without its header or body');
  return { header, body };
}

/** Checks every sign of the panel's state: the state hook, the header's aria-expanded as a button, whether the body can be reached. */
function expectShown(text: string, state: 'open' | 'closed'): void {
  const panel = panelOf(text);
  const { header, body } = parts(panel);
  expect(panelState(panel)).toBe(state);
  // Closed, the body is out of the tab order and of the accessibility tree at once.
  expect(body.hasAttribute('inert')).toBe(state === 'closed');
  expect([header.getAttribute('role'), header.getAttribute('aria-expanded')]).toEqual(['button', String(state === 'open')]);
}

describe('ExpandablePanelWidget', () => {
  it.each([
    { start: undefined, state: 'closed' },
    { start: false, state: 'closed' },
    { start: true, state: 'open' },
  ] as const)('starts $state when its controller starts $start, the body mounted either way', ({ start, state }) => {
    const controller = new ExpandableController(start);
    render(<ExpandablePanelWidget header={<span>Procedimentos</span>} body={<input aria-label="Código" />} controller={controller} />);
    expectShown('Procedimentos', state);
    expect(screen.getByLabelText('Código')).toBeDefined();
    // The shut class follows the controller's starting value on the first render, so a panel that
    // starts closed is shut without waiting for any timer.
    expect(panelOf('Procedimentos').classList.contains('expandable-panel-shut')).toBe(state === 'closed');
  });

  it('toggles its controller from a tap on the header or its arrow, and follows the controller set from outside', () => {
    const controller = new ExpandableController();
    render(<ExpandablePanelWidget header={<span>Procedimentos</span>} body={<span>Consulta eletiva</span>} controller={controller} />);

    fireEvent.click(screen.getByText('Procedimentos'));
    expect(controller.expanded).toBe(true);
    expectShown('Procedimentos', 'open');

    const arrow = panelOf('Procedimentos').querySelector('.expandable-panel-arrow');
    if (arrow === null) throw new Error('no arrow');
    // The arrow has no handler of its own: the click bubbles to the header, which toggles the
    // controller once.
    fireEvent.click(arrow);
    expect(controller.expanded).toBe(false);
    expectShown('Procedimentos', 'closed');

    // The change comes from outside any React event, so act is needed to flush the observer's
    // rerender before the checks; fireEvent does that by itself.
    act(() => {
      controller.setExpanded(true);
    });
    expectShown('Procedimentos', 'open');
    act(() => {
      controller.setExpanded(false);
    });
    expectShown('Procedimentos', 'closed');
  });

  it('toggles from Enter and Space on the header, and leaves the keys of a control inside the header to it', () => {
    const controller = new ExpandableController();
    render(<ExpandablePanelWidget header={<input aria-label="Filtro" />} body={<span>Consulta eletiva</span>} controller={controller} />);
    // The header holds only an input and has no text to search for, so the panel is found through
    // its body.
    const { header } = parts(panelOf('Consulta eletiva'));
    expect(header.tabIndex).toBe(0);
    fireEvent.keyDown(header, { key: 'Enter' });
    expect(controller.expanded).toBe(true);
    fireEvent.keyDown(header, { key: ' ' });
    expect(controller.expanded).toBe(false);
    // Keys other than Enter and Space are ignored. Those pressed in the input do bubble to the
    // header's handler, but their target is the input and not the header, so it returns before
    // toggling.
    fireEvent.keyDown(header, { key: 'a' });
    fireEvent.keyDown(screen.getByLabelText('Filtro'), { key: ' ' });
    fireEvent.keyDown(screen.getByLabelText('Filtro'), { key: 'Enter' });
    expect(controller.expanded).toBe(false);
  });

  it('adds the press ripple at the first press on the header, not before', () => {
    render(<ExpandablePanelWidget header={<span>Procedimentos</span>} body={<span>Consulta eletiva</span>} controller={new ExpandableController()} />);
    const { header } = parts(panelOf('Procedimentos'));
    expect(header.querySelector('ion-ripple-effect')).toBeNull();
    // The press lands on the title and bubbles to the header's pointerdown handler, which adds the
    // ripple when the app is not in iOS mode.
    fireEvent.pointerDown(screen.getByText('Procedimentos'));
    expect(header.querySelectorAll(':scope > ion-ripple-effect')).toHaveLength(1);
  });

  describe('closing', () => {
    beforeEach(() => {
      // Just the two functions the closing timer uses are faked; other time sources stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Lets `ms` of the closing's 200 run. */
    function closingRuns(ms: number): void {
      // The timer's callback sets React state, so time is advanced inside act to have the rerender
      // done before the next check.
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    }

    const shut = (text: string): boolean => panelOf(text).classList.contains('expandable-panel-shut');

    it('keeps what was typed in the body while closed, and leaves the body undrawn once done closing', () => {
      const controller = new ExpandableController(true);
      render(<ExpandablePanelWidget header={<span>Paciente</span>} body={<input aria-label="Nome" />} controller={controller} />);
      fireEvent.change(screen.getByLabelText('Nome'), { target: { value: 'Maria' } });
      fireEvent.click(screen.getByText('Paciente'));
      // Still drawn while it closes; shut once the closing has run.
      closingRuns(150);
      // 150 ms is short of the 200 ms closing, so the body is still drawn; the next 100 ms bring
      // the total to 250 and the timer has fired.
      expect(shut('Paciente')).toBe(false);
      closingRuns(100);
      expect(shut('Paciente')).toBe(true);
      fireEvent.click(screen.getByText('Paciente'));
      // Opening drops the shut class during the render itself, with no timer to wait for. The
      // typed value survives because the input was never unmounted.
      expect(shut('Paciente')).toBe(false);
      expect(screen.getByLabelText<HTMLInputElement>('Nome').value).toBe('Maria');
    });

    it('is not shut by a closing cut short by opening it again', () => {
      const controller = new ExpandableController(true);
      render(<ExpandablePanelWidget header={<span>Anexos</span>} body={<span>foto.jpg</span>} controller={controller} />);
      fireEvent.click(screen.getByText('Anexos'));
      fireEvent.click(screen.getByText('Anexos'));
      // The second click reopens the panel before any time has passed, and the effect's cleanup
      // clears the pending timer. Running 250 ms goes past the moment it would have fired.
      closingRuns(250);
      expect([panelState(panelOf('Anexos')), shut('Anexos')]).toEqual(['open', false]);
    });
  });

  it('opens and closes a panel inside its body on its own', () => {
    const outer = new ExpandableController(true);
    const inner = new ExpandableController();
    render(
      <ExpandablePanelWidget
        header={<span>Guia</span>}
        body={<ExpandablePanelWidget header={<span>Anexos</span>} body={<span>foto.jpg</span>} controller={inner} />}
        controller={outer}
      />,
    );
    expectShown('Guia', 'open');
    expectShown('Anexos', 'closed');
    fireEvent.click(screen.getByText('Anexos'));
    expectShown('Anexos', 'open');
    // The text sits in both panels, and the nearest one, the inner, gives the answer.
    expect(panelState(screen.getByText('foto.jpg'))).toBe('open');
    fireEvent.click(screen.getByText('Anexos'));
    expectShown('Anexos', 'closed');
    // The inner header lies in the outer panel's body, beside the outer header and not within it,
    // so its clicks never bubble to the outer toggle.
    expect([outer.expanded, inner.expanded]).toEqual([true, false]);
    expectShown('Guia', 'open');

    // Closing the outer one leaves the inner one's own state as it was.
    act(() => {
      inner.setExpanded(true);
    });
    fireEvent.click(screen.getByText('Guia'));
    expect([outer.expanded, inner.expanded]).toEqual([false, true]);
    expectShown('Guia', 'closed');
    // The inner panel still reports open from its own controller, although the closed outer body
    // around it is inert.
    expect(panelState(screen.getByText('Anexos'))).toBe('open');
  });
});
