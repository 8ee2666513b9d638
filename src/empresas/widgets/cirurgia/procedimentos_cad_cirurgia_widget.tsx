import { IonIcon, IonModal } from '@ionic/react';
import { addCircle, cash, checkbox, removeCircle, squareOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { argbToCss, CustomsColors, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GrauParticipacaoEnum } from '../../enums/grau_participacao_enum.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { totalProcedimentosCirurgia } from './procedimentos_cirurgia_widget.tsx';
import './procedimentos_cad_cirurgia_widget.css';

/** One action on a line: toggle its access route, remove it or append a copy of it. */
export type AcaoLinhaCirurgia = 'via' | 'remover' | 'duplicar';

export interface ProcedimentosCadCirurgiaWidgetProps {
  /** The form's working record: its lines, degree of participation and patient's insurer settings. */
  readonly cirurgia: CirurgiaModel;
  readonly onChangeProcedimento: (index: number, acao: AcaoLinhaCirurgia) => void;
  /** Sets a line's paid value; also called with the unchanged value when the dialog is closed. */
  readonly onEditValor: (index: number, valor: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A percentage written with at least one decimal: 70 reads "70.0", 33.5 reads "33.5". */
function percentual(valor: number): string {
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

function porteDaLinha(grau: GrauParticipacaoEnum | undefined, linha: GuiaProcedimentoPendenteModel): string {
  return grau === GrauParticipacaoEnum.ANESTESISTA || grau === GrauParticipacaoEnum.AUXILIAR_ANESTESISTA ? linha.procedimentoPorteAnestesico : linha.procedimentoPorte;
}

interface EditValorDialogProps {
  readonly l: AppLocalizations | undefined;
  readonly controller: MoneyTextController;
  /** Called once the dialog has closed: true for "Editar", false for "Fechar" or a dismissal. */
  readonly onClosed: (editar: boolean) => void;
}

/** "Editar Valor": one money field; "Fechar" keeps the value, "Editar" takes the typed one. */
function EditValorDialog({ l, controller, onClosed }: EditValorDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const editar = useRef(false);
  const fechar = (comValor: boolean): void => {
    editar.current = comValor;
    void modal.current?.dismiss();
  };
  const titulo = byLanguage(l, 'Editar Valor', 'Editar Valor', 'Edit Value');
  return (
    <IonModal ref={modal} isOpen className="pccw-dialogo-modal" onDidDismiss={() => { onClosed(editar.current); }}>
      <div className="pccw-dialogo" role="dialog" aria-label={titulo}>
        <h2>{titulo}</h2>
        <TextFormWidget
          label={byLanguage(l, 'Valor', 'Valor', 'Value')}
          hint={byLanguage(l, 'Valor', 'Valor', 'Value')}
          initialValue={undefined}
          controller={controller}
          keyboardType="number"
          textCapitalization="none"
          textInputAction="done"
          invalid={false}
          maxLines={1}
          validator={(text) => (text === '' ? byLanguage(l, 'Definir um valor', 'Establecer un valor', 'Set a value') : undefined)}
        />
        <div className="pccw-dialogo-botoes">
          <button type="button" style={CustomInput.styleTextButton()} onClick={() => { fechar(false); }}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </button>
          <button type="button" style={CustomInput.styleTextButton()} onClick={() => { fechar(true); }}>
            {byLanguage(l, 'Editar', 'Editar', 'Edit')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/** Opens the value dialog of a line; the form re-prices whatever the answer. */
function showDialogEditValor(l: AppLocalizations | undefined, linha: GuiaProcedimentoPendenteModel, index: number, onEditValor: (index: number, valor: number) => void): void {
  linha.valorEdit = linha.valorRepasse;
  linha.valorController.updateValue(Number((linha.valorRepasse ?? 0).toFixed(2)));
  overlayKey.currentState.open((closed) => (
    <EditValorDialog
      l={l}
      controller={linha.valorController}
      onClosed={(editar) => {
        closed();
        onEditValor(index, editar ? linha.valorController.numberValue : (linha.valorRepasse ?? 0));
      }}
    />
  ));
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
  const valor = byLanguage(l, 'Valor', 'Valor', 'Value').toLowerCase();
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
                <div className="pccw-titulo">
                  <span className="pccw-posicao">{`${String(index + 1)}º  `}</span>
                  <span>{linha.procedimentoNome}</span>
                </div>
                <div className="pccw-sub">{`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo}`}</div>
                <div className="pccw-sub" data-testid="procedimento-cad-valores">
                  {`${byLanguage(l, 'Porte', 'Franqueo', 'Postage')} = ${porteDaLinha(cirurgia.grauParticipacaoAns, linha)} | ${valor} = ${Extractor.extractMoney(linha.valorRepasse ?? 0)} (+${percentual(linha.porcentagem)}%)`}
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
                <button
                  type="button"
                  aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
                  style={{ color: argbToCss(MaterialColors.red) }}
                  onClick={() => { onChangeProcedimento(index, 'remover'); }}
                >
                  <IonIcon icon={removeCircle} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  aria-label={byLanguage(l, 'Duplicar', 'Duplicar', 'Duplicate')}
                  style={{ color: azul }}
                  onClick={() => { onChangeProcedimento(index, 'duplicar'); }}
                >
                  <IonIcon icon={addCircle} aria-hidden="true" />
                </button>
              </div>
            </div>
            {particular && (
              <button type="button" className="pccw-editar-valor" onClick={() => { showDialogEditValor(l, linha, index, onEditValor); }}>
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
