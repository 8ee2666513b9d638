/*
 * Renders a surgery's procedure list and checks the text that reaches the reader: heading,
 * ordinals, money amounts, percentages and total. Two small builders fill the models field by
 * field, so a case spells out just the values it is about. The cases keep two amounts apart: a
 * line prints valorRepasse in full, while the heading adds up valorGuia. Others vary the
 * participation degree, the language and lines that lack an amount.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GrauParticipacaoEnum } from '../../enums/grau_participacao_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { ProcedimentosCirurgiaWidget } from './procedimentos_cirurgia_widget.tsx';

/**
 * Fixes the two portes at different values, '3' and '5', so a test can tell which of them was
 * printed. `repasse` is the full amount and `guia` the reduced one; either may be undefined.
 */
function linha(nome: string, codigo: string, repasse: number | undefined, porcentagem: number, guia: number | undefined): GuiaProcedimentoPendenteModel {
  const l = new GuiaProcedimentoPendenteModel();
  l.procedimentoNome = nome;
  l.procedimentoCodigo = codigo;
  l.procedimentoPorte = '3';
  l.procedimentoPorteAnestesico = '5';
  l.valorRepasse = repasse;
  l.porcentagem = porcentagem;
  l.valorGuia = guia;
  return l;
}

/**
 * An undefined `grau` is a valid input: the line then prints procedimentoPorte.
 */
function cirurgia(grau: GrauParticipacaoEnum | undefined, linhas: GuiaProcedimentoPendenteModel[]): CirurgiaModel {
  const c = new CirurgiaModel();
  c.grauParticipacaoAns = grau;
  c.procedimentos = linhas;
  return c;
}

/**
 * A function rather than a shared array, so a caller gets fresh, mutable models. The third line
 * has no valorGuia, which exercises the zero fallback of the total, and 33.5 exercises a
 * percentage that is not whole.
 */
const TRES = (): GuiaProcedimentoPendenteModel[] => [
  linha('Colecistectomia', '31005497', 500, 100, 500),
  linha('Herniorrafia', '31009166', 300, 50, 150),
  linha('Biópsia', '30101012', 200, 33.5, undefined),
];

describe('ProcedimentosCirurgiaWidget', () => {
  it('shows nothing, not even the heading, without lines', () => {
    const { container } = render(<ProcedimentosCirurgiaWidget cirurgia={cirurgia(undefined, [])} appLocale={new AppLocalizationsPt()} />);
    expect(container.innerHTML).toBe('');
  });

  it('heads the lines with the total of the reduced values while each line shows its full value and percentage', () => {
    render(<ProcedimentosCirurgiaWidget cirurgia={cirurgia(GrauParticipacaoEnum.CIRURGIAO, TRES())} appLocale={new AppLocalizationsPt()} />);
    // 500 + 150 + (no value yet) 0: the second line counts half, though it shows its full 300.
    expect(screen.getByTestId('procedimentos-cirurgia-total').textContent).toBe('R$ 650,00');
    // textContent joins neighbouring elements without a separator, hence "ColecistectomiaCódigo"
    // in the expected strings. The two spaces after the ordinal come from the widget's own
    // template.
    const linhas = screen.getAllByTestId('procedimento-cirurgia').map((item) => item.textContent);
    expect(linhas).toEqual([
      '1º  ColecistectomiaCódigo: 31005497Porte = 3 | valor = R$ 500,00 (+100.0%)',
      '2º  HerniorrafiaCódigo: 31009166Porte = 3 | valor = R$ 300,00 (+50.0%)',
      '3º  BiópsiaCódigo: 30101012Porte = 3 | valor = R$ 200,00 (+33.5%)',
    ]);
  });

  it.each([
    [GrauParticipacaoEnum.ANESTESISTA, '5'],
    [GrauParticipacaoEnum.AUXILIAR_ANESTESISTA, '5'],
    [GrauParticipacaoEnum.PRIMEIRO_AUXILIAR, '3'],
    [undefined, '3'],
  ])('with the degree %s the porte reads %s', (grau, porte) => {
    render(<ProcedimentosCirurgiaWidget cirurgia={cirurgia(grau, [linha('Colecistectomia', '31005497', 500, 100, 500)])} appLocale={new AppLocalizationsPt()} />);
    // The trailing " |" pins the whole porte: a longer value that merely starts with the same
    // digit would not pass.
    expect(screen.getByTestId('procedimento-cirurgia').textContent).toContain(`Porte = ${porte} |`);
  });

  it.each([
    [new AppLocalizationsEs(), 'Procedimientos', 'Código: 31005497', 'Franqueo = 3 | valor = R$ 500,00 (+100.0%)'],
    [new AppLocalizationsEn(), 'Procedures', 'Code: 31005497', 'Postage = 3 | value = R$ 500,00 (+100.0%)'],
  ])('its texts follow the language (%#)', (locale, heading, codigo, valores) => {
    render(<ProcedimentosCirurgiaWidget cirurgia={cirurgia(undefined, [linha('Colecistectomia', '31005497', 500, 100, 500)])} appLocale={locale} />);
    // getByText matches text content and not aria-label, so the list labelled with the same word
    // does not make this lookup ambiguous.
    expect(screen.getByText(heading)).toBeTruthy();
    const item = screen.getByTestId('procedimento-cirurgia');
    expect(within(item).getByText(codigo)).toBeTruthy();
    expect(within(item).getByText(valores)).toBeTruthy();
  });

  it('a line without a paid value reads zero rather than failing', () => {
    // The full value is undefined and the reduced one is 0: the line reaches R$ 0,00 through its
    // fallback, the total by adding a real zero.
    render(<ProcedimentosCirurgiaWidget cirurgia={cirurgia(undefined, [linha('Colecistectomia', '31005497', undefined, 100, 0)])} appLocale={new AppLocalizationsPt()} />);
    expect(screen.getByTestId('procedimento-cirurgia').textContent).toContain('valor = R$ 0,00 (+100.0%)');
    expect(screen.getByTestId('procedimentos-cirurgia-total').textContent).toBe('R$ 0,00');
  });
});
