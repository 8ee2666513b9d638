/*
 * Renders the day card and the timeline bar with small entries built from JSON, then reads back
 * the text, the own-or-other mark and the calls made on a tap. Both widgets get entries from one
 * builder, where the owner's id and the place are what varies. The card's cases turn on its
 * position in its group and on its owner, the bar's cases on its width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, tearDownSignIn } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { PlantaoPersonalWidget } from './plantao_personal_widget.tsx';
import { PlantaoTableWidget } from './plantao_table_widget.tsx';

const l = new AppLocalizationsPt();

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * An admin equal to the 701 passed to fromJson gives an own shift, so 702 gives another's. Leaving
 * out local sends null, which leads to the "Sem local" text.
 */
function plantao(admin: number, local?: string): EntradaModel {
  return EntradaModel.fromJson(
    {
      id: 1, dia: '2024-05-15', inicio: '2024-05-15T19:00:00Z', fim: '2024-05-16T07:00:00Z', admin: { id: admin },
      profissional: { id: admin, nome: 'Gabriela Profissional' }, local: local === undefined ? null : { id: 602, nome: local },
    },
    701,
  );
}

describe('PlantaoPersonalWidget', () => {
  it('carries the place band on the first card only and shows start over end; only an own card reacts', () => {
    const onOpen = vi.fn<(entrada: EntradaModel, indexGrupo: number, index: number) => void>();
    render(
      <>
        <PlantaoPersonalWidget entrada={plantao(701, 'Hospital Santa Clara')} indexGrupo={0} index={0} onOpen={onOpen} appLocale={l} />
        <PlantaoPersonalWidget entrada={plantao(702)} indexGrupo={0} index={1} onOpen={onOpen} appLocale={l} />
        <PlantaoPersonalWidget entrada={plantao(701)} indexGrupo={1} index={0} onOpen={onOpen} appLocale={l} />
      </>,
    );
    // Three cards give two bands: the middle one has index 1 in group 0, so it carries none.
    expect(screen.getAllByTestId('plantao-personal-local').map((band) => band.textContent)).toEqual(['Hospital Santa Clara', 'Sem local']);
    const cards = screen.getAllByTestId('plantao-personal');
    expect(cards.map((card) => [card.dataset['meu'], within(card).getByTestId('plantao-personal-hora').textContent, within(card).getByTestId('plantao-personal-nome').textContent])).toEqual([
      ['true', '19:0007:00', 'Gabriela Profissional'],
      ['false', '19:0007:00', 'Gabriela Profissional'],
      ['true', '19:0007:00', 'Gabriela Profissional'],
    ]);
    for (const card of cards) fireEvent.click(card);
    // The card of admin 702 was clicked too, but left no call.
    expect(onOpen.mock.calls.map(([, grupo, index]) => [grupo, index])).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});

describe('PlantaoTableWidget', () => {
  // The two widths sit on either side of LARGURA_SO_FOTO: 50 still counts as narrow, 51 does not.
  it.each<[number, string | null]>([
    [50, null],
    [51, 'Hospital Santa Clara'],
  ])('a bar %d points wide shows %s beside the photo', (largura, local) => {
    const onTap = vi.fn();
    render(<PlantaoTableWidget largura={largura} entrada={plantao(702, 'Hospital Santa Clara')} onTap={onTap} appLocale={l} />);
    expect(screen.queryByTestId('plantao-table-local')?.textContent ?? null).toBe(local);
    expect(screen.getAllByTestId('img-medico')).toHaveLength(1);
    // The entry belongs to 702, yet the tap is handed on: unlike the card, the bar does not look
    // at the owner.
    fireEvent.click(screen.getByTestId('plantao-table'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
