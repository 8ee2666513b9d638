import { IonIcon } from '@ionic/react';
import { addCircle, cash, checkbox, removeCircle, squareOutline } from 'ionicons/icons';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { argbToCss, CustomsColors, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { showDialogEditValor } from '../guia_medica/procedimentos_guia_widget.tsx';
import { totalProcedimentosCirurgia, valoresLinhaCirurgia } from './procedimentos_cirurgia_widget.tsx';
import './procedimentos_cad_cirurgia_widget.css';

/** One action on a line: toggle its access route, remove it or append a copy of it. */
export type AcaoLinhaCirurgia = 'via' | 'remover' | 'duplicar';

/** The actions of a line that every editable list offers. */
export type AcaoRemoverDuplicar = Exclude<AcaoLinhaCirurgia, 'via'>;

interface BotoesRemoverDuplicarProps {
  readonly index: number;
  readonly onChangeProcedimento: (index: number, acao: AcaoRemoverDuplicar) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A line's remove (red) and duplicate (blue) buttons. */
export function BotoesRemoverDuplicar({ index, onChangeProcedimento, appLocale: l }: BotoesRemoverDuplicarProps) {
  const botoes: readonly { acao: AcaoRemoverDuplicar; icone: string; cor: string; label: string }[] = [
    { acao: 'remover', icone: removeCircle, cor: argbToCss(MaterialColors.red), label: byLanguage(l, 'Remover', 'Eliminar', 'Remove') },
    { acao: 'duplicar', icone: addCircle, cor: argbToCss(CustomsColors.customBlue), label: byLanguage(l, 'Duplicar', 'Duplicar', 'Duplicate') },
  ];
  return botoes.map(({ acao, icone, cor, label }) => (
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
  ));
}

/** A line's position ("1º") and procedure name. */
export function TituloLinhaCirurgia({ index, nome }: { readonly index: number; readonly nome: string }) {
  return (
    <div className="pccw-titulo">
      <span className="pccw-posicao">{`${String(index + 1)}º  `}</span>
      <span>{nome}</span>
    </div>
  );
}

export interface ProcedimentosCadCirurgiaWidgetProps {
  /** The form's working record: its lines, degree of participation and patient's insurer settings. */
  readonly cirurgia: CirurgiaModel;
  readonly onChangeProcedimento: (index: number, acao: AcaoLinhaCirurgia) => void;
  /** Sets a line's paid value; also called with the unchanged value when the dialog is closed. */
  readonly onEditValor: (index: number, valor: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The editable procedure lines of the surgery form under the surgery's total: each
 * with code, porte, paid value and reduction, the same-route box, remove and
 * duplicate, and for private-pay insurers a value editor. It holds no data: every
 * action goes to the form, which re-prices the list. Nothing without lines.
 */
export function ProcedimentosCadCirurgiaWidget({ cirurgia, onChangeProcedimento, onEditValor, appLocale: l }: ProcedimentosCadCirurgiaWidgetProps) {
  const linhas = cirurgia.procedimentos;
  if (linhas.length === 0) return null;
  const particular = cirurgia.paciente.empresaCliente?.particular === 1;
  const azul = argbToCss(CustomsColors.customBlue);
  return (
    <section className="pccw" data-widget="ProcedimentosCadCirurgiaWidget">
      <div className="pccw-cabecalho">
        <div>
          <div>{byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}</div>
          <div data-testid="procedimentos-cad-total">{Extractor.extractMoney(totalProcedimentosCirurgia(linhas))}</div>
        </div>
        <span className="pccw-mesma-via">{byLanguage(l, 'Mesma\nVia?', 'Mismo\nVía?', 'Same\nVia?')}</span>
      </div>
      <ol className="pccw-lista" aria-label={byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}>
        {linhas.map((linha, index) => (
          <li key={index} data-testid="procedimento-cad-cirurgia" data-procedimento={linha.procedimentoNome}>
            <div className="pccw-linha">
              <div className="pccw-dados">
                <TituloLinhaCirurgia index={index} nome={linha.procedimentoNome} />
                <div className="pccw-sub">{`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo}`}</div>
                <div className="pccw-sub" data-testid="procedimento-cad-valores">
                  {valoresLinhaCirurgia(l, cirurgia.grauParticipacaoAns, linha)}
                </div>
                {linha.erroOrc && (
                  <div className="pccw-revise" role="alert">
                    {byLanguage(l, 'Revise este procedimento!', '¡Revise este procedimiento!', 'Review this procedure!')}
                  </div>
                )}
              </div>
              <div className="pccw-acoes">
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={linha.mesmaVia === 1}
                  aria-label={byLanguage(l, 'Mesma Via?', 'Mismo Vía?', 'Same Via?')}
                  style={{ color: azul }}
                  onClick={() => { onChangeProcedimento(index, 'via'); }}
                >
                  <IonIcon icon={linha.mesmaVia === 1 ? checkbox : squareOutline} aria-hidden="true" />
                </button>
                <BotoesRemoverDuplicar index={index} onChangeProcedimento={onChangeProcedimento} appLocale={l} />
              </div>
            </div>
            {particular && (
              <button type="button" className="pccw-editar-valor" onClick={() => {
                  showDialogEditValor(l, linha, byLanguage(l, 'Valor', 'Valor', 'Value'), (valor) => {
                    onEditValor(index, valor);
                  });
                }}>
                <IonIcon icon={cash} aria-hidden="true" style={{ fontSize: 22 }} />
                {byLanguage(l, 'Editar Valor', 'Editar Valor', 'Edit Value')}
              </button>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
