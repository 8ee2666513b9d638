/*
 * Renders the guides of one kind as a titled section with a table grouped by patient, and reports
 * the tapped guide to its parent. Guides stay raw JSON maps, so their fields are read at the
 * moment a row's cells are built. The receiving date has its own check because nothing earlier
 * guarantees its type or form.
 */
import { formatDateIII } from '../../../commons/utils/date_texts.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoGuiasBoletim } from '../../models/boletim_repasse/grupos_boletim_repasse.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { LinhasTabelaBoletim, SecaoBoletimWidget, TitulosSecaoBoletim, tituloContado, type QuatroCelulas } from './secao_boletim_widget.tsx';

/**
 * Checks the form only: "2025-13-45" passes, while "2025-01-05T00:00:00Z" fails because both ends
 * are anchored.
 */
const ANO_MES_DIA = /^\d{4}-\d{2}-\d{2}$/;

/** "dataReceb" as day/month/year; empty when it is missing or not year-month-day. */
export function dataRecebimento(guia: JsonMap): string {
  const data = guia.dataReceb;
  // The typeof test comes first, since the field may hold any JSON value and the formatter takes
  // text.
  return typeof data === 'string' && ANO_MES_DIA.test(data) ? formatDateIII(data) : '';
}

export interface GuiasBoletimRepasseWidgetProps {
  /** The kind's title: "Honorário Individual", "SADT" or "Consulta". */
  readonly titulo: string;
  readonly guias: readonly GrupoGuiasBoletim[];
  readonly qtd: number;
  /** A tapped row's guide, the object as received. */
  readonly onGuia: (guia: JsonMap) => void;
}

/** The guides of one kind paid by a statement, by patient; hidden when there are none. */
export function GuiasBoletimRepasseWidget({ titulo, guias, qtd, onGuia }: GuiasBoletimRepasseWidgetProps) {
  const l = useAppLocalizations();
  // The list decides, not qtd: an empty list hides the section whatever the count says.
  if (guias.length === 0) return null;
  const nome = tituloContado(qtd, byLanguage(l, 'Guia', 'Guía', 'Guide'), byLanguage(l, 'Guias', 'Guías', 'Guides'));
  const semNome = byLanguage(l, 'Sem nome', 'Sin nombre', 'Without name');
  return (
    <SecaoBoletimWidget titulo={`${nome} ${titulo}`} count={qtd} secao={`guias-${titulo}`}>
      {() => (
        <>
          <TitulosSecaoBoletim
            titulos={[
              byLanguage(l, 'Data\nReceb.', 'Fecha\nrecep.', 'Receiving\nDate.'),
              byLanguage(l, 'Valor\nBruto', 'Valor\nBruto', 'Gross\nValue'),
              byLanguage(l, 'Novo Valor\nBruto', 'Nuevo Valor\nBruto', 'New Gross\nValue'),
              byLanguage(l, 'Valor\nGlosado', 'Valor\nGlosado', 'Glossed\nValue'),
            ]}
          />
          <LinhasTabelaBoletim
            linhas={guias.flatMap((grupo) => [
              { grupo: grupo.key ?? semNome },
              ...grupo.guias.map((guia) => ({
                // Same order as the headings; valorLiquidoRepasse fills the "Novo Valor Bruto"
                // column.
                celulas: (): QuatroCelulas => [
                  dataRecebimento(guia),
                  Extractor.extractMoney(guia.valorBrutoRepasse),
                  Extractor.extractMoney(guia.valorLiquidoRepasse),
                  Extractor.extractMoney(guia.valorGlosado),
                ],
                // Passes on the same object the row was built from, without copying it, so the
                // parent can read fields the table does not show.
                onClick: () => {
                  onGuia(guia);
                },
              })),
            ])}
          />
        </>
      )}
    </SecaoBoletimWidget>
  );
}
