/*
 * Draws the fields over the record held by the step's state and writes edits straight into that
 * same object. A field's handler changes the record first and then calls `publicar`, which hands
 * it to the state for validation; searching, choosing a date and the start sequence are left to
 * the state. The component observes the store, so a published change redraws it with the record's
 * current values. The date makes a longer trip: the masked controller formats what is typed, the
 * record keeps that text, and the field is filled from the record again.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useCloseOwnPage } from '../../../../../commons/resources/use_close_own_page.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { MaskedTextController } from '../../../../../commons/widgets/form/masked_text_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { AcoesDataPlantaoWidget } from '../../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.css';
import { CadFichaApaIState } from './cad_ficha_apa_i_state.ts';

/** The expected date as typed is refused: anything but a day of the calendar typed whole (1 to 9 characters, only zeros, 31/02). An empty field passes. */
export function dataPrevistaInvalida(texto: string): boolean {
  // The empty case is tested first because the calendar check would refuse it. The result drives
  // the message under the field; the typed text goes into the record either way, so '12/3' is
  // stored while the message shows.
  return texto.length > 0 && !InputProvider.getValidDiaExistente(texto);
}

interface CadFichaApaIFormProps {
  /** The texts of the language the form opened in. */
  readonly l: AppLocalizations | undefined;
}

/**
 * Step I of the record form: the patient (searched; one whose insurer has no contract
 * with the tenant is refused, and the form then closes), the companion, the places of
 * the surgery and of a booked consultation, the requesting doctor, the expected date
 * and the procedure.
 * Every change goes into the store's record and has the store validate it, which
 * opens or closes the form's forward and save button.
 */
