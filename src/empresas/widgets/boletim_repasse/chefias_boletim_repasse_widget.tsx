/*
 * Renders the chief fees of a statement as one titled section holding a four-column table. The
 * groups are flattened into a single list of rows, each group's key row standing right before its
 * fees. Every fee row hands its cells over as a function, so dates and amounts are formatted when
 * that function is called.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoChefiasBoletim } from '../../models/boletim_repasse/grupos_boletim_repasse.ts';
import { diaMesAno } from './plantoes_boletim_repasse_widget.tsx';
import { LinhasTabelaBoletim, SecaoBoletimWidget, TitulosSecaoBoletim, tituloContado, type QuatroCelulas } from './secao_boletim_widget.tsx';

export interface ChefiasBoletimRepasseWidgetProps {
  readonly chefias: readonly GrupoChefiasBoletim[];
  /**
   * Counts the fees for the title and decides whether the section shows; it is not computed from
   * the groups here.
   */
  readonly qtd: number;
}

/** The chief fees paid by a statement, by "hospital | setor"; hidden while the count is below 1. */
export function ChefiasBoletimRepasseWidget({ chefias, qtd }: ChefiasBoletimRepasseWidgetProps) {
  const l = useAppLocalizations();
  // Comes after the localizations hook, because React needs the same hooks at every render. Groups
  // passed with a count of 0 show nothing.
  if (qtd < 1) return null;
  const titulo = tituloContado(qtd, byLanguage(l, 'Chefia', 'Gerente', 'Manager'), byLanguage(l, 'Chefias', 'Gerentes', 'Managers'));
  return (
    <SecaoBoletimWidget titulo={titulo} count={qtd} secao="chefias">
      {() => (
        <>
          <TitulosSecaoBoletim
            titulos={[
              byLanguage(l, 'Data\nPgto', 'Fecha\nPago', 'Payment\nDate'),
              byLanguage(l, 'Valor\nCobrado', 'Valor\nCobrado', 'Charged\nValue'),
              byLanguage(l, 'Valor\nRecebido', 'Valor\nRecebido', 'Received\nValue'),
              byLanguage(l, 'Valor\nGlosado', 'Valor\nGlosado', 'Glossed\nValue'),
            ]}
          />
          <LinhasTabelaBoletim
            linhas={chefias.flatMap((grupo) => [
              { grupo: grupo.key },
              ...grupo.chefias.map((chefia) => ({
                // Same order as the headings above, so valorPago is the "Received" column; move
                // both together.
                celulas: (): QuatroCelulas => [
                  diaMesAno(chefia.dataBase),
                  Extractor.extractMoney(chefia.valorCobrado),
                  Extractor.extractMoney(chefia.valorPago),
                  Extractor.extractMoney(chefia.valorGlosado),
                ],
              })),
            ])}
          />
        </>
      )}
    </SecaoBoletimWidget>
  );
}
