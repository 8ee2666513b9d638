import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { linhaDataConsulta } from '../../../empresas/widgets/consulta/info_agenda_paciente_ii_widget.tsx';
import { byLanguage, lookupAppLocalizations, useAppLocalizations, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { DadosIntegracaoWidget } from '../../widgets/entrada/dados_integracao_widget.tsx';
import { ProcedimentosEntradaWidget } from '../../widgets/entrada/procedimentos_entrada_widget.tsx';
import { TagCategoriaWidget } from '../../widgets/entrada/tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from '../../widgets/entrada/tag_chave_integracao_widget.tsx';
// The read-only details of the personal entries share their layout.
import '../consulta/detalhe_consulta_page.css';

interface ParProps {
  readonly titulo: string;
  readonly valor: string;
  readonly testId: string;
  /** Half the width, beside another half pair; otherwise the whole width. */
  readonly meio?: boolean | undefined;
}

/** A label over its value. */
function Par({ titulo, valor, testId, meio = false }: ParProps) {
  return (
    <div className={meio ? 'detalhe-consulta-par detalhe-consulta-par-meio' : 'detalhe-consulta-par'} data-testid={testId}>
      <span className="detalhe-consulta-par-titulo">{titulo}</span>
      <span className="detalhe-consulta-par-valor" data-testid={`${testId}-valor`}>
        {valor}
      </span>
    </div>
  );
}

/** The type's label; "-" without one. */
function textoTipo(tipo: TipoCirurgiaEnum | undefined, t: Texto): string {
  if (tipo === undefined) return '-';
  return tipo === TipoCirurgiaEnum.ELETIVO ? t('Eletivo', 'Electivo', 'Elective') : t('Urgência', 'Urgencia', 'Urgency');
}

export interface DetalheCirurgiaPageProps {
  /** The surgery entry, completed with its surgery and procedure lines. */
  readonly entrada: EntradaModel;
}

/**
 * The read-only view of a surgery imported from an insurer: its day and time, its
 * data, procedures and what the insurer sent with it.
 */
export function DetalheCirurgiaPage({ entrada }: DetalheCirurgiaPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l: AppLocalizations = useAppLocalizations() ?? load.appLocale ?? lookupAppLocalizations(load.locale ?? 'pt');
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const shown = useIsMounted();
  const [painel] = useState(() => new ExpandableController());
  const [dadosIntegracao, setDadosIntegracao] = useState<readonly DadoIntegracaoModel[]>([]);

  useEffect(() => {
    const chave = entrada.chaveIntegracao;
    if (chave === undefined) return;
    void ConvenioProvider.getDadosIntegracao(chave).then((dados) => {
      if (shown()) setDadosIntegracao(dados);
    });
  }, [entrada, shown]);

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  const { dia } = linhaDataConsulta(entrada.dia, l);
  const { hora } = linhaDataConsulta(entrada.inicio, l);

  const dados: readonly (readonly [string, ReactNode])[] = [
    ['paciente', <Par key="paciente" testId="detalhe-paciente" titulo={t('Paciente', 'Paciente', 'Patient')} valor={entrada.paciente?.nome ?? naoInformado} />],
    [
      'convenio-local',
      <div key="convenio-local" className="detalhe-consulta-linha">
        <Par meio testId="detalhe-convenio" titulo={t('Convênio', 'Convenio', 'Health Insurance')} valor={entrada.convenio?.nome ?? naoInformado} />
        <Par meio testId="detalhe-local" titulo={t('Local', 'Ubicacione', 'Location')} valor={entrada.local?.nome ?? naoInformado} />
      </div>,
    ],
    [
      'status-tipo',
      <div key="status-tipo" className="detalhe-consulta-linha">
        <Par
          meio
          testId="detalhe-status-cobranca"
          titulo={t('Status de cobrança', 'Estado de facturación', 'Billing status')}
          valor={entrada.status === undefined ? '-' : l.enum_status_entrada(entrada.status)}
        />
        <Par meio testId="detalhe-tipo" titulo={t('Tipo', 'Tipo', 'Type')} valor={textoTipo(entrada.cirurgia?.tipo, t)} />
      </div>,
    ],
    ['irpf', <Par key="irpf" testId="detalhe-irpf" titulo="IRPF" valor={entrada.irpf ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')} />],
    ['observacao', <Par key="observacao" testId="detalhe-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];

  return (
    <IonPage data-page="DetalheCirurgiaPage">
      {getAppBar(t('Cirurgia', 'Cirugía', 'Surgery'))}
      <IonContent scrollY>
        <div className="detalhe-consulta">
          {entrada.chaveIntegracao === undefined ? (
            <div className="detalhe-consulta-sem-tag" />
          ) : (
            <div className="detalhe-consulta-tag" data-testid="detalhe-tag-integracao">
              <TagChaveIntegracaoWidget chave={entrada.chaveIntegracao} margemTopo fontSize={16} logoSize={25} />
            </div>
          )}
          <div className="detalhe-consulta-data" data-testid="detalhe-data">
            <span className="detalhe-consulta-data-texto">
              {`${dia} `}
              <IonIcon className="detalhe-consulta-relogio" icon={timeOutline} aria-hidden="true" />
              {` ${hora ?? ''}`}
            </span>
            <TagCategoriaWidget categoria={entrada.categoria} />
          </div>
          <IonCard className="detalhe-consulta-dados" data-testid="detalhe-dados">
            {dados.map(([chave, linha], index) => (
              <Fragment key={chave}>
                {index > 0 && <hr className="detalhe-consulta-divisor" />}
                {linha}
              </Fragment>
            ))}
          </IonCard>
          <ProcedimentosEntradaWidget entrada={entrada} localizations={l} />
          <DadosIntegracaoWidget itens={dadosIntegracao} controller={painel} localizations={l} />
          <div className="detalhe-consulta-fim" />
        </div>
      </IonContent>
    </IonPage>
  );
}
