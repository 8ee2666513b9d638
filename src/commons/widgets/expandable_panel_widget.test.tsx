import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accordionState } from './accordion_test_support.ts';
import { ExpandableController } from './expandable_controller.ts';
import { ExpandablePanelWidget } from './expandable_panel_widget.tsx';

/** Waits until the accordion holding `text` in its header shows itself `state`. */
async function shows(text: string, state: 'open' | 'closed'): Promise<void> {
  await waitFor(() => {
    expect(accordionState(screen.getByText(text))).toBe(state);
  });
}

describe('ExpandablePanelWidget', () => {
  it('opens and closes from a tap on the header, and from its controller', async () => {
    const controller = new ExpandableController();
    render(<ExpandablePanelWidget header={<span>Procedimentos</span>} body={<span>Consulta eletiva</span>} controller={controller} />);
    await shows('Procedimentos', 'closed');

    fireEvent.click(screen.getByText('Procedimentos'));
    await shows('Procedimentos', 'open');
    expect(controller.expanded).toBe(true);

    act(() => {
      controller.setExpanded(false);
    });
    await shows('Procedimentos', 'closed');
  });

  it('stays open while a panel inside its body opens and closes', async () => {
    const outer = new ExpandableController(true);
    const inner = new ExpandableController();
    render(
      <ExpandablePanelWidget
        header={<span>Guia</span>}
        body={<ExpandablePanelWidget header={<span>Anexos</span>} body={<span>foto.jpg</span>} controller={inner} />}
        controller={outer}
      />,
    );
    await shows('Guia', 'open');
    await shows('Anexos', 'closed');
    fireEvent.click(screen.getByText('Anexos'));
    await shows('Anexos', 'open');
    fireEvent.click(screen.getByText('Anexos'));
    await shows('Anexos', 'closed');
    expect([outer.expanded, inner.expanded]).toEqual([true, false]);
    expect(accordionState(screen.getByText('Guia'))).toBe('open');
  });
});
