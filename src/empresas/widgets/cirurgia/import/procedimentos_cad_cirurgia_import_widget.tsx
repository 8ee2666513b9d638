import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { BotoesRemoverDuplicar, TituloLinhaCirurgia, type AcaoRemoverDuplicar } from '../procedimentos_cad_cirurgia_widget.tsx';
import { porteDaLinha } from '../procedimentos_cirurgia_widget.tsx';
import '../procedimentos_cad_cirurgia_widget.css';

/** What a line of an imported surgery offers: removal, or a copy of it at the end. */
export type AcaoLinhaImport = AcaoRemoverDuplicar;

export interface ProcedimentosCadCirurgiaImportWidgetProps {
  readonly cirurgia: CirurgiaModel;
  readonly onChangeProcedimento: (index: number, acao: AcaoLinhaImport) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The procedure lines of an imported surgery, without values: each with its code and
 * porte (the anaesthetic porte for the anaesthetists' degrees), a remove and a
 * duplicate button. Nothing without lines.
 */
export function ProcedimentosCadCirurgiaImportWidget({ cirurgia, onChangeProcedimento, appLocale: l }: ProcedimentosCadCirurgiaImportWidgetProps) {
  const linhas = cirurgia.procedimentos;
  if (linhas.length === 0) return null;
  const titulo = byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures');
  return (
    <section className="pccw" data-widget="ProcedimentosCadCirurgiaImportWidget">
      <div className="pccw-cabecalho">{titulo}</div>
      <ol className="pccw-lista" aria-label={titulo}>
        {linhas.map((linha, index) => (
          <li key={index} data-testid="procedimento-cad-cirurgia-import" data-procedimento={linha.procedimentoNome}>
            <div className="pccw-linha">
              <div className="pccw-dados">
                <TituloLinhaCirurgia index={index} nome={linha.procedimentoNome} />
                <div className="pccw-sub" data-testid="procedimento-import-codigo">
                  {`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo} | ${byLanguage(l, 'Porte', 'Franqueo', 'Postage')} = ${porteDaLinha(cirurgia.grauParticipacaoAns, linha)}`}
                </div>
              </div>
              <div className="pccw-acoes">
                <BotoesRemoverDuplicar index={index} onChangeProcedimento={onChangeProcedimento} appLocale={l} />
              </div>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
