import { IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef } from 'react';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useCloseOwnPage } from '../../../../../commons/resources/use_close_own_page.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { isJsonMap, type JsonMap } from '../../../../../commons/models/json_readers.ts';
import type { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { PaginaPasso } from '../../ficha_apa/cadastro/ficha_apa_passo.tsx';
import { dataHora } from '../../guia_medica/view/view_guia_paciente.ts';
import { BuscaBoletimRpaPage } from '../busca_boletim_rpa/busca_boletim_rpa_page.tsx';
import { escolherDataHora, TileDataHora, usePassoFichaRpa } from './cad_ficha_rpa_passo.tsx';

/** The step whose check the store runs. */
const TELA = 1;
/** After the step opens: the bulletin search of a new record. */
const ATRASO_BUSCA_MS = 1000;
/** How long the message of a bulletin without patient stays. */
const MENSAGEM_SEM_PACIENTE_MS = 4000;

/** The patient id of a bulletin: an integer, also when written as digits; none when it lacks one. */
export function idPacienteDoBoletim(boletim: JsonMap): number | undefined {
  const valor = boletim['idPaciente'];
  if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
  return typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : undefined;
}

/**
 * The start of a bulletin as the wall-clock time it records: the back end keeps
 * those digits in the UTC fields of "inicio" (epoch milliseconds), so they are read
 * as such whatever the device's zone. None when the bulletin carries no start.
 */
export function inicioDoBoletim(boletim: JsonMap): Date | undefined {
  const inicio = boletim['inicio'];
  return typeof inicio === 'number' && Number.isFinite(inicio) ? WallClock.fromUtcFields(inicio) : undefined;
}

interface CadFichaRpaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step I of the recovery record: the anaesthesia bulletin it belongs to (searched
 * by itself once for a new record), which brings the patient and the admission
 * time; a bulletin without patient is refused and closes the form. The admission
 * time can be corrected.
 */
export const CadFichaRpaIForm = observer(function CadFichaRpaIForm({ appLocale: l }: CadFichaRpaIFormProps) {
  const { controller, ficha, publicar } = usePassoFichaRpa();
  const isMounted = useIsMounted();
  /** Closes the form's own page, as a bulletin without patient does. */
  const fecharFormulario = useCloseOwnPage();
  /** Where the pickers start: now, then the chosen bulletin's start. */
  const referencia = useRef(WallClock.now());
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  LogAppProvider.debug('cadastro rpa tela 1');

  const buscarBoletim = async (alvo: FichaRpaDataModel): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<BuscaBoletimRpaPage />, { fullscreenDialog: true });
    if (!isJsonMap(escolhido) || !isMounted() || controller.fichaRpaData !== alvo) return;
    const idPaciente = idPacienteDoBoletim(escolhido);
    if (idPaciente === undefined) {
      // No record is made for it: the record keeps the bulletin it had, and the form
      // closes at once without saving while the message stays.
      CustomInput.showSnackbarErrorCustomMessage(
        t(
          'Erro: entre em contato com a administração do sistema.\nPaciente não encontrado!',
          'Error: comuníquese con la administración del sistema.\n¡Paciente no encontrado!',
          'Error: contact system administration.\nPatient not found!',
        ),
        { duration: MENSAGEM_SEM_PACIENTE_MS },
      );
      fecharFormulario(0, () => controller.fichaRpaData === alvo);
      return;
    }
    const paciente = await PacienteProvider.getPacienteGuardado(idPaciente);
    if (!isMounted() || controller.fichaRpaData !== alvo) return;
    alvo.boletim = { ...escolhido };
    const inicio = inicioDoBoletim(escolhido);
    if (inicio !== undefined) {
      referencia.current = inicio;
      alvo.dataAdmissao = inicio;
    }
    alvo.paciente = paciente;
    publicar(TELA);
  };

  const abrirBusca = (): void => {
    buscarBoletim(ficha).catch((error: unknown) => LogAppProvider.getError(error, 'CadFichaRpaIForm.buscarBoletim'));
  };

  /** The check of the step now; a second later, once per record, the bulletin search by itself. */
  const iniciar = useEffectEvent((): (() => void) => {
    controller.setScreamFormValidate(TELA);
    const busca = setTimeout(() => {
      const atual = controller.fichaRpaData;
      if (!atual.isFirst) return;
      atual.isFirst = false;
      controller.setFichaRpa(atual);
      buscarBoletim(atual).catch((error: unknown) => LogAppProvider.getError(error, 'CadFichaRpaIForm.buscarBoletim'));
    }, ATRASO_BUSCA_MS);
    return () => {
      clearTimeout(busca);
    };
  });

  // The start sequence runs once each time the step is created.
  useEffect(() => iniciar(), []);

  const escolherAdmissao = async (): Promise<void> => {
    const alvo = ficha;
    const escolhida = await escolherDataHora(referencia.current);
    if (escolhida === undefined || !isMounted() || controller.fichaRpaData !== alvo) return;
    alvo.dataAdmissao = escolhida;
    publicar(TELA);
  };

  return (
    <PaginaPasso icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} testId="cad-ficha-rpa-1">
      <IonButton expand="block" className="cad-ficha-rpa-buscar" data-testid="cad-ficha-rpa-buscar-boletim" onClick={abrirBusca}>
        <IonIcon slot="start" icon={search} aria-hidden="true" />
        {t('Buscar Boletim do Paciente', 'Buscar Boletín del Paciente', 'Search Patient Bulletin')}
      </IonButton>
      <DadosPacienteGuiaWidget paciente={ficha.paciente} isDataNasc isConvMat onTap={abrirBusca} appLocale={l} />
      <div className="cad-ficha-rpa-espaco" />
      <TileDataHora
        titulo={`*${t('Admissão RPA', 'Admisión RPA', 'RPA admission')}`}
        texto={dataHora(ficha.dataAdmissao)}
        vazio=""
        testId="cad-ficha-rpa-admissao"
        onTap={() => void escolherAdmissao()}
      />
    </PaginaPasso>
  );
});
