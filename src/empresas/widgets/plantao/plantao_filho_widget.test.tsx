/*
 * Checks the box that shows the other half of a split shift and the prefix that numbers the
 * halves. `split` builds a parent and child linked in both directions, so each test can start from
 * either side and expect to see the opposite one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { PlantaoFilhoWidget, prefixoMetade } from './plantao_filho_widget.tsx';
import { medico, plantao } from './plantao_test_support.ts';

const pt = new AppLocalizationsPt();

/** A shift 07:00–19:00 split into a second half 13:00–19:00 (id 101). */
function split(profPai: number | undefined, profFilho: number | undefined) {
  // The parent keeps the base times, 07:00 to 19:00; for the child just the start is moved to
  // 13:00, and its end stays 19:00.
  const pai = plantao({ id: 100, prof: medico(profPai, 'Ana Souza', { nomeReduzido: 'Ana' }) });
  const filho = plantao({ id: 101, prof: medico(profFilho, 'Bruno Lima', { nomeReduzido: 'Bruno' }) });
  filho.dataInicio = WallClock.of(2024, 3, 5, 13, 0);
  filho.tipoPlantao = new TipoPlantaoModel(2, 'Noturno', null);
  // Both links are needed: a child is recognised by `plantaoPai`, a parent by its list of
  // children.
  filho.plantaoPai = pai;
  pai.plantoesFilhos = [filho];
  return { pai, filho };
}

describe('PlantaoFilhoWidget', () => {
  // Two missing ids compare as equal, so halves without a professional are numbered just like
  // halves with the same one.
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['same professional', 7, 7, 'P1 • ', 'P2 • '],
    ['both halves without professional', undefined, undefined, 'P1 • ', 'P2 • '],
    ['different professionals', 7, 8, '', ''],
  ])('%s: child %j, parent %j', (_case, profPai, profFilho, prefixFilho, prefixPai) => {
    const { pai, filho } = split(profPai, profFilho);
    expect(prefixoMetade(filho)).toBe(prefixFilho);
    expect(prefixoMetade(pai)).toBe(prefixPai);
  });

  it('shows the other half: name, type, date and times; the code only on a detail page', () => {
    const { pai, filho } = split(7, 7);
    // The parent goes in and the child comes out: the "P2" prefix, Bruno's name and the 13:00
    // start all describe the half that was not passed.
    const view = render(<PlantaoFilhoWidget isDetalhe={false} plantao={pai} appLocale={pt} />);
    const box = screen.getByTestId('plantao-filho');
    expect(screen.getByText('P2 • Bruno')).toBeTruthy();
    expect(screen.getByText('Tipo: Noturno')).toBeTruthy();
    expect(box.textContent).toContain(' 05/03/2024 ');
    expect(box.textContent).toContain(' 13:00 - 19:00');
    expect(box.textContent).not.toContain('Código');
    // React adds "px" to a numeric font size, so 12 reads back as "12px".
    expect(box.style.fontSize).toBe('12px');
    view.unmount();
    // The other direction: given child 101, the box shows parent 100 under "P1".
    render(<PlantaoFilhoWidget isDetalhe plantao={filho} appLocale={new AppLocalizationsEn()} />);
    expect(screen.getByText('P1 • Ana')).toBeTruthy();
    expect(screen.getByText('Code: #100')).toBeTruthy();
    expect(screen.getByTestId('plantao-filho').style.fontSize).toBe('14px');
  });

  it('renders nothing for a shift that is not split', () => {
    // The base shift has neither parent nor children, so there is no other half and the component
    // returns null.
    const { container } = render(<PlantaoFilhoWidget isDetalhe plantao={plantao()} appLocale={pt} />);
    expect(container.innerHTML).toBe('');
  });
});
