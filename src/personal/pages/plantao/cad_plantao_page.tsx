/*
 * Shows the form of a shift and carries its save, edit or deletion to the provider. The widgets
 * hold little themselves: their callbacks change the entry in `CadPlantaoState`, and the observer
 * redraws from it. A new shift first goes through the clash check, which leads to the success
 * screen, to the clash page or to an error message; an edit is sent directly and the form closes
 * after a short delay. Saving and deleting block each other through one shared busy flag.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { editionPage } from '../../../commons/resources/edition_pages.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { EntradaPickers } from '../../utils/entrada_pickers.ts';
import { PeriodoPickers } from '../../utils/periodo_pickers.ts';
import { registrarComAfetados } from '../../utils/registrar_com_afetados.ts';
import { useApagarRegistro } from '../../utils/use_apagar_registro.ts';
import { BotaoDeletarWidget } from '../../widgets/forms/botao_deletar_widget.tsx';
import { CampoEscolhaWidget } from '../../widgets/forms/campo_escolha_widget.tsx';
import { DiasSemanaFormWidget } from '../../widgets/forms/dias_semana_form_widget.tsx';
import { FormEntradaWidget } from '../../widgets/forms/form_entrada_widget.tsx';
import { PeriodoIrpfEntradaWidget } from '../../widgets/forms/periodo_irpf_entrada_widget.tsx';
import { RodapeEntradaWidget } from '../../widgets/forms/rodape_entrada_widget.tsx';
import { RotuloCampoWidget } from '../../widgets/forms/rotulo_campo_widget.tsx';
import { SucessoEntradaWidget } from '../../widgets/forms/sucesso_entrada_widget.tsx';
import { StatusCategoriaEntradaWidget } from '../../widgets/forms/status_categoria_entrada_widget.tsx';
import { ValorEntradaFormWidget } from '../../widgets/forms/valor_entrada_form_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { CadPlantaoState } from './cad_plantao_state.ts';
import { PlantoesAfetadosPage, textoPlantaoRegistrado } from './plantoes_afetados_page.tsx';
// The personal forms share their layout.
import '../../widgets/consulta/cad_consulta_page.css';
import '../../widgets/plantao/plantao.css';

// The roster list leads to its shifts and on to this form: it is fetched by name, not imported.
const EscalasPage = editionPage('EscalasPage');

/** How long "Plantão atualizado!" shows before the form closes. */
export const FECHAR_APOS_EDITAR_MS = 2000;

/** "Roster (Place - Sector)", with the texts of a roster without place or sector. */
export function textoEscala(escala: EscalaModel, t: Texto): string {
  // A roster "Escala Noturna" at "Hospital Santa Clara" without a sector reads "Escala Noturna
  // (Hospital Santa Clara - Sem setor)" in Portuguese.
  return `${escala.nome} (${escala.local?.nome ?? t('Sem local', 'Sin ubicación', 'No location')} - ${escala.setor?.nome ?? t('Sem setor', 'Sin sector', 'No sector')})`;
}

export interface CadPlantaoPageProps {
  /** The day to start from: the first day of a new shift, the day an edited shift is shown on. */
  readonly data: Date;
  /** The shift to edit; absent, a new shift (or series) is registered. */
  readonly entrada?: EntradaModel | undefined;
  /** The roster a new shift belongs to; its tile then cannot be changed. */
  readonly escala?: EscalaModel | undefined;
}

/**
 * The form of a shift: registers one shift or a series (a range, the hours and the
 * weekdays) after the back end's clash check, or edits or deletes one shift.
 * Closes with true after a deletion, false after an edit, from the success screen
 * or after the clash page's "Fechar", nothing by the back arrow.
 */
