import { IonIcon } from '@ionic/react';
import { addCircle, removeCircle } from 'ionicons/icons';
import { argbToCss, CustomsColors, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { isAnestesico } from '../../../pages/admin/cirurgia/cadastrar_cirurgia_state.ts';
import type { AcaoLinhaCirurgia } from '../procedimentos_cad_cirurgia_widget.tsx';
import '../procedimentos_cad_cirurgia_widget.css';

/** What a line of an imported surgery offers: removal, or a copy of it at the end. */
export type AcaoLinhaImport = Exclude<AcaoLinhaCirurgia, 'via'>;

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
  const anestesico = isAnestesico(cirurgia.grauParticipacaoAns);
  const titulo = byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures');
  const botoes: readonly { acao: AcaoLinhaImport; icone: string; cor: string; label: string }[] = [
    { acao: 'remover', icone: removeCircle, cor: argbToCss(MaterialColors.red), label: byLanguage(l, 'Remover', 'Eliminar', 'Remove') },
    { acao: 'duplicar', icone: addCircle, cor: argbToCss(CustomsColors.customBlue), label: byLanguage(l, 'Duplicar', 'Duplicar', 'Duplicate') },
  ];
  return (
    <section className="pccw" data-widget="ProcedimentosCadCirurgiaImportWidget">
      <div className="pccw-cabecalho">{titulo}</div>
      <ol className="pccw-lista" aria-label={titulo}>
        {linhas.map((linha, index) => (
          <li key={index} data-testid="procedimento-cad-cirurgia-import" data-procedimento={linha.procedimentoNome}>
            <div className="pccw-linha">
              <div className="pccw-dados">
                <div className="pccw-titulo">
                  <span className="pccw-posicao">{`${String(index + 1)}º  `}</span>
                  <span>{linha.procedimentoNome}</span>
                </div>
                <div className="pccw-sub" data-testid="procedimento-import-codigo">
                  {`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo} | ${byLanguage(l, 'Porte', 'Franqueo', 'Postage')} = ${anestesico ? linha.procedimentoPorteAnestesico : linha.procedimentoPorte}`}
                </div>
              </div>
              <div className="pccw-acoes">
                {botoes.map(({ acao, icone, cor, label }) => (
                  <button
                    key={acao}
                    type="button"
                    aria-label={label}
                    style={{ color: cor }}
                    onClick={() => {
                      onChangeProcedimento(index, acao);
                    }}
                  >
                    <IonIcon icon={icone} aria-hidden="true" />
                  </button>
                ))}
              </div>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
