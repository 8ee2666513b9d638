/*
 * Exercises the sent guide tile on two levels: the text line through direct calls to getTextGuia,
 * then the rendered tile through its roles, test ids and callbacks. One builder supplies a fully
 * filled map and the cases override just the fields they are about, so a difference between two
 * expected strings can be traced to the overrides and the options passed. The expected strings are
 * written out in full, which pins the order of the parts and the separators as well as the words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { getTextGuia, ItemGuiaWidget, TIPO_ITEM_COM_ID, TIPO_ITEM_SEM_ID } from './item_guia_widget.tsx';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

// Installed before each test so that a call to getError resolves to undefined without running the
// real logger.
beforeEach(() => {
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

/** A sent guide as the day list delivers it; the back end's wall-clock 01:30 of 26/12 travels as that UTC instant. */
function guia(campos: Record<string, unknown> = {}): JsonMap {
  // A new object per call, with the overrides spread last so they win over the defaults. An
  // override given as undefined also wins, which is how a case blanks a status. The month in
  // Date.UTC counts from zero, so 11 is December.
  return {
    id: 9876,
    pacienteNome: 'Ana Souza',
    dataRealizacaoInicio: Date.UTC(2024, 11, 26, 1, 30),
    statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
    convenioNome: 'Saúde Total',
    contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
    localNome: 'Hospital Central',
    valorTotal: 1234.5,
    profissionalPagamentoId: null,
    profissionalPagamentoNome: null,
    ...campos,
  };
}

describe('ItemGuiaWidget guide line', () => {
  // Columns after the name: layout number, map, whether to show the payment professional, whether
  // to hide the value, expected line. A professional appears only when the flag is true and the
  // map has an id, so the third row passes true and still expects none. Layout 7 matches neither
  // constant and falls to the labelled default, as undefined does.
  it.each([
    [
      'with the id first',
      TIPO_ITEM_COM_ID,
      guia(),
      false,
      false,
      '9876 | Realização: 26/12/2024 | Enviada pelo Médico | Saúde Total | Honorário Individual | Hospital Central | R$ 1.234,50',
    ],
    [
      'without id, with the payment professional',
      TIPO_ITEM_SEM_ID,
      guia({ profissionalPagamentoId: 12, profissionalPagamentoNome: 'Dr. Paulo', statusRevisaoGuiaMedica: 'COBRADA' }),
      true,
      false,
      'Realização: 26/12/2024 | Cobrada | Saúde Total | Honorário Individual | Hospital Central | Profissional do Pagamento: Dr. Paulo | R$ 1.234,50',
    ],
    [
      'labelled, without the status, the value hidden and no payment professional named',
      undefined,
      guia({ contratadoTipoGuia: 'CONSULTA' }),
      true,
      true,
      'Realização: 26/12/2024 | Convênio: Saúde Total | Tipo: Consulta | Local: Hospital Central',
    ],
    [
      'labelled for any other layout number, with an unknown kind',
      7,
      guia({ contratadoTipoGuia: 'OUTRA', valorTotal: 12 }),
      false,
      false,
      'Realização: 26/12/2024 | Convênio: Saúde Total | Tipo: Sem tipo | Local: Hospital Central | R$ 12,00',
    ],
    [
      'a SUS guide that carries only its own status, with an unreadable value',
      TIPO_ITEM_SEM_ID,
      guia({ statusRevisaoGuiaMedica: undefined, statusRevisaoGuiaSus: 'PROBLEMA', contratadoTipoGuia: 'GUIA_SP_SADT', valorTotal: null }),
      false,
      false,
      'Realização: 26/12/2024 | Com Problema | Saúde Total | Guia SP/SADT | Hospital Central | R$0,00',
    ],
    [
      'a status outside the list and a guide with no date',
      TIPO_ITEM_SEM_ID,
      guia({ statusRevisaoGuiaMedica: 'NOVO', dataRealizacaoInicio: null }),
      false,
      true,
      'Realização:  | Sem status | Saúde Total | Honorário Individual | Hospital Central',
    ],
  ])('composes the line %s', (_caso, tipoItem, mapa, showProfPagamento, ocultarValor, esperado) => {
    // Compares the whole string, so leftovers count: a hidden value takes its separator with it,
    // while a missing date keeps its label and leaves two spaces before the next bar.
    expect(getTextGuia({ guia: mapa, tipoItem, showProfPagamento, ocultarValor, appLocale: pt })).toBe(esperado);
  });

  // Labels and guide kinds follow the locale, but names taken from the map, such as the insurer,
  // stay as they are. The satisfies clause keeps each row a tuple, so l is typed as a localisation
  // rather than a union with string.
  it.each([
    [es, 'Realización: 26/12/2024 | Enviado por Doctor | Saúde Total | Sin tipo | Hospital Central | Profesional de pago: Dr. Paulo', 'Realización: 26/12/2024 | Convenio: Saúde Total | Tipo: Tarifa individual | Ubicación: Hospital Central'],
    [en, 'Realization: 26/12/2024 | Sent by Doctor | Saúde Total | Sem tipo | Hospital Central | Payment Professional: Dr. Paulo', 'Realization: 26/12/2024 | Health Insurance: Saúde Total | Type: Individual Fee | Location: Hospital Central'],
  ] satisfies [AppLocalizations, string, string][])('speaks the language of the screen', (l, semId, rotulado) => {
    const mapa = guia({ profissionalPagamentoId: 12, profissionalPagamentoNome: 'Dr. Paulo' });
    // The kind X matches no known value, so this also covers the fallback label in each language.
    expect(getTextGuia({ guia: { ...mapa, contratadoTipoGuia: 'X' }, tipoItem: TIPO_ITEM_SEM_ID, showProfPagamento: true, ocultarValor: true, appLocale: l })).toBe(semId);
    // Leaves out both the layout and the professional flag: the labelled layout results, and the
    // professional is absent although the map has id 12.
    expect(getTextGuia({ guia: mapa, ocultarValor: true, appLocale: l })).toBe(rotulado);
  });
});

