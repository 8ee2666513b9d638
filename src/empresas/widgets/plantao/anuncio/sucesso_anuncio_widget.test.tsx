/*
 * Checks the success panel and the exchange list by rendering them and reading the resulting text,
 * styles and mock calls. Both suites render once in the empty or hidden state and then rerender
 * the same tree with content, so they also cover the change from nothing to something.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { SucessoAnuncioWidget } from './sucesso_anuncio_widget.tsx';
import { TrocasPlantaoWidget } from './trocas_plantao_widget.tsx';

describe('SucessoAnuncioWidget', () => {
  it('is empty while hidden; shown, its buttons run their actions, the close icon never the removal', async () => {
    const verPlantao = vi.fn();
    const acao = vi.fn();
    const props = { isExcluir: true, titulo: 'Pronto, seu\nplantão foi anunciado!', imagem: 'happy_announcement', verPlantao, acao, appLocale: new AppLocalizationsPt() };
    const { rerender, getByTestId } = render(<SucessoAnuncioWidget visivel={false} {...props} />);
    // The wrapper stays in the page while hidden and only its content is left out, so the test id
    // is found but the text is empty. The transition below is SUCESSO_ANUNCIO_FADE_MS, 1000,
    // written as CSS.
    expect(getByTestId('sucesso-anuncio').textContent).toBe('');
    expect(getByTestId('sucesso-anuncio').style.transition).toBe('opacity 1000ms');
    rerender(<SucessoAnuncioWidget visivel {...props} />);
    const panel = getByTestId('sucesso-anuncio');
    expect(panel.querySelector('img')?.getAttribute('src')).toBe('/assets/imgs/draws/happy_announcement.png');
    fireEvent.click(within(panel).getByText('Excluir Anúncio'));
    // Each of its actions may close the page: one per tap, the next taken once the frame is drawn.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent.click(within(panel).getByText('Ver Plantão'));
    // One call each shows that neither button ran the other's action and that the second tap was
    // accepted after the frame.
    expect([acao.mock.calls.length, verPlantao.mock.calls.length]).toEqual([1, 1]);
    // The overrides must come after the spread, since later props win; before it, isExcluir would
    // still be true and the label would be the removal text.
    rerender(<SucessoAnuncioWidget visivel {...props} isExcluir={false} appLocale={new AppLocalizationsEn()} />);
    expect(within(getByTestId('sucesso-anuncio')).getByText('Close')).toBeTruthy();
  });
});

describe('TrocasPlantaoWidget', () => {
  it('shows nothing without exchanges, and the acceptance date only after an exchange', () => {
    const { container, rerender, getAllByTestId } = render(<TrocasPlantaoWidget historicos={[]} appLocale={new AppLocalizationsPt()} />);
    expect(container.textContent).toBe('');
    // This offer has a creation date but no medicoAposTroca, so its acceptance date must still
    // come out as dashes.
    const aberto = Object.assign(new AnuncioModel(), { id: 1, statusAnuncio: StatusAnuncioPlantaoEnum.ENVIADO, dataCriacaoAnuncio: WallClock.of(2024, 3, 1, 9, 5) });
    const trocado = Object.assign(new AnuncioModel(), { id: 2, medicoAposTroca: 104, medicoAposTrocaNome: 'CARLA', dataCriacaoAnuncio: WallClock.of(2024, 3, 2, 10, 30) });
    rerender(<TrocasPlantaoWidget historicos={[aberto, trocado]} appLocale={new AppLocalizationsPt()} />);
    expect(container.textContent).toContain('Histórico de trocas (Anúncios)');
    // textContent joins the line elements without a separator, which is why each value runs
    // straight into the next label.
    expect(getAllByTestId('troca-plantao').map((item) => item.textContent)).toEqual([
      'Status: EnviadoAnterior: ------------Após aceite: ------------Data do aceite: ------------',
      'Status: Sem statusAnterior: ------------Após aceite: CARLAData do aceite: 02/03/2024 10:30',
    ]);
  });
});
