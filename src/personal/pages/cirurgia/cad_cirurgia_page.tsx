/*
 * Draws the form of one surgery and connects three parts: a state object holding the entry being
 * edited, a shared form hook that runs saving and deleting, and a shared layout with the fields. A
 * control's change goes through the hook's `mudar` or `escolher` into the entry, and the page is
 * drawn again from that entry. Adding or removing a procedure line also recomputes the entry's
 * value, which feeds the amount in the label. Provider calls and messages are handed to the hook
 * as callbacks, so this component decides what is said and the hook decides when.
 */
import { IonIcon } from '@ionic/react';
import { addCircle, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { useCadEntradaForm } from '../../utils/use_cad_entrada_form.ts';
import { CadEntradaDiaWidget } from '../../widgets/forms/cad_entrada_dia_widget.tsx';
import { CampoEntradaWidget } from '../../widgets/forms/campo_entrada_widget.tsx';
import { RotuloCampoWidget } from '../../widgets/forms/rotulo_campo_widget.tsx';
import { ValorEntradaFormWidget } from '../../widgets/forms/valor_entrada_form_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { CadCirurgiaState } from './cad_cirurgia_state.ts';
// The entry forms of the personal edition share their layout.
import '../../widgets/consulta/cad_consulta_page.css';
import './cad_cirurgia_page.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The four selection pages are loaded through dynamic imports, which keeps their code out of this
 * module's static imports. Each is opened with `isSelecao` and is expected to close with the model
 * picked.
 */
const ConveniosPage = lazyPage(() => import('../convenio/convenios_page.tsx').then((m) => m.ConveniosPage));
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));
const PacientesPage = lazyPage(() => import('../paciente/pacientes_page.tsx').then((m) => m.PacientesPage));
const ProcedimentosPage = lazyPage(() => import('../procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage));

/**
 * Both are optional. `entrada` decides between editing and creating, while `data` only feeds the
 * defaults of a new surgery.
 */
export interface CadCirurgiaPageProps {
  /** The surgery to edit, as completed from the back end (its surgery and lines present). */
  readonly entrada?: EntradaModel | undefined;
  /** The day of a new surgery. */
  readonly data?: Date | undefined;
}

/**
 * The form of one surgery: creates, edits and deletes it with its procedure lines.
 * Closes with true after a deletion, false from the success screen, nothing by the
 * back arrow. A save that failed after the entry was created leaves the form on
 * the saved entry ("Atualizar"): the next press creates only the missing lines.
 */
export const CadCirurgiaPage = observer(function CadCirurgiaPage({ entrada: editar, data }: CadCirurgiaPageProps): ReactElement {
  // Falls back to the app's current locale when the hook has no localizations to give, so the
  // texts below always have a language to choose from.
  const l = useAppLocalizations() ?? currentAppLocale();
  // Picks one of three texts in the fixed order Portuguese, Spanish, English; swapping arguments
  // would show the wrong language without a type error.
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  // Kept in one constant because it serves twice: as the button's visible text while there are no
  // lines, and as its `aria-label` once there are. The accessible name thus stays the same when
  // the words disappear.
  const selecionar = t('Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure');
  const close = useClosePage();
  // Built from a factory so that the edited entry can outlive a redraw. The state also holds the
  // rule for saving: a place and at least one line.
  const state = usePageState(() => new CadCirurgiaState(data, editar));
  // The initializer runs once per mounted page, so the controller and the text typed into it
  // survive redraws. It starts from the edited entry's value, for example 1500, or from 0 for a
  // new surgery; later changes to `editar` are not read.
  const [valorCtrl] = useState(() => new MoneyTextController(editar?.valor ?? 0));
  // The hook gets the same `state` and `valorCtrl` that the fields below use, so what it saves is
  // what the user sees. Passing a different instance of either would separate the typed total from
  // the saved one.
  const form = useCadEntradaForm({
    state,
    valorCtrl,
    // Creating covers the entry and its lines, in several requests. If a line fails after the
    // entry was stored, the next press has to go through `editar` instead, or the surgery would be
    // created twice.
    cadastrar: (entrada) => CirurgiaProvider.cadCirurgia(entrada),
    editar: (entrada) => CirurgiaProvider.editCirurgia(entrada),
    // `novo` tells a failed creation from a failed update. A creation that stored the entry but
    // lost a line is still announced as not registered, although the button then reads
    // "Atualizar".
    naoSalva: (novo) => {
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.CIRURGIA_NAO_CADASTRADA : MensagemEnum.CIRURGIA_NAO_EDITADA);
    },
    // Chosen by the same flag as the error: a second press that completes a half-saved surgery
    // reports "atualizada", because by then the entry exists.
    textoSucesso: (novo) =>
      novo
        ? t('Cirurgia cadastrada,\nparabéns pela dedicação!', 'Cirugía registrada,\n¡felicidades por tu dedicación!', 'Surgery registered,\ncongratulations on your dedication!')
        : t('Cirurgia atualizada,\nparabéns pela dedicação!', 'Cirugía actualizada,\n¡felicidades por tu dedicación!', 'Surgery updated,\ncongratulations on your dedication!'),
    perguntaDeletar: t('Deseja deletar esta cirurgia?', '¿Quieres eliminar esta cirugía?', 'Do you want to delete this surgery?'),
    // Resolves to false when the deletion is refused. The form then stays open and `naoDeletada`
    // shows the message; a completed deletion closes the page with true.
    deletar: (entrada) => CirurgiaProvider.deleteCirurgia(entrada),
    naoDeletada: () => {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.CIRURGIA_NAO_REMOVIDA);
    },
  });
  // Edits made in this component run inside one of these two, so that the page is drawn again
  // afterwards. `escolher` takes the page to open, a check on the value it closes with, and the
  // change to apply. The `instanceof` checks turn away undefined, so leaving a selection page
  // without a pick keeps the field as it was.
  const { mudar, escolher } = form;

  // Read from the state on each draw and changed in place by the handlers below, so they must not
  // work on a copy.
  const entrada = state.entrada;

  // Read again on each draw, because adding or removing a line replaces the array. A line is
  // removed by its index in this list, so the order drawn must be the order stored. Either change
  // sets the entry's value back to the sum of the lines, replacing a total typed for a global
  // procedure: lines of 100 and 0 with 900 typed become 150 once a line of 50 is added.
  const linhas = entrada.procedimentos;
  // The leading space separates the amount from the label: 1500 gives "Procedimentos (R$
  // 1.500,00)". At zero it is undefined, so an empty list, or a global line whose total is not
  // typed yet, shows the label alone.
  const total = entrada.valor > 0 ? ` (${Extractor.extractMoney(entrada.valor)})` : undefined;

  return (
    <CadEntradaDiaWidget
      l={l}
      dataPage="CadCirurgiaPage"
      titulo={t('Cirurgia', 'Cirugía', 'Surgery')}
      prefixoTestId="cad-cirurgia"
      imagem="agreement"
      state={state}
      form={form}
      antesDaData={
        <div data-testid="cad-cirurgia-tipo">
          <SegmentSelectFormWidget
            textLabel={`*${t('Tipo', 'Tipo', 'Type')}`}
            options={[
              [TipoCirurgiaEnum.ELETIVO, t('Eletivo', 'Electivo', 'Elective')],
              [TipoCirurgiaEnum.URGENCIA, t('Urgência', 'Urgencia', 'Urgency')],
            ]}
            value={entrada.cirurgia?.tipo}
            invalid={false}
            onChanged={(tipo) => { mudar(() => { state.setTipo(tipo); }); }}
          />
        </div>
      }
      onFechar={() => {
        // False says that the form ended without a deletion. True is kept for a deleted surgery,
        // which the calendar answers by dropping the card.
        close(false);
      }}
    >
      <CampoEntradaWidget
        l={l}
        campo="convenio"
        prefixoTestId="cad-cirurgia"
        texto={entrada.convenio?.nome}
        onTap={() => void escolher(<ConveniosPage isSelecao />, (value) => value instanceof ConvenioModel, (convenio) => { entrada.convenio = convenio; })}
      />
      <CampoEntradaWidget
        l={l}
        campo="local"
        prefixoTestId="cad-cirurgia"
        requerido
        texto={entrada.local?.nome}
        onTap={() => void escolher(<LocaisPage isSelecao />, (value) => value instanceof LocalModel, (local) => { entrada.local = local; })}
      />
      <div data-testid="cad-cirurgia-procedimentos-rotulo">
        <RotuloCampoWidget texto={t('Procedimentos', 'Procedimientos', 'Procedures')} requerido>
          {total}
        </RotuloCampoWidget>
      </div>
      <div className="cad-cirurgia-procedimentos" data-testid="cad-cirurgia-procedimentos">
        {/* With no line yet the words beside the icon are the button's own text: a tap on either picks a procedure. */}
        <button
          type="button"
          className={linhas.length === 0 ? 'cad-cirurgia-adicionar cad-cirurgia-adicionar-vazio' : 'cad-cirurgia-adicionar'}
          data-testid="cad-cirurgia-adicionar"
          aria-label={linhas.length === 0 ? undefined : selecionar}
          onClick={() => void escolher(<ProcedimentosPage isSelecao />, (value) => value instanceof ProcedimentoModel, (procedimento) => { state.addProcedimento(procedimento); })}
        >
          <IonIcon icon={addCircle} aria-hidden="true" />
          {linhas.length === 0 && <span className="cad-cirurgia-sem-linhas">{`    ${selecionar}`}</span>}
        </button>
        {linhas.length > 0 && (
          <div className="cad-cirurgia-linhas">
            {linhas.map((linha, index) => (
              // Lines have no id until saved; their place in the list is what identifies them here.
              <Fragment key={index}>
                {index > 0 && <hr className="cad-cirurgia-divisor" />}
                <div className="cad-cirurgia-linha" data-testid="cad-cirurgia-linha">
                  <button
                    type="button"
                    className="cad-cirurgia-remover"
                    data-testid="cad-cirurgia-remover"
                    aria-label={t('Remover', 'Eliminar', 'Remove')}
                    onClick={() => { mudar(() => { state.removeProcedimento(index); }); }}
                  >
                    <IonIcon icon={closeCircle} aria-hidden="true" />
                  </button>
                  <span className="cad-cirurgia-linha-texto">
                    {linha.procedimentoGlobal ? (
                      linha.procedimento?.nome
                    ) : (
                      <>
                        {linha.procedimento?.nome}
                        <br />
                        {`(${Extractor.extractMoney(linha.valor)})`}
                      </>
                    )}
                  </span>
                </div>
              </Fragment>
            ))}
          </div>
        )}
      </div>
      {state.showValor && (
        <ValorEntradaFormWidget
          l={l}
          label="*Total"
          controller={valorCtrl}
          onValor={(valor) => { mudar(() => { entrada.valor = valor; }); }}
        />
      )}
      <CampoEntradaWidget
        l={l}
        campo="paciente"
        prefixoTestId="cad-cirurgia"
        texto={entrada.paciente?.nome}
        onTap={() => void escolher(<PacientesPage isSelecao />, (value) => value instanceof PacienteModel, (paciente) => { entrada.paciente = paciente; })}
      />
    </CadEntradaDiaWidget>
  );
});
