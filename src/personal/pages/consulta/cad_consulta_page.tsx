/*
 * Draws the consultation form over one mutable entry held by `CadConsultaState`, which is either
 * built new or made from the entry passed in. `useCadEntradaForm` joins that state, the money
 * controller and the `ConsultaProvider` calls, and hands back `mudar` and `escolher`, through
 * which the controls write into the entry. Direct edits run inside `mudar`, while the insurance,
 * place, procedure and patient fields open a picker page through `escolher`. `CadEntradaDiaWidget`
 * receives the state and the form object and frames the fields drawn here. Sections appear only
 * when the part of the entry they edit is present, so an entry without a clinical record still
 * gives a usable form.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../../commons/controllers/profissional_controller.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { useCadEntradaForm } from '../../utils/use_cad_entrada_form.ts';
import { ListaExamesFisicosWidget, aplicarMudancaExame } from '../../widgets/consulta/lista_exames_fisicos_widget.tsx';
import { ListaHistoricoPessoalWidget, aplicarMudancaHistorico } from '../../widgets/consulta/lista_historico_pessoal_widget.tsx';
import { CadEntradaDiaWidget } from '../../widgets/forms/cad_entrada_dia_widget.tsx';
import { CampoEntradaWidget } from '../../widgets/forms/campo_entrada_widget.tsx';
import { MarcarWidget } from '../../widgets/forms/marcar_widget.tsx';
import { TextoLongoFormWidget } from '../../widgets/forms/observacao_form_widget.tsx';
import { RotuloCampoWidget } from '../../widgets/forms/rotulo_campo_widget.tsx';
import { ValorEntradaFormWidget } from '../../widgets/forms/valor_entrada_form_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { CadConsultaState, CondutaConsulta, STATUS_CONSULTA_OFERECIDOS } from './cad_consulta_state.ts';
import '../../widgets/consulta/cad_consulta_page.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The picker pages load through `import()` inside a function, so loading this form does not itself
 * load them. They are constants of the module because a component created during render would be a
 * new type each time, and React would then mount the picker again and lose its state. The `then`
 * step takes the named export out of the module.
 */
const ConveniosPage = lazyPage(() => import('../convenio/convenios_page.tsx').then((m) => m.ConveniosPage));
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));
const PacientesPage = lazyPage(() => import('../paciente/pacientes_page.tsx').then((m) => m.PacientesPage));
/**
 * A procedure picked here goes through `state.setProcedimento` and not a plain assignment as for
 * the other pickers, because the line's procedure, its global flag, its value and the entry's
 * value have to change together.
 */