export const CadPlantaoPage = observer(function CadPlantaoPage({ data, entrada: editar, escala }: CadPlantaoPageProps): ReactElement {
  // The current app locale steps in when the hook has no texts to give, so the labels and the
  // child widgets get the same language.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new CadPlantaoState(data, escala, editar));
  // Kept in `useState` so that a redraw does not replace the controller and lose the typed amount.
  // An edited shift starts from its own amount, a new one from 0.
  const [valorCtrl] = useState(() => new MoneyTextController(editar?.valor ?? 0));
  // The hook asks the question, runs the deletion and tells through `ocupado` and `apagando` how
  // far it is. On failure the form stays open under the error message; on success it closes with
  // true.
  const apagar = useApagarRegistro(
    t('Deseja deletar este plantão?', '¿Quieres eliminar este turno?', 'Do you want to delete this shift?'),
    () => PlantaoProvider.deletePlantao(state.entrada),
    () => {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO_REMOVER_PLANTAO);
    },
  );

  // Read from the state in every render, so the handlers below work on the entry of the render
  // that made them.
  const entrada = state.entrada;
  // `salvando` alone is not enough: an edit clears it as soon as the answer is there, while its
  // action `salvar` goes on until the form closes. Without `acting`, the buttons would be free
  // again during those two seconds.
  const ocupado = state.salvando || state.acting('salvar') || apagar.ocupado;

  // Starts an empty form, for "register another" and after the clash page is left by its arrow.
  // The amount shown lives in the controller, outside the state, so both must be reset together or
  // the old total would stay in the field of an entry that no longer has it.
  const _initForm = (): void => {
    state.initForm();
    valorCtrl.updateValue(0);
  };

  /** The save, once per tap: the clash check, its page, and the close or the new form after it. */
  const _criar = (): Promise<void> =>
    state.act('salvar', () =>
      registrarComAfetados({
        state,
        // The answer chooses the route: true registers at once, a list opens the clash page, and
        // false shows the message below with the values kept.
        checar: () => PlantaoProvider.getPlantoesAfetados(entrada),
        naoRegistrado: MensagemEnum.PLANTAO_NAO_CADASTRADO,
        // The clash page gets the same entry that was checked, because "Prosseguir" there creates
        // the shift from it.
        afetados: (plantoes) => <PlantoesAfetadosPage entrada={entrada} plantoes={plantoes} />,
        // Runs when the clash page ends with "Fechar"; leaving it by the arrow takes `novo`
        // instead.
        fechar: () => {
          close(false);
        },
        novo: _initForm,
      })
    );

  // An edit calls no clash check here; it goes straight to the provider, once per tap because
  // `act` holds the action.
  const _editar = (): Promise<void> =>
    state.act('salvar', async () => {
      state.setSalvando(true);
      const ok = await PlantaoProvider.editPlantao(entrada);
      // The page may have been left while the answer was on its way; then there is no form to
      // update, and closing now could hit another page.
      if (!state.isOpen) return;
      state.setSalvando(false);
      // The form stays open with the edited values, and the action ends here, so the save can be
      // tapped again.
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.PLANTAO_NAO_EDITADO);
        return;
      }
      // The message comes before the wait, so the user can read it for 2000 ms; the form closes
      // only if the delay reports that it ran to its end.
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.PLANTAO_EDITADO);
      // The edit stays taken until the form has closed with it.
      if (await state.delay(FECHAR_APOS_EDITAR_MS)) close(false);
    });

  // The picker yields a roster only if the page closed with an `EscalaModel`; going back leaves
  // the entry as it was. The form is checked again because it may have closed while the picker was
  // open.
  const _changeEscala = async (): Promise<void> => {
    const escolhida = await EntradaPickers.pagina(<EscalasPage isSelecao />, (value) => value instanceof EscalaModel);
    if (escolhida !== undefined && state.isOpen) state.aplicarEscala(escolhida);
  };

  // A shift that is not stored yet has nothing to delete, so the button appears only when editing.
  const _actions = state.isNovo
    ? []
    : [
        <BotaoDeletarWidget
          key="deletar"
          l={l}
          prefixoTestId="cad-plantao"
          disabled={ocupado}
          apagando={apagar.apagando}
          onTap={apagar.apagar}
        />,
      ];

  // The group's members load apart from the form, so a bar holds the place of the select until
  // they are there. A member without an id is left out, since the id is the option's value and
  // what `setProfissional` receives.
  const profissionais: ReactNode = state.loadingGrupo ? (
    <IonProgressBar type="indeterminate" className="plantao-carregando-grupo" data-testid="cad-plantao-carregando-grupo" />
  ) : (
    <OptionSelectWidget
      className="cad-consulta-select"
      label={t('Profissional', 'Profesional', 'Professional')}
      placeholder={t('Selecionar profissional', 'Seleccionar profesional', 'Select professional')}
      value={entrada.profissional?.id}
      options={state.grupo.profissionais.flatMap((membro) => (membro.id === undefined ? [] : [[membro.id, membro.nome] as const]))}
      testId="cad-plantao-profissional"
      onChanged={(id) => {
        // Only the id comes back from the select; the state has to find the member that belongs to
        // it.
        state.setProfissional(id);
      }}
    />
  );

  // `geracao` is the key of the form widget: when it changes, React discards the widget with its
  // fields and mounts new ones, so text the fields hold themselves does not outlive a reset.
  return (
    <IonPage data-page="CadPlantaoPage">
      {getAppBar(t('Plantão', 'Turno', 'Shift'), { actions: _actions })}
      <IonContent>
        <FormEntradaWidget key={state.geracao} revisao={state.revisao}>
          <StatusCategoriaEntradaWidget
            l={l}
            status={entrada.status}
            categoria={entrada.categoria}
            onStatus={(status) => {
              state.setStatus(status);
            }}
            onCategoria={(categoria) => {
              state.setCategoria(categoria);
            }}
          />
          <CampoEscolhaWidget
            rotulo={t('Escala', 'Escala', 'Scale')}
            testId="cad-plantao-escala"
            texto={entrada.escala === undefined ? undefined : textoEscala(entrada.escala, t)}
            hint={t('Selecionar escala', 'Seleccionar escala', 'Select scale')}
            onTap={escala === undefined ? () => void _changeEscala() : undefined}
          />
          <RotuloCampoWidget texto={t('Profissional', 'Profesional', 'Professional')} requerido />
          {profissionais}
          <ValorEntradaFormWidget
            l={l}
            label="*Total"
            controller={valorCtrl}
            onValor={(valor) => {
              // The controller keeps the text shown and the entry keeps the number that is sent:
              // typing 50050 shows "500,50" and stores 500.5. A new shift cannot be saved before
              // this has run.
              state.setValor(valor);
            }}
          />
          <PeriodoIrpfEntradaWidget
            l={l}
            prefixoTestId="cad-plantao"
            irpf={entrada.irpf}
            onIrpf={(marcado) => {
              state.setIrpf(marcado);
            }}
            inicio={entrada.inicio}
            fim={entrada.fim}
            onTapDia={(campo) => void PeriodoPickers.dia(state, campo, data)}
            onTapHora={(campo) => void PeriodoPickers.hora(state, campo, data)}
          />
          {editar === undefined && (
            <DiasSemanaFormWidget
              l={l}
              flags={entrada.diasSemana ?? []}
              ok={state.diasSemanaOk}
              prefixoTestId="cad-plantao"
              onTap={(index) => {
                // Flips the flag of one weekday. If no flagged weekday falls inside the period,
                // `diasSemanaOk` turns false, the grid shows its warning and the save is disabled.
                state.inverterDia(index);
              }}
            />
          )}
          <RodapeEntradaWidget
            l={l}
            descricao={entrada.descricao}
            onDescricao={(texto) => {
              state.setDescricao(texto);
            }}
            prefixoClasse="plantao"
            prefixoTestId="cad-plantao"
            isNovo={state.isNovo}
            salvando={state.salvando}
            disabled={ocupado || !state.podeSalvar}
            onSalvar={() => {
              // The focus leaves the field before the save begins. `isNovo` then picks the path:
              // the clash check for a new shift, the direct edit for a stored one.
              CustomInput.closeFocus();
              void (state.isNovo ? _criar() : _editar());
            }}
          />
        </FormEntradaWidget>
      </IonContent>
      <SucessoEntradaWidget
        l={l}
        visivel={state.registrado}
        isPlantao
        imagem="completed"
        texto={textoPlantaoRegistrado(t)}
        cadastrarOutro={_initForm}
        onEditar={() => {
          // The success screen closes the form with false, as "Fechar" on the clash page does;
          // true is left to a deletion, so the caller can tell them apart.
          close(false);
        }}
      />
    </IonPage>
  );
});
