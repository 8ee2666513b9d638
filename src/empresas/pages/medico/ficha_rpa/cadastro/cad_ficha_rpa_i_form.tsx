import { IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { CadFichaRpaIState } from './cad_ficha_rpa_i_state.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { useCloseOwnPage } from '../../../../../commons/resources/use_close_own_page.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { dataHora } from '../../../../widgets/guia_medica/view/view_guia_paciente.ts';
import { TileDataHora } from './cad_ficha_rpa_passo.tsx';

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
  /** Closes the form's own page, as a bulletin without patient does. */
  const fecharFormulario = useCloseOwnPage();
  const state = usePageState(() => new CadFichaRpaIState(ServiceLocator.get(FichaRpaController), l, fecharFormulario));
  const { ficha } = state;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  LogAppProvider.debug('cadastro rpa tela 1');

  // The start sequence runs once each time the step is created.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const abrirBusca = (): void => {
    state.abrirBusca();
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
        onTap={() => void state.escolherAdmissao()}
      />
    </PaginaPasso>
  );
});
