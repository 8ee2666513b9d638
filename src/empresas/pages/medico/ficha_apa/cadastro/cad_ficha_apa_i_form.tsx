import { IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useCloseOwnPage } from '../../../../../commons/resources/use_close_own_page.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { AcoesDataPlantaoWidget } from '../../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { diaTexto } from '../../guia_medica/cadastro/cad_guia_medica_i.tsx';
import { erroContrato, MENSAGEM_CONTRATO_MS, temContrato } from '../../guia_medica/cadastro/erro_contrato.ts';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_i.css';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

/** The step whose changes make the store validate the record. */
const TELA = 1;
/** After the step opens: the patient search of a record started without appointment. */
const ATRASO_BUSCA_MS = 1000;
/** After the step opens: a record read from the server is validated again. */
const ATRASO_FICHA_SALVA_MS = 2000;
/** The dates the picker offers. */
const PRIMEIRA_DATA = WallClock.of(2015, 8, 1);
const ULTIMA_DATA = WallClock.of(2100, 1, 1);

/** The expected date as typed is refused: 1 to 9 characters, or only zeros. An empty field passes. */
export function dataPrevistaInvalida(texto: string): boolean {
  return (texto.length > 0 && texto.length < 10) || texto === '00/00/0000';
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
  const [controller] = useState(() => ServiceLocator.get(FichaApaController));
  const isMounted = useIsMounted();
  /** Closes the form's own page, as a refused patient does. */
  const fecharFormulario = useCloseOwnPage();
  // The record's fields are plain: every change draws the step again.
  const [, redesenhar] = useRedraw();
  const ficha = controller.fichaApaData;
  const [campoData] = useState(() => new MaskedTextController('00/00/0000', ficha.dataPrevista));
  /** The day the date picker opens on: today, then the last date chosen. */
  const dataSelecionada = useRef(WallClock.now());
  const focoAcompanhante = useRef<HTMLElement | null>(null);
  const focoData = useRef<HTMLElement | null>(null);
  const focoProc = useRef<HTMLElement | null>(null);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  // The date field shows the record's text, refilled at every drawing.
  useLayoutEffect(() => {
    campoData.setText(ficha.dataPrevista);
  });

  const publicar = (alterada: FichaApaDataModel): void => {
    controller.setFichaApa(alterada, TELA);
    redesenhar();
  };

  const buscarPaciente = async (alvo: FichaApaDataModel): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<BuscaPacientePage />, { fullscreenDialog: true });
    if (!(escolhido instanceof PacienteModel) || !isMounted() || controller.fichaApaData !== alvo) return;
    if (!temContrato(escolhido)) {
      // No record is made for him: the record keeps the patient it had, and once the
      // message has been read the form closes without saving.
      erroContrato(l);
      fecharFormulario(MENSAGEM_CONTRATO_MS, () => controller.fichaApaData === alvo);
      return;
    }
    alvo.paciente = escolhido;
    publicar(alvo);
  };

  /** The start sequence of the step: the validation now, the search a second later, the second check, the end of the preparation. */
  const iniciar = useEffectEvent((): (() => void) => {
    controller.setScreamFormValidate();
    const busca = setTimeout(() => {
      const atual = controller.fichaApaData;
      if (atual.abrirBuscaPaciente) {
        atual.abrirBuscaPaciente = false;
        controller.setFichaApa(atual);
        buscarPaciente(atual).catch((error: unknown) => LogAppProvider.getError(error, 'CadFichaApaIForm.buscarPaciente'));
      }
      redesenhar();
    }, ATRASO_BUSCA_MS);
    const segundaValidacao = setTimeout(() => {
      if (controller.fichaApaData.id !== undefined) controller.setScreamFormValidate();
    }, ATRASO_FICHA_SALVA_MS);
    // A record whose patient arrives late opens the gate as soon as its preparation ends.
    const preparacao = controller.preparacao;
    const preparada = (): void => {
      if (!isMounted() || controller.preparacao !== preparacao) return;
      controller.setScreamFormValidate();
      redesenhar();
    };
    void preparacao?.then(preparada, preparada);
    return () => {
      clearTimeout(busca);
      clearTimeout(segundaValidacao);
    };
  });

  // The start sequence runs once each time the step is created.
  useEffect(() => iniciar(), []);

  const mudarData = (dia: Date): void => {
    dataSelecionada.current = dia;
    ficha.dataPrevista = diaTexto(dia);
    publicar(ficha);
  };

  const escolherData = async (): Promise<void> => {
    CustomInput.closeFocus();
    const alvo = ficha;
    const dia = await showDatePicker(dataSelecionada.current, PRIMEIRA_DATA, ULTIMA_DATA);
    if (dia === undefined || !isMounted() || controller.fichaApaData !== alvo) return;
    mudarData(dia);
    focoProc.current?.focus();
  };

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const comConsulta = ficha.idConsulta !== undefined;
  const localConsultaEditavel = ficha.isLocalConsultaEditavel;

  return (
    <div className="cad-guia-i" data-testid="cad-ficha-apa-1">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <div className="cad-guia-i-header">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')}</span>
        </div>
        {ficha.isPacienteEditavel && (
          <IonButton expand="block" className="cad-guia-i-buscar" onClick={() => void buscarPaciente(ficha)}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {t('Buscar Paciente', 'Buscar Paciente', 'Search Patient')}
          </IonButton>
        )}
        <DadosPacienteGuiaWidget paciente={ficha.paciente} isDataNasc isConvMat={false} onTap={() => void buscarPaciente(ficha)} appLocale={l} />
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
            ficha.local = local;
            ficha.idLocal = local.id;
            publicar(ficha);
          }}
          limpar={() => {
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
                ficha.localConsulta = local;
                ficha.idLocalConsulta = local.id;
                publicar(ficha);
              }}
              // A fixed place could not be chosen again once cleared.
              limpar={
                localConsultaEditavel
                  ? () => {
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
              onPressedDate={() => void escolherData()}
              onChanged={(text) => {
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
            ficha.proc = text;
            publicar(ficha);
          }}
        />
      </form>
    </div>
  );
});