export const CadFichaApaIForm = observer(function CadFichaApaIForm({ l }: CadFichaApaIFormProps) {
  // Hooks have to run at every drawing, so the closing function is obtained here and handed to the
  // state, which can call it later from a timer. It closes the step's own page, even when another
  // page lies on top.
  const fecharFormulario = useCloseOwnPage();
  const state = usePageState(() => new CadFichaApaIState(ServiceLocator.get(FichaApaController), l, fecharFormulario));
  // This is the live record and not a copy: the handlers below change it in place, and `publicar`
  // receives the same object back.
  const { ficha } = state;
  // Created once through the `useState` initialiser, so redraws keep the same controller. The
  // record's date fills it at the start, which restores the date when the user comes back to this
  // step.
  const [campoData] = useState(() => new MaskedTextController('00/00/0000', ficha.dataPrevista));
  const focoAcompanhante = useRef<HTMLElement | null>(null);
  const focoData = useRef<HTMLElement | null>(null);
  const focoProc = useRef<HTMLElement | null>(null);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  // The date field shows the record's text, refilled at every drawing.
  useLayoutEffect(() => {
    // Needed because the calendar and the today control change the date without typing. A layout
    // effect with no dependency list runs after each drawing and before the browser paints, so the
    // old text does not flash.
    campoData.setText(ficha.dataPrevista);
  });

  // The start sequence runs once each time the step is created.
  useEffect(() => {
    // Started from an effect and not while drawing, because it sets off timers and may open the
    // search page.
    state.iniciar();
  }, [state]);

  const publicar = (alterada: FichaApaDataModel): void => {
    state.publicar(alterada);
  };
  const buscarPaciente = (): void => {
    // The promise is dropped on purpose: the state handles the answer itself, including one that
    // comes after the step has closed.
    void state.buscarPaciente(ficha);
  };
  const mudarData = (dia: Date): void => {
    state.mudarData(dia);
  };

  const selecione = t('Selecione', 'Seleccione', 'Select');
  // Without a booked consultation the record has no `idConsulta`, and the consultation place is
  // left out altogether instead of being drawn disabled.
  const comConsulta = ficha.idConsulta !== undefined;
  const localConsultaEditavel = ficha.isLocalConsultaEditavel;

  return (
    <div className="cad-guia-i" data-testid="cad-ficha-apa-1">
      <form
        noValidate
        onSubmit={(event) => {
          // Pressing Enter in a text field can submit a form, and the browser would then reload
          // the page and lose the edits.
          event.preventDefault();
        }}
      >
        <div className="cad-guia-i-header">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')}</span>
        </div>
        {ficha.isPacienteEditavel && (
          <IonButton expand="block" className="cad-guia-i-buscar" onClick={buscarPaciente}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {t('Buscar Paciente', 'Buscar Paciente', 'Search Patient')}
          </IonButton>
        )}
        <DadosPacienteGuiaWidget paciente={ficha.paciente} isDataNasc isConvMat={false} onTap={buscarPaciente} appLocale={l} />
        <TextFormWidget
          label={t('Responsável/Acompanhante', 'Responsable/Compañero', 'Responsible/Companion')}
          hint={t('Responsável/Acompanhante', 'Responsable/Compañero', 'Responsible/Companion')}
          initialValue={ficha.acompanhante}
          hasController
          keyboardType="text"
          textCapitalization="words"
          textInputAction="done"
          maxLines={1}
          focusNode={focoAcompanhante}
          invalid={false}
          onChanged={(text) => {
            // The assignment comes before the publishing, since the validation reads the record;
            // in the opposite order it would judge the previous text.
            ficha.acompanhante = text;
            publicar(ficha);
          }}
        />
        <ListTileLocalFormWidget
          label={t('Local da Cirurgia', 'Ubicación de la cirugía', 'Location of Surgery')}
          placeholder={selecione}
          valueText={ficha.local?.nome ?? ''}
          hasValue={ficha.idLocal !== undefined}
          invalid={false}
          onSelected={(local) => {
            // Place and id change together. The tile takes its text from `local` and its filled
            // state from `idLocal`, so setting one alone would show a name in a tile that counts
            // as empty, or the reverse.
            ficha.local = local;
            ficha.idLocal = local.id;
            publicar(ficha);
          }}
          limpar={() => {
            // Both fields are emptied before the single `publicar`, so the store does not validate
            // a half-cleared place.
            ficha.local = undefined;
            ficha.idLocal = undefined;
            publicar(ficha);
          }}
        />
        {comConsulta && (
          <div data-testid="cad-ficha-apa-local-consulta">
            <ListTileLocalFormWidget
              label={t('Local da Consulta', 'Ubicación de la consulta', 'Consultation Location')}
              placeholder={selecione}
              valueText={ficha.localConsulta?.nome ?? ''}
              hasValue={ficha.idLocalConsulta !== undefined}
              invalid={ficha.idLocalConsulta === undefined}
              enabled={localConsultaEditavel}
              onSelected={(local) => {
                // The id also decides the red mark: with `idConsulta` 9, choosing a place with id
                // 5 removes the mark and, once a patient is set, opens the gate.
                ficha.localConsulta = local;
                ficha.idLocalConsulta = local.id;
                publicar(ficha);
              }}
              // A fixed place could not be chosen again once cleared.
              limpar={
                localConsultaEditavel
                  ? () => {
                      // Clearing the id brings the red mark back and shuts the gate, because a
                      // booked consultation needs its place.
                      ficha.localConsulta = undefined;
                      ficha.idLocalConsulta = undefined;
                      publicar(ficha);
                    }
                  : undefined
              }
            />
          </div>
        )}
        <ListTileMedicoFormWidget
          appLocale={l ?? new AppLocalizationsPt()}
          label={`*${t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor')}`}
          placeholder={selecione}
          valueText={GuiaMedicaProvider.getMedicoNome(ficha.cirurgiao)}
          hasValue={ficha.cirurgiao !== undefined}
          invalid={false}
          onSelected={(medico) => {
            // The doctor is kept as one object with no separate id on the record, so this single
            // field decides both the name shown and whether the tile is filled.
            ficha.cirurgiao = medico;
            publicar(ficha);
          }}
          limpar={() => {
            ficha.cirurgiao = undefined;
            publicar(ficha);
          }}
        />
        <div className="cad-guia-i-realizacao">
          <div className="cad-guia-i-dia">
            <TextFormWidget
              label={t('Data prevista', 'Fecha prevista', 'Expected date')}
              hint={t('Data', 'Fecha', 'Date')}
              initialValue={undefined}
              controller={campoData}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              maxLength={10}
              maxLines={1}
              focusNode={focoData}
              nextFocusNode={focoProc}
              invalid={false}
              invalidText={dataPrevistaInvalida(ficha.dataPrevista) ? t('Data inválida!', '¡Fecha inválida!', 'Invalid date!') : undefined}
              onPressedDate={() =>
                void state.escolherData(() => {
                  // Passed to the state so that it can move the focus on to the procedure, the
                  // field that also follows the date from the keyboard. The optional call does
                  // nothing if that field is not mounted.
                  focoProc.current?.focus();
                })
              }
              onChanged={(text) => {
                // The text arrives already masked: typing 123 stores '12/3'. Incomplete dates are
                // stored too, because the layout effect refills the field from the record and
                // would otherwise wipe out what was just typed.
                ficha.dataPrevista = text;
                publicar(ficha);
              }}
            />
          </div>
          <div className="cad-guia-i-acoes-data">
            <AcoesDataPlantaoWidget appLocale={l} onData={mudarData} />
          </div>
        </div>
        <TextFormWidget
          label={t('Procedimento', 'Procedimiento', 'Procedure')}
          hint={t('Procedimento', 'Procedimiento', 'Procedure')}
          initialValue={ficha.proc}
          hasController
          keyboardType="text"
          textCapitalization="words"
          textInputAction="done"
          maxLines={1}
          focusNode={focoProc}
          invalid={false}
          onChanged={(text) => {
            // Free text that goes into the record as typed; the record is what brings it back when
            // the step is created again.
            ficha.proc = text;
            publicar(ficha);
          }}
        />
      </form>
    </div>
  );
});
