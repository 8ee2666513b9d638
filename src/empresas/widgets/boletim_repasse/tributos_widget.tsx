/*
 * Draws a statement's deductions as a section with one heading row and one line for each
 * deduction. The widget formats the model's values through the two text helpers and the shared
 * money formatter, then leaves the layout to the section components. It keeps no state and does
 * not sort or add up what it receives.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoPessoaEnum } from '../../enums/tipo_pessoa_enum.ts';
import type { ItemTributarioBoletimModel } from '../../models/boletim_repasse/item_tributario_boletim_model.ts';
import { LinhaSecaoBoletim, SecaoBoletimWidget, TitulosSecaoBoletim } from './secao_boletim_widget.tsx';

/** The person kind of a deduction; "Sem tipo" in every language for none. */
export function tipoPessoaLabel(tipo: TipoPessoaEnum | null, l: AppLocalizations | undefined): string {
  // Null is a case of its own, so the widget can pass the model's value without checking it first.
  switch (tipo) {
    case TipoPessoaEnum.PESSOA_FISICA:
      return byLanguage(l, 'Pessoa Física', 'Persona Física', 'Physical Person');
    case TipoPessoaEnum.PESSOA_JURIDICA:
      return byLanguage(l, 'Pessoa Jurídica', 'Persona Jurídica', 'Legal Person');
    case null:
      return 'Sem tipo';
  }
}

/** A percentage with two decimals and a decimal comma: "11,00%". */
export function percentualTexto(percentual: number): string {
  // The money formatter supplies the two decimals and the comma, and the pattern then removes the
  // currency sign from the start: 11 becomes "R$ 11,00", then "11,00", then "11,00%". The number
  // is not multiplied, so 11 means eleven percent, not 0.11.
  return `${Extractor.extractMoney(percentual).replace(/^R\$ ?/, '')}%`;
}

export interface TributosWidgetProps {
  readonly tributos: readonly ItemTributarioBoletimModel[];
}

/** The taxes and fees deducted from a statement, in the reply's order; hidden when there are none. */
export function TributosWidget({ tributos }: TributosWidgetProps) {
  // Read before the empty check, since a hook may not be skipped on some renders.
  const l = useAppLocalizations();
  if (tributos.length === 0) return null;
  // The four titles and the four cells of each line match by position, so a column must be added,
  // moved or removed in both. A deduction without an id is keyed by its position, and the prefix
  // keeps a key such as `t0` apart from a numeric id of 0.
  return (
    <SecaoBoletimWidget titulo={byLanguage(l, 'Descontos', 'Descuentos', 'Discounts')} secao="descontos">
      {() => (
        <>
          <TitulosSecaoBoletim
            baixo
            titulos={[
              byLanguage(l, 'Tributo/\nTaxa', 'Tributo/\nTarifa', 'Tribute/\nFee'),
              byLanguage(l, 'Tipo\nPessoa', 'Tipo\nPersona', 'Person\nType'),
              byLanguage(l, 'Percentual', 'Porcentaje', 'Percentage'),
              byLanguage(l, 'Valor', 'Valor', 'Value'),
            ]}
          />
          {tributos.map((tributo, index) => (
            <LinhaSecaoBoletim
              key={tributo.id ?? `t${index}`}
              celulas={[tributo.descricao, tipoPessoaLabel(tributo.tipoPessoa, l), percentualTexto(tributo.percentual), Extractor.extractMoney(tributo.valor)]}
            />
          ))}
        </>
      )}
    </SecaoBoletimWidget>
  );
}