describe('ItemGuiaWidget tile', () => {
  it.each([
    ['ENVIADO_MEDICO', 'statusRevisaoGuiaMedica', true],
    ['PROBLEMA', 'statusRevisaoGuiaMedica', true],
    ['PROBLEMA', 'statusRevisaoGuiaSus', true],
    ['ENVIADO_MEDICO', 'statusRevisaoGuiaSus', true],
    ['COBRADA', 'statusRevisaoGuiaMedica', false],
    ['REVISADA', 'statusRevisaoGuiaSus', false],
  ])('offers the red remove button for %s under %s: %s', (status, chave, removivel) => {
    // The default map already holds ENVIADO_MEDICO, which would make every row removable, so that
    // key is cleared first. The computed key must come after it: when chave is the same key, the
    // later entry restores the status under test.
    const mapa = guia({ statusRevisaoGuiaMedica: undefined, [chave]: status });
    const onRemover = vi.fn();
    const onTap = vi.fn();
    // Passes isCheck together with onRemover to show that the remove callback wins, even for a
    // status that draws no button.
    render(<ItemGuiaWidget guia={mapa} ocultarValor={false} tipoItem={TIPO_ITEM_COM_ID} isCheck onTap={onTap} onRemover={onRemover} appLocale={pt} />);
    // The remove action takes the end of the tile, so no selection box shows.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The query form returns null instead of throwing, so one assertion serves both outcomes.
    const remover = screen.queryByTestId('item-guia-remover');
    expect(remover !== null).toBe(removivel);
    if (remover !== null) {
      expect(remover.getAttribute('aria-label')).toBe('Remover');
      expect(remover.querySelector('ion-icon')?.style.color).toBe('rgb(244, 67, 54)');
      fireEvent.click(remover);
      expect(onRemover).toHaveBeenCalledWith(mapa);
      // The button sits beside the tappable text block, not inside it, so its click must not
      // bubble into onTap.
      expect(onTap).not.toHaveBeenCalled();
    }
    fireEvent.click(screen.getByText('Ana Souza'));
    // Exactly one call in every row: the click on the name bubbles to the text block, and the
    // earlier remove click added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The tile keeps no selection of its own; the box mirrors the check flag of the map it is given.
  it('shows the selection of the map in selection mode and lets the caller toggle it on a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ItemGuiaWidget guia={guia({ check: true })} ocultarValor isCheck onTap={onTap} appLocale={pt} />);
    // The accessible name is built from the patient and the guide line together, hence a pattern
    // instead of an exact name.
    const caixa = screen.getByRole('checkbox', { name: /Ana Souza/ });
    expect(caixa.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('item-guia-marcado')).toBeTruthy();
    fireEvent.click(caixa);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The tap only called the mock and changed no map, so the unchecked state has to come from
    // rendering again with a new one.
    rerender(<ItemGuiaWidget guia={guia({ check: false })} ocultarValor isCheck onTap={onTap} appLocale={pt} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('item-guia-desmarcado')).toBeTruthy();
    expect(screen.queryByTestId('item-guia-remover')).toBeNull();
  });

  it('shows nothing at the end and reacts to no tap when the caller gives neither action', () => {
    render(<ItemGuiaWidget guia={guia()} ocultarValor={false} isCheck={false} appLocale={pt} />);
    expect(screen.queryByTestId('item-guia-remover')).toBeNull();
    // Without onTap the text block gets no role, so it is not announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('item-guia-desmarcado')).toBeNull();
    expect(screen.getByTestId('item-guia-subtitulo').textContent).toBe(
      'Realização: 26/12/2024 | Convênio: Saúde Total | Tipo: Honorário Individual | Local: Hospital Central | R$ 1.234,50',
    );
  });
});
