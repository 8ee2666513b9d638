import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandableController } from './expandable_controller.ts';
import { ExpandablePanelWidget } from './expandable_panel_widget.tsx';

/** Whether the accordion holding `text` in its header is open. */
function isOpen(text: string): boolean {
  return screen.getByText(text).closest('ion-accordion')?.classList.contains('accordion-expanded') ?? false;
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}


describe('ExpandablePanelWidget', () => {
  it('opens and closes from a tap on the header, and from its controller', async () => {
    const controller = new ExpandableController();
    render(<ExpandablePanelWidget header={<span>Procedimentos</span>} body={<span>Consulta eletiva</span>} controller={controller} />);
    await settle();
    expect(isOpen('Procedimentos')).toBe(false);

    fireEvent.click(screen.getByText('Procedimentos'));
    await settle();
    expect(controller.expanded).toBe(true);
    expect(isOpen('Procedimentos')).toBe(true);

    act(() => {
      controller.setExpanded(false);
    });
    await settle();
    expect(isOpen('Procedimentos')).toBe(false);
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
    await settle();
    fireEvent.click(screen.getByText('Anexos'));
    await settle();
    fireEvent.click(screen.getByText('Anexos'));
    await settle();
    expect([outer.expanded, inner.expanded]).toEqual([true, false]);
    expect(isOpen('Guia')).toBe(true);
  });
});
