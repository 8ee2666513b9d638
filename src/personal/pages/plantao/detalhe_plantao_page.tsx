import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { linhaDataConsulta } from '../../../empresas/widgets/consulta/info_agenda_paciente_ii_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { horaDoInicio } from '../../widgets/consulta/consulta_personal_widget.tsx';
import { DadosIntegracaoWidget } from '../../widgets/entrada/dados_integracao_widget.tsx';
import { TagCategoriaWidget } from '../../widgets/entrada/tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from '../../widgets/entrada/tag_chave_integracao_widget.tsx';
// The personal details share their layout.
import '../consulta/detalhe_consulta_page.css';

/** A label over its value: as wide as the card, or half the screen less 31 beside another. */
function Item({ titulo, valor, testId, meio = false }: { readonly titulo: string; readonly valor: string; readonly testId: string; readonly meio?: boolean }) {
  return (
    <div className={meio ? 'detalhe-consulta-par detalhe-consulta-par-meio' : 'detalhe-consulta-par'} data-testid={testId}>
      <span className="detalhe-consulta-par-titulo">{titulo}</span>
      <span className="detalhe-consulta-par-valor">{valor}</span>
    </div>
  );
}

/**
 * The read-only view of a shift imported from an insurer: its day and hours, its
 * roster, value, billing status, tax flag and note, and what the insurer sent with
 * it.
 */
export function DetalhePlantaoPage({ entrada }: { readonly entrada: EntradaModel }) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const shown = useIsMounted();
  const [controller] = useState(() => new ExpandableController());
  const [dadosIntegracao, setDadosIntegracao] = useState<readonly DadoIntegracaoModel[]>([]);

  useEffect(() => {
    const chave = entrada.chaveIntegracao;
    if (chave === undefined) return;
    void ConvenioProvider.getDadosIntegracao(chave).then((dados) => {
      if (shown()) setDadosIntegracao(dados);
    });
  }, [entrada, shown]);

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  const linhas: readonly (readonly [string, ReactNode])[] = [
    ['escala', <Item key="escala" testId="detalhe-plantao-escala" titulo={t('Escala', 'Escala', 'Scale')} valor={entrada.escala?.nome ?? naoInformado} />],
    ['total', <Item key="total" testId="detalhe-plantao-total" titulo="Total" valor={Extractor.extractMoney(entrada.valor)} />],
    [
      'status',
      <div key="status" className="detalhe-consulta-linha">
        <Item
          meio
          testId="detalhe-plantao-status"
          titulo={t('Status de cobrança', 'Estado de facturación', 'Billing status')}
          valor={entrada.status === undefined ? '-' : l.enum_status_entrada(entrada.status)}
        />
        <Item meio testId="detalhe-plantao-irpf" titulo="IRPF" valor={entrada.irpf ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')} />
      </div>,
    ],
    ['observacao', <Item key="observacao" testId="detalhe-plantao-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];
  const { dia } = linhaDataConsulta(entrada.inicio, l);

  return (
    <IonPage data-page="DetalhePlantaoPage">
      {getAppBar(t('Plantão', 'Turno', 'Shift'))}
      <IonContent scrollY>
        <div className="detalhe-consulta">
          {entrada.chaveIntegracao !== undefined && (
            <div className="detalhe-consulta-tag" data-testid="detalhe-plantao-tag">
              <TagChaveIntegracaoWidget chave={entrada.chaveIntegracao} margemTopo fontSize={16} logoSize={25} />
            </div>
          )}
          <div className="detalhe-consulta-data" data-testid="detalhe-plantao-data">
            <span className="detalhe-consulta-data-texto">
              {`${dia} `}
              <IonIcon className="detalhe-consulta-relogio" icon={timeOutline} aria-hidden="true" />
              {` ${horaDoInicio(entrada.inicio)} - ${horaDoInicio(entrada.fim)}`}
            </span>
            <TagCategoriaWidget categoria={entrada.categoria} />
          </div>
          <IonCard className="detalhe-consulta-dados" data-testid="detalhe-plantao-dados">
            {linhas.map(([chave, linha], index) => (
              <Fragment key={chave}>
                {index > 0 && <hr className="detalhe-consulta-divisor" />}
                {linha}
              </Fragment>
            ))}
          </IonCard>
          <DadosIntegracaoWidget itens={dadosIntegracao} controller={controller} localizations={l} />
          <div className="detalhe-consulta-fim" />
        </div>
      </IonContent>
    </IonPage>
  );
}
