import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { textoPorcentagem } from '../../../commons/utils/texto_porcentagem.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { RentabilidadeGuiaModel } from './rentabilidade_guia_model.ts';

/** The label of a guide-type code, upper-cased; a code outside the known ones is "no type". */
function labelTipoGuia(nome: string, l: AppLocalizations | undefined): string {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  switch (nome) {
    case 'CONSULTA':
      return t('Consulta', 'Consulta', 'Consultation').toUpperCase();
    case 'GUIA_SP_SADT':
      return t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide').toUpperCase();
    case 'HONORARIO_INDIVIDUAL':
      return t('Honorário Individual', 'Tarifa individual', 'Individual Fee').toUpperCase();
    default:
      return t('Sem tipo', 'Sin tipo', 'Sem tipo').toUpperCase();
  }
}

/**
 * The column titles of a profitability table: four in the short form (inside a
 * breakdown card), eight in the full form (its own page).
 */
export function titulosRentabilidadeGuias(primeiraColuna: string, curto: boolean, l: AppLocalizations | undefined): string[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  if (curto) return [primeiraColuna, t('Valor', 'Valor', 'Value'), 'Qtd.', `% ${t('Valor', 'Valor', 'Value')}`];
  return [
    primeiraColuna,
    t('Faturamento', 'Facturación', 'Billing'),
    'Qtd.',
    `R$ ${t('Média', 'Promedio', 'Average')}`,
    `% ${t('Renda', 'Ingreso', 'Income')}`,
    t('Tempo Total', 'Tiempo total', 'Total Time'),
    t('Tempo Médio', 'Tiempo medio', 'Average Time'),
    `% ${t('Tempo', 'Tiempo', 'Time')}`,
  ];
}

/**
 * The value texts of one row, one per title in the same order; with `tipoGuia` the
 * label is the guide-type code's name in upper case.
 */
export function textosRentabilidadeGuia(row: RentabilidadeGuiaModel, curto: boolean, tipoGuia: boolean, l: AppLocalizations | undefined): string[] {
  const label = tipoGuia ? labelTipoGuia(row.nome, l) : row.nome;
  const faturamento = Extractor.extractMoney(row.faturamento);
  const quantidade = String(row.quantidade);
  if (curto) return [label, faturamento, quantidade, textoPorcentagem(row.porcentagemRenda)];
  return [
    label,
    faturamento,
    quantidade,
    Extractor.extractMoney(row.media),
    textoPorcentagem(row.porcentagemRenda),
    row.tempoTotal,
    row.tempoMedio,
    textoPorcentagem(row.porcentagemTempo),
  ];
}