const ProcedimentosPage = lazyPage(() => import('../procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage));

export { textoDia, textoHora } from '../../utils/texto_dia.ts';

/** A multi-line text of the record, 1 to 5 lines, at most 320 characters. */
function TextoLongo({ texto, value, onChanged }: { readonly texto: string; readonly value: string; readonly onChanged: (text: string) => void }) {
  // It keeps no text of its own: the value comes from the record and each change goes back through
  // `onChanged`. A caller that did not write the change back would leave `value` at the old text.
  return <TextoLongoFormWidget texto={texto} value={value} onChanged={onChanged} minLines={1} maxLength={320} />;
}

/** The conduct options, in order, with their texts. */
function condutas(t: Texto): readonly (readonly [CondutaConsulta, string])[] {
  // Built on each render from the current `t`, so the labels follow the language while the first
  // item of each pair stays the stored value. The radio buttons use that stored value as key, as
  // `value` and in the comparison that marks the chosen one, so it has to be unique in the list.
  return [
    [CondutaConsulta.LIBERADO, t('Liberado para cirurgia', 'Autorizado para cirugía', 'Cleared for surgery')],
    [CondutaConsulta.REAVALIAR, t('Reavaliar na internação', 'Reevaluar en la admisión', 'Reassess on admission')],
    [CondutaConsulta.RETORNAR, t('Retornar com o anestesista', 'Regreso con el anestesiólogo', 'Return with the anesthesiologist')],
    [CondutaConsulta.NAO_LIBERADO, t('Não liberado para cirurgia', 'No autorizado para cirugía', 'Not cleared for surgery')],
  ];
}

/**
 * The presence of `entrada` decides between editing and creating. `data` goes only into the
 * factory for new entries, so it does not move the day of an entry being edited. With neither
 * given, the form opens on a new consultation at the present time.
 */
export interface CadConsultaPageProps {
  /** The consultation to edit, as completed from the back end (its consultation and record present). */
  readonly entrada?: EntradaModel | undefined;
  /** The day of a new consultation. */
  readonly data?: Date | undefined;
}

/**
 * The form of one consultation: creates, edits and deletes it with its procedure
 * line and clinical record. Closes with true after a deletion, false from the
 * success screen, nothing by the back arrow. A save that failed after the entry was
 * created leaves the form on the saved entry ("Atualizar"): the next press
 * completes what is missing.
 */
export const CadConsultaPage = observer(function CadConsultaPage({ entrada: editar, data }: CadConsultaPageProps): ReactElement {
  // Falls back to the current app locale when the hook has no localizations to give, so the texts
  // below can rely on `l` being set.
  const l = useAppLocalizations() ?? currentAppLocale();
  // The order of the arguments is fixed: Portuguese, Spanish, English. Swapping two of them still
  // compiles, since all three are strings, and would show the wrong language.
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The lookup sits in a lazy initializer, so it runs at the first render and the same controller
  // is kept for the life of the page.
  const [profissional] = useState(() => ServiceLocator.get(ProfissionalController));
  // The anaesthetist question is passed as a function, not as a value, so it is answered when a
  // new entry is built. A boolean read here would stay at its first answer for later new forms
  // opened from the same page.
  const state = usePageState(() => new CadConsultaState(l, () => profissional.isAnestesista, data, editar));
  // Starts at the value of the entry being edited, or at 0 for a new one. The initializer runs
  // once, so a later change to the `entrada` prop does not reach this controller. The same
  // instance goes to the form hook and to the total field, which keeps both on one text.
  const [valorCtrl] = useState(() => new MoneyTextController(editar?.valor ?? 0));
  // One controller for each panel, matched by position: 0 is the personal history, 1 the exams, 2
  // the medications and conduct. Keeping them in state preserves the instances between redraws,
  // and `as const` makes the array a tuple of exactly three.
  const [paineis] = useState(() => [new ExpandableController(), new ExpandableController(), new ExpandableController()] as const);
  // What is specific to consultations is supplied here: the create, edit and delete calls, and the
  // messages for each result. The texts are computed on each render, so they use the language in
  // force at that moment.
  const form = useCadEntradaForm({
    state,
    valorCtrl,
    cadastrar: (entrada) => ConsultaProvider.cadConsulta(entrada),
    editar: (entrada) => ConsultaProvider.editConsulta(entrada),
    // `novo` separates a failed creation from a failed edit, so the message names the action that
    // did not go through. `textoSucesso` below makes the same distinction for the success screen.
    naoSalva: (novo) => {
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.CONSULTA_NAO_CADASTRADA : MensagemEnum.CONSULTA_NAO_EDITADA);
    },
    textoSucesso: (novo) =>
      novo
        ? t('Pronto, sua consulta\nesta registrada!', '¡Listo, tu consulta\nestá registrada!', 'Done, your query\nis registered!')
        : t('Pronto, sua consulta\nfoi atualizada!', '¡Listo, tu consulta\nha sido actualizada!', 'Done, your consultation\nhas been updated!'),
    perguntaDeletar: t('Deseja deletar esta consulta?', '¿Quieres eliminar esta consulta?', 'Do you want to delete this consultation?'),
    deletar: (entrada) => ConsultaProvider.deleteConsulta(entrada),
    // This message is written out in three languages with `t`, whereas the save failures above
    // take theirs from `MensagemEnum`.
    naoDeletada: () => {
      CustomInput.showSnackbarErrorCustomMessage(
        t('Consulta não deletada! Verifique sua conexão!', '¡Consulta no eliminada! ¡Comprueba tu conexión!', 'Consultation not deleted! Check your connection!'),
      );
    },
  });
  // Changes to the entry are made in place, so a control that assigned to it outside these two
  // functions would skip the form's own handling of a change. `escolher` takes the picker page, a
  // test on the answer and a setter. The `instanceof` tests are false for undefined, so a picker
  // closed without a choice does not pass for a model.
  const { mudar, escolher } = form;

  // Read again from the state on each render, because the handlers below close over this object. A
  // copy kept from the first render would send edits to the old entry once the state moved on to a
  // new one.
  const entrada = state.entrada;
  const consulta = entrada.consulta;
  const prontuario = state.prontuario;
  // The record and its sheet can each be missing. Without a record none of the three panels is
  // drawn; with a record but no sheet only the conduct panel is dropped. The history and exam
  // panels also need at least one item in their lists.
  const ficha = prontuario?.fichaApa;
  const linha = entrada.entradaProcedimento;

  const procedimento = linha?.procedimento;
  // A procedure that is not global shows its name with the entry's value in brackets, so one of
  // 350 reads as the name followed by the formatted 350. A global one shows the name alone,
  // because its value is typed in the total field below. The amount comes from `entrada.valor`,
  // not from the procedure, so an edited entry shows the value it was saved with.
  const textoProcedimento =
    procedimento === undefined ? undefined : linha?.procedimentoGlobal === true ? procedimento.nome : `${procedimento.nome} (${Extractor.extractMoney(entrada.valor)})`;
  const selecione = t('Selecione', 'Seleccione', 'Select');

  // Of the four picker fields only the procedure is marked as required, which agrees with
  // `podeSalvar`: insurance, place and patient may stay empty. The justification field is drawn
  // for conducts other than `LIBERADO`, and `setConduta` empties its text when `LIBERADO` is
  // chosen, so no hidden justification remains on the sheet.
  return (
    <CadEntradaDiaWidget
      l={l}
      dataPage="CadConsultaPage"
      titulo={t('Consulta', 'Consulta', 'Consultation')}
      prefixoTestId="cad-consulta"
      imagem="high_five"
      state={state}
      form={form}
      onFechar={() => {
        close(false);
      }}
    >
      {consulta !== undefined && (
        <div className="cad-consulta-linha">
          <MarcarWidget texto={t('Retorno', 'Regresar', 'Return')} marcado={consulta.retorno} onChange={(marcado) => { mudar(() => { consulta.retorno = marcado; }); }} />
          <MarcarWidget texto={t('Prioridade', 'Prioridad', 'Priority')} marcado={consulta.prioridade} onChange={(marcado) => { mudar(() => { consulta.prioridade = marcado; }); }} />
        </div>
      )}
      {consulta !== undefined && (
        <div className="cad-consulta-linha">
          <div className="cad-consulta-metade">
            <RotuloCampoWidget texto={t('Status', 'Estado', 'Status')} requerido />
            <OptionSelectWidget
              className="cad-consulta-select"
              label={t('Status', 'Estado', 'Status')}
              placeholder={selecione}
              value={consulta.status}
              options={STATUS_CONSULTA_OFERECIDOS.map((status) => [status, l.enum_status_consulta(status)] as const)}
              testId="cad-consulta-status"
              onChanged={(status) => {
                // The status is kept in two places, on the consultation and as `consultaStatus` on
                // the entry. The setter writes both; assigning `consulta.status` alone would let
                // them differ.
                mudar(() => { state.setStatusConsulta(status); });
              }}
            />
          </div>
          <div className="cad-consulta-metade cad-consulta-fim">
            <MarcarWidget texto={t('Encaixe', 'Ajuste', 'Fitting')} marcado={consulta.encaixe} onChange={(marcado) => { mudar(() => { consulta.encaixe = marcado; }); }} />
          </div>
        </div>
      )}
      <CampoEntradaWidget
        l={l}
        campo="convenio"
        prefixoTestId="cad-consulta"
        texto={entrada.convenio?.nome}
        onTap={() => void escolher(<ConveniosPage isSelecao />, (value) => value instanceof ConvenioModel, (convenio) => { entrada.convenio = convenio; })}
      />
      <CampoEntradaWidget
        l={l}
        campo="local"
        prefixoTestId="cad-consulta"
        texto={entrada.local?.nome}
        onTap={() => void escolher(<LocaisPage isSelecao />, (value) => value instanceof LocalModel, (local) => { entrada.local = local; })}
      />
      <CampoEntradaWidget
        l={l}
        campo="procedimento"
        prefixoTestId="cad-consulta"
        requerido
        texto={textoProcedimento}
        onTap={() => void escolher(<ProcedimentosPage isSelecao />, (value) => value instanceof ProcedimentoModel, (escolhido) => { state.setProcedimento(escolhido); })}
      />
      {state.isProcedimentoGlobal && (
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
        prefixoTestId="cad-consulta"
        texto={entrada.paciente?.nome}
        onTap={() => void escolher(<PacientesPage isSelecao />, (value) => value instanceof PacienteModel, (paciente) => { entrada.paciente = paciente; })}
      />
      {prontuario !== undefined && (prontuario.historicoPessoal?.itens.length ?? 0) > 0 && (
        <div className="cad-consulta-painel" data-testid="painel-historico">
          <ExpandablePanelWidget
            controller={paineis[0]}
            header={<span className="cad-consulta-painel-titulo">{t('Histórico Pessoal', 'Historial Personal', 'Personal History')}</span>}
            body={
              <ListaHistoricoPessoalWidget
                prontuario={prontuario}
                appLocale={l}
                onChanged={(index, binario, resposta) => { mudar(() => { aplicarMudancaHistorico(prontuario, index, binario, resposta); }); }}
              />
            }
          />
        </div>
      )}
      {prontuario !== undefined && (prontuario.examesComplementares?.itens.length ?? 0) > 0 && (
        <div className="cad-consulta-painel" data-testid="painel-exames">
          <ExpandablePanelWidget
            controller={paineis[1]}
            header={<span className="cad-consulta-painel-titulo">{t('Exame Físico e Complementares', 'Exámenes Físicos y Complementarios', 'Physical and Complementary Exams')}</span>}
            body={
              <ListaExamesFisicosWidget
                prontuario={prontuario}
                appLocale={l}
                onChanged={(index, mudanca) => { mudar(() => { aplicarMudancaExame(prontuario, index, mudanca); }); }}
              />
            }
          />
        </div>
      )}
      {ficha !== undefined && (
        <div className="cad-consulta-painel" data-testid="painel-conduta">
          <ExpandablePanelWidget
            controller={paineis[2]}
            header={
              <span className="cad-consulta-painel-titulo">
                {`${t('Medicamentos/Cirurgias', 'Medicamentos/Cirugías', 'Medications/Surgeries')} ${t('e', 'y', 'and')} ${t('Conduta', 'Conducta', 'Conduct')}`}
              </span>
            }
            body={
              <div className="cad-consulta-conduta">
                <TextoLongo
                  texto={t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')}
                  value={ficha.medicamentosEmUso}
                  onChanged={(text) => { mudar(() => { ficha.medicamentosEmUso = text; }); }}
                />
                <TextoLongo
                  texto={t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')}
                  value={ficha.cirurgiasEComplicacoesAnteriores}
                  onChanged={(text) => { mudar(() => { ficha.cirurgiasEComplicacoesAnteriores = text; }); }}
                />
                <div className="cad-consulta-rotulo cad-consulta-conduta-titulo">{t('Conduta', 'Conducta', 'Conduct')}</div>
                <div role="radiogroup" aria-label={t('Conduta', 'Conducta', 'Conduct')}>
                  {condutas(t).map(([conduta, texto]) => (
                    <label key={conduta} className="cad-consulta-radio">
                      <input
                        type="radio"
                        name="conduta"
                        value={conduta}
                        checked={ficha.conduta === conduta}
                        onChange={() => { mudar(() => { state.setConduta(conduta); }); }}
                      />
                      {texto}
                    </label>
                  ))}
                </div>
                {ficha.conduta !== CondutaConsulta.LIBERADO && (
                  <TextoLongo
                    texto={t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct')}
                    value={ficha.justificativaConduta}
                    onChanged={(text) => { mudar(() => { ficha.justificativaConduta = text; }); }}
                  />
                )}
              </div>
            }
          />
        </div>
      )}
    </CadEntradaDiaWidget>
  );
});
