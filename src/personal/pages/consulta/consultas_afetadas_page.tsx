import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { horaDoInicio } from '../../widgets/consulta/consulta_personal_widget.tsx';
import { textoDia } from './cad_consulta_page.tsx';
import '../plantao/plantao.css';
import './cad_consulta_page.css';

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/** The choice goes into the request at once: the creation sends it as ticked. */
function manterJaCriadas(entrada: EntradaModel, manter: boolean): void {
  entrada.manterJaCriadas = manter;
}

export interface ConsultasAfetadasPageProps {
  /** The timetable to create, as the form sent it to the clash check. */
  readonly entrada: EntradaModel;
  /** The entries it clashes with. */
  readonly consultas: readonly EntradaModel[];
}

/**
 * The entries a new timetable clashes with, earliest day first, the choice
 * "Manter consultas criadas" and "Prosseguir", which creates the timetable. Closes
 * with true from the success screen's "Fechar", false from "Cadastrar Outro" or its
 * close icon, nothing by the down arrow.
 */
export function ConsultasAfetadasPage({ entrada, consultas }: ConsultasAfetadasPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [lista] = useState(() => [...consultas].sort((a, b) => momento(a.dia) - momento(b.dia)));
  const [manter, setManter] = useState(entrada.manterJaCriadas === true);
  const [salvando, setSalvando] = useState(false);
  const [registrado, setRegistrado] = useState(false);

  const _criar = async (): Promise<void> => {
    setSalvando(true);
    const ok = await ConsultaProvider.cadGrade(entrada);
    if (!shown()) return;
    setSalvando(false);
    if (ok) setRegistrado(true);
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.GRADE_NAO_CADASTRADA);
  };

  const titulo = lista.length < 2 ? t('Consulta Afetada', 'Consulta afectada', 'Affected Consultation') : t('Consultas Afetadas', 'Consultas afectadas', 'Affected Consultations');
  return (
    <IonPage data-page="ConsultasAfetadasPage">
      {getAppBar(titulo, { downback: true })}
      <IonContent>
        <div className="plantoes-afetados">
          <label className="cad-consulta-check consultas-afetadas-manter">
            <input
              type="checkbox"
              data-testid="consultas-afetadas-manter"
              checked={manter}
              onChange={(event) => {
                manterJaCriadas(entrada, event.target.checked);
                setManter(event.target.checked);
              }}
            />
            {t('Manter consultas criadas', 'Mantener las consultas creadas', 'Keep consultations created')}
          </label>
          <div className="plantoes-afetados-gap" />
          {lista.map((consulta, index) => (
            <div key={consulta.id ?? `afetada-${String(index)}`} className="plantoes-afetados-item" data-testid="consulta-afetada">
              <span className="plantoes-afetados-horas">
                <span>{horaDoInicio(consulta.inicio)}</span>
                <span>{horaDoInicio(consulta.fim)}</span>
              </span>
              <span className="plantoes-afetados-textos">
                <span className="plantoes-afetados-local">{consulta.local?.nome ?? t('Sem local', 'Sin ubicación', 'No location')}</span>
                <span className="plantoes-afetados-local">{consulta.paciente?.nome ?? t('Sem paciente', 'Sin paciente', 'No patient')}</span>
                <span className="plantoes-afetados-dia">{consulta.inicio === undefined ? '' : textoDia(consulta.inicio)}</span>
              </span>
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantao-salvar" data-testid="consultas-afetadas-prosseguir" disabled={salvando} onClick={() => void _criar()}>
          {salvando ? <IonSpinner name="circular" className="plantao-salvando" /> : t('Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={registrado}
        isPlantao
        imagem="completed"
        texto={t('Tudo certo, sua\nconsulta foi registrada!', '¡Muy bien, su\nconsulta ha sido registrada!', 'All right, your\nconsultation has been registered!')}
        cadastrarOutro={() => {
          close(false);
        }}
        editar={() => {
          close(true);
        }}
      />
    </IonPage>
  );
}
