/*
 * Checks who sees the payment block, who may change the payer, and the path from tap to search to
 * question to onChange. Navigation is mocked, so each case decides what the search returns, while
 * the dialog is the real one, shown through an OverlayHost rendered apart from the block. The
 * shift's fields are set directly before rendering, since the widget derives what it shows from
 * them on each render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { OverlayHost } from '../../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { ProfPagPlantaoWidget, type ProfPagPlantaoWidgetProps } from './prof_pag_plantao_widget.tsx';
import { medico, plantao } from '../plantao_test_support.ts';

// Only navigateToPageWithReturn is replaced; the module's other exports stay real for the code
// that imports them. The mock is shared by all the cases, and so are its recorded calls.
vi.mock(import('../../../../commons/resources/navigation.ts'), async (importOriginal) => ({ ...(await importOriginal()), navigateToPageWithReturn: vi.fn() }));

const pt = new AppLocalizationsPt();
const busca = (): ReactElement => <div>busca</div>;

function renderBlock(props: Partial<ProfPagPlantaoWidgetProps> & Pick<ProfPagPlantaoWidgetProps, 'plantao' | 'idMedico'>) {
  // The spread comes last so that a case can override the defaults, such as chefe or onChange.
  return render(<ProfPagPlantaoWidget chefe={false} onChange={vi.fn()} appLocale={pt} buscaMedicoPage={busca} {...props} />);
}

/** Ana (7) holds the shift; the roster lets the payment move; no statement yet. */
function shift(): PlantaoModel {
  const p = plantao();
  p.liberaTrocaPagamento = true;
  return p;
}

const aviso = 'Você pode alterar quem irá receber o pagamento deste plantão.';

beforeEach(() => {
  render(<OverlayHost />);
});

// Overlay entries live outside the block, so a dialog still open when a case fails is removed here
// and cannot be found by the next one.
afterEach(() => {
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
});

describe('ProfPagPlantaoWidget', () => {
  // Columns after the title: change to the shift, signed-in id, chief or not, name shown (null
  // when the block is hidden), and whether the change is offered. With payer 9 and user 7, the
  // block shows because 7 holds the shift, but the payer id is 9, so no change is offered.
  it.each<[string, (p: PlantaoModel) => void, number | undefined, boolean, string | null, boolean]>([
    ['the shift professional, no payer set', () => undefined, 7, false, 'Ana Souza', true],
    ['the payer', (p) => (p.profissionalPagamento = medico(9, 'Gil Paz')), 9, false, 'Gil Paz', true],
    ['the shift professional while another is payer', (p) => (p.profissionalPagamento = medico(9, 'Gil Paz')), 7, false, 'Gil Paz', false],
    ['the payer of a shift in a statement', (p) => (p.boletimRepasseId = 55), 7, false, 'Ana Souza', false],
    ['the payer where the roster forbids the change', (p) => (p.liberaTrocaPagamento = false), 7, false, 'Ana Souza', false],
    ['a chief who is neither', () => undefined, 3, true, 'Ana Souza', false],
    ['someone who is none of them', () => undefined, 3, false, null, false],
    ['no signed-in id', () => undefined, undefined, false, null, false],
  ])('%s', (_case, arrange, idMedico, chefe, nome, pode) => {
    const p = shift();
    arrange(p);
    renderBlock({ plantao: p, idMedico, chefe });
    if (nome === null) {
      expect(screen.queryByTestId('prof-pag-plantao')).toBeNull();
      return;
    }
    expect(screen.getByText('Profissional do Pagamento')).toBeTruthy();
    expect(screen.getByText(nome)).toBeTruthy();
    // The notice and the icon depend on the same permission, so both must appear or both be
    // absent.
    expect(screen.queryByText(aviso) !== null).toBe(pode);
    expect(screen.queryByTestId('prof-pag-trocar') !== null).toBe(pode);
  });

  it('a shift without payer and without professional reads "Não definido" (en "Undefined") for a chief', () => {
    const p = shift();
    // Without an id on either professional, dadosProfPag answers an empty name, which the widget
    // replaces with the translated text. The id 3 matches nobody, so the block shows only because
    // chefe is true.
    p.profissionalPlantao = medico(undefined, '');
    const view = renderBlock({ plantao: p, idMedico: 3, chefe: true });
    expect(screen.getByText('Não definido')).toBeTruthy();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    view.unmount();
    renderBlock({ plantao: p, idMedico: 3, chefe: true, appLocale: new AppLocalizationsEn() });
    expect(screen.getByText('Undefined')).toBeTruthy();
  });

  it('the tap opens the search full screen; "Sim" in the dialog hands over the chosen professional', async () => {
    const escolhido = medico(12, 'Helena Reis', { crm: '12345', uf: 'SP' });
    // The widget goes on only when medicoBusca is an instance of MedicoModel; a plain object with
    // the same fields would open no dialog.
    vi.mocked(navigateToPageWithReturn).mockResolvedValue({ medicoBusca: escolhido });
    const onChange = vi.fn();
    renderBlock({ plantao: shift(), idMedico: 7, onChange });
    fireEvent.click(screen.getByText(aviso));
    // Index 0 is this tap's call only as long as no earlier case has navigated.
    expect(vi.mocked(navigateToPageWithReturn).mock.calls[0]?.[1]).toEqual({ fullscreenDialog: true });
    expect(await screen.findByText('DESEJA ALTERAR O PROFISSIONAL DO PAGAMENTO?')).toBeTruthy();
    expect(screen.getByText('Helena Reis')).toBeTruthy();
    expect(screen.getByText('CRM/SP 12345')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Sim'));
    // onChange runs after the question's promise resolves, not within the click, so the check has
    // to wait.
    await waitFor(() => {
      expect(onChange).toHaveBeenCalledWith(escolhido);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('prof-pag-dialog')).toBeNull();
    });
  });

  it('"Não" closes the dialog without a change; leaving the search opens no dialog', async () => {
    const onChange = vi.fn();
    vi.mocked(navigateToPageWithReturn).mockResolvedValue({ medicoBusca: medico(12, 'Helena Reis') });
    renderBlock({ plantao: shift(), idMedico: 7, onChange });
    fireEvent.click(screen.getByText(aviso));
    fireEvent.click(await screen.findByText('Não'));
    await waitFor(() => {
      expect(screen.queryByTestId('prof-pag-dialog')).toBeNull();
    });
    expect(onChange).not.toHaveBeenCalled();

    // An undefined result is not a JSON map, so the handler returns before it asks anything.
    vi.mocked(navigateToPageWithReturn).mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(aviso));
    // waitFor would pass at once on something absent; 50 ms of real time let the handler finish,
    // so a dialog opened by mistake would be there to find.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('prof-pag-dialog')).toBeNull();
    expect(overlayKey.currentState.entries).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap does nothing when the change is not allowed', () => {
    const p = shift();
    p.boletimRepasseId = 55;
    // Drops the calls recorded by the earlier cases, which would otherwise make the check below
    // fail.
    vi.mocked(navigateToPageWithReturn).mockClear();
    renderBlock({ plantao: p, idMedico: 7 });
    // The click bubbles from the name to the card, which has no handler because the shift is
    // already in statement 55, even though 7 is the payer.
    fireEvent.click(screen.getByText('Ana Souza'));
    expect(navigateToPageWithReturn).not.toHaveBeenCalled();
  });
});
