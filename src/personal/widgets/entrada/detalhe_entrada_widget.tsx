import { IonCard, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import type { AppLocalizations, Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { DadosIntegracaoWidget } from './dados_integracao_widget.tsx';
import { DetalheEntradaState } from './detalhe_entrada_state.ts';
import { TagCategoriaWidget } from './tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from './tag_chave_integracao_widget.tsx';
import './detalhe_consulta_page.css';

export interface ParDetalheProps {
  readonly titulo: string;
  readonly valor: string;
  readonly testId: string;
  /** Half the screen's width less 31, beside another half pair; otherwise the whole width. */
  readonly meio?: boolean | undefined;
  /** The value carries the test id "<testId>-valor". */
  readonly marcarValor?: boolean | undefined;
}

/** A label over its value. */
export function ParDetalhe({ titulo, valor, testId, meio = false, marcarValor = true }: ParDetalheProps) {
  return (
    <div className={meio ? 'detalhe-consulta-par detalhe-consulta-par-meio' : 'detalhe-consulta-par'} data-testid={testId}>
      <span className="detalhe-consulta-par-titulo">{titulo}</span>
      <span className="detalhe-consulta-par-valor" data-testid={marcarValor ? `${testId}-valor` : undefined}>
        {valor}
      </span>
    </div>
  );
}

/** A line of a detail card, by its key. */
export type LinhaDetalhe = readonly [string, ReactNode];

/** Lines of label-over-value pairs with a thin divider between them. */
export function LinhasDetalhe({ linhas }: { readonly linhas: readonly LinhaDetalhe[] }) {
  return (
    <>
      {linhas.map(([chave, linha], index) => (
        <Fragment key={chave}>
          {index > 0 && <hr className="detalhe-consulta-divisor" />}
          {linha}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The first lines of a consultation's or a surgery's card: the patient, then the
 * insurer beside the place; "Não informado" for what is missing.
 */
export function linhasPacienteLocal(entrada: EntradaModel, t: Texto): LinhaDetalhe[] {
  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  return [
    ['paciente', <ParDetalhe key="paciente" testId="detalhe-paciente" titulo={t('Paciente', 'Paciente', 'Patient')} valor={entrada.paciente?.nome ?? naoInformado} />],
    [
      'convenio-local',
      <div key="convenio-local" className="detalhe-consulta-linha">
        <ParDetalhe meio testId="detalhe-convenio" titulo={t('Convênio', 'Convenio', 'Health Insurance')} valor={entrada.convenio?.nome ?? naoInformado} />
        <ParDetalhe meio testId="detalhe-local" titulo={t('Local', 'Ubicación', 'Location')} valor={entrada.local?.nome ?? naoInformado} />
      </div>,
    ],
  ];
}

export interface ParStatusCobrancaProps {
  readonly entrada: EntradaModel;
  readonly l: AppLocalizations;
  readonly t: Texto;
  readonly testId: string;
  readonly marcarValor?: boolean | undefined;
}

/** The entry's billing status, as half a line; "-" without one. */
export function ParStatusCobranca({ entrada, l, t, testId, marcarValor }: ParStatusCobrancaProps) {
  return (
    <ParDetalhe
      meio
      marcarValor={marcarValor}
      testId={testId}
      titulo={t('Status de cobrança', 'Estado de facturación', 'Billing status')}
      valor={entrada.status === undefined ? '-' : l.enum_status_entrada(entrada.status)}
    />
  );
}

export interface DetalheEntradaWidgetProps {
  readonly entrada: EntradaModel;
  readonly l: AppLocalizations;
  /** The day's text, before the clock. */
  readonly dia: string;
  /** The time's text, after the clock. */
  readonly horario: string;
  /** The card of the entry's data. */
  readonly linhas: readonly LinhaDetalhe[];
  /** The consultation's and the surgery's when absent. */
  readonly testIds?: { readonly tag: string; readonly data: string; readonly dados: string } | undefined;
  /** Without an integration key an empty strip keeps the tag's place (absent: it does). */
  readonly reservarTag?: boolean | undefined;
  /** What comes between the card and what the insurer sent. */
  readonly children?: ReactNode;
}

/** The test ids of the consultation's and the surgery's view. */
const TEST_IDS = { tag: 'detalhe-tag-integracao', data: 'detalhe-data', dados: 'detalhe-dados' } as const;

/**
 * The body of the read-only view of a personal entry: the integration tag, the day
 * and time with the category, the card of its data, what the page adds, and the
 * data the insurer sent with an imported entry, read when the view opens.
 */
export const DetalheEntradaWidget = observer(function DetalheEntradaWidget({ entrada, l, dia, horario, linhas, testIds = TEST_IDS, reservarTag = true, children }: DetalheEntradaWidgetProps) {
  const state = usePageState(() => new DetalheEntradaState());
  const { painel, dadosIntegracao } = state;

  useEffect(() => {
    const chave = entrada.chaveIntegracao;
    if (chave !== undefined) void state.lerDados(chave);
  }, [entrada, state]);

  let tag: ReactNode = null;
  if (entrada.chaveIntegracao !== undefined) {
    tag = (
      <div className="detalhe-consulta-tag" data-testid={testIds.tag}>
        <TagChaveIntegracaoWidget chave={entrada.chaveIntegracao} margemTopo fontSize={16} logoSize={25} />
      </div>
    );
  } else if (reservarTag) tag = <div className="detalhe-consulta-sem-tag" />;

  return (
    <div className="detalhe-consulta">
      {tag}
      <div className="detalhe-consulta-data" data-testid={testIds.data}>
        <span className="detalhe-consulta-data-texto">
          {`${dia} `}
          <IonIcon className="detalhe-consulta-relogio" icon={timeOutline} aria-hidden="true" />
          {` ${horario}`}
        </span>
        <TagCategoriaWidget categoria={entrada.categoria} />
      </div>
      <IonCard className="detalhe-consulta-dados" data-testid={testIds.dados}>
        <LinhasDetalhe linhas={linhas} />
      </IonCard>
      {children}
      <DadosIntegracaoWidget itens={dadosIntegracao} controller={painel} localizations={l} />
      <div className="detalhe-consulta-fim" />
    </div>
  );
});
