import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonSpinner } from '@ionic/react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { attach, chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import type { GuiaEnviadaComErro } from '../../../providers/guia_pendente_provider.ts';
import { nomePaciente, type AcaoLinha, type AnexosFaltando } from './guias_pendentes_acoes.tsx';
import type { ColunaPendentes, GuiasPendentesState, ItemPendente } from './guias_pendentes_state.ts';
import './guias_pendentes.css';

/**
 * Whether the group still lacks a required attachment: undefined while the rule is
 * worked out, then its answer. A later group replaces an earlier answer.
 */
export function useFaltaAnexo(guia: GuiaPendenteResumo, faltando: AnexosFaltando): boolean | undefined {
  const [estado, setEstado] = useState<{ guia: GuiaPendenteResumo; falta: boolean } | undefined>(undefined);
  useEffect(() => {
    let vale = true;
    void faltando(guia).then((tipos) => {
      if (vale) setEstado({ guia, falta: tipos.length > 0 });
    });
    return () => {
      vale = false;
    };
  }, [guia, faltando]);
  return estado?.guia === guia ? estado.falta : undefined;
}

/** The blue paperclip of a guide that lacks required attachments; nothing otherwise, or while it is worked out. */
function Clipe({ falta }: { readonly falta: boolean | undefined }) {
  return falta === true ? <IonIcon icon={attach} className="gp-anexo" data-testid="falta-anexo" aria-hidden="true" slot="start" /> : null;
}

/** The paperclip of a guide, worked out as its row is drawn. */
export function IconeFaltaAnexo({ guia, faltando }: { readonly guia: GuiaPendenteResumo; readonly faltando: AnexosFaltando }) {
  return <Clipe falta={useFaltaAnexo(guia, faltando)} />;
}

/** The marks of the pending tab: worked out for a row drawn, read by its paperclip. */
type MarcasAnexo = Pick<GuiasPendentesState, 'faltaAnexo' | 'verificarAnexo'>;

/** The paperclip of a pending row: its row asks for the mark when drawn. */
const ClipePendente = observer(function ClipePendente({ guia, marcas }: { readonly guia: GuiaPendenteResumo; readonly marcas: MarcasAnexo }) {
  useEffect(() => {
    void marcas.verificarAnexo(guia);
  }, [marcas, guia]);
  return <Clipe falta={marcas.faltaAnexo(guia)} />;
});

interface LinhaProps {
  readonly titulo: string;
  readonly inicio: ReactElement | null;
  readonly acoes: readonly AcaoLinha[];
  /** The share of the row's width the uncovered buttons take together. */
  readonly largura: number;
  readonly separador: boolean;
}

/** A row that slides left to uncover its buttons; a tap uncovers them too. */
function LinhaDeslizante({ titulo, inicio, acoes, largura, separador }: LinhaProps) {
  const ref = useRef<HTMLIonItemSlidingElement>(null);
  const abrir = (): void => {
    const sliding = ref.current;
    if (sliding === null) return;
    // A pane that cannot open (no gesture support) leaves the buttons where they are.
    sliding.open('end').catch(() => undefined);
  };
  const larguraBotao = `${String((largura * 100) / Math.max(acoes.length, 1))}vw`;
  return (
    <IonItemSliding ref={ref} className={separador ? 'gp-linha gp-separada' : 'gp-linha'}>
      <IonItem button detail={false} lines="none" onClick={abrir} data-testid="guia-pendente-linha">
        {inicio}
        <IonLabel className="gp-titulo">{titulo}</IonLabel>
        <IonIcon icon={chevronBack} className="gp-seta" slot="end" aria-hidden="true" />
      </IonItem>
      <IonItemOptions side="end">
        {acoes.map((acao) => (
          <IonItemOption
            key={acao.label}
            className={`gp-acao gp-acao-${acao.tipo}`}
            style={{ width: larguraBotao }}
            onClick={() => {
              void ref.current?.close();
              acao.onTap();
            }}
          >
            <div className="gp-acao-conteudo">
              <IonIcon icon={acao.icone} aria-hidden="true" />
              <span>{acao.label}</span>
            </div>
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** What the shared list of a pending view shows. */
interface ListaPendentesProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly coluna: ColunaPendentes;
  readonly marcas: MarcasAnexo;
  readonly acoesErro: (entrada: GuiaEnviadaComErro) => readonly AcaoLinha[];
  readonly acoesPendente: (grupo: GrupoGuiaPendente) => readonly AcaoLinha[];
  /** The share of the row the buttons of a pending guide take. */
  readonly larguraAcoes: number;
  readonly onEnviarTodas: () => void;
}

/**
 * The pending tab's column: the queue of guides whose attachments failed, then the
 * pending guides with "Enviar Todas", drawn a screenful at a time on its own scroll
 * element; the empty picture when both are empty.
 */
function ListaPendentes(props: ListaPendentesProps) {
  const { appLocale: l, coluna, marcas, acoesErro, acoesPendente, larguraAcoes, onEnviarTodas } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const itens = coluna.itens;
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itens.length,
    getScrollElement: () => scroller.current,
    estimateSize: coluna.altura,
    // A row measures what its name takes, never less than its own height.
    measureElement: (element, entry, instance) => Math.max(measureElement(element, entry, instance), coluna.altura(instance.indexFromElement(element))),
    getItemKey: coluna.chave,
    overscan: 8,
  });

  const desenhar = (item: ItemPendente): ReactElement => {
    switch (item.tipo) {
      case 'cabecalhoErro':
        return (
          <div className="gp-cabecalho">
            {byLanguage(l, 'Guias com anexos não enviados', 'Guías con archivos no enviados', 'Guides with unsent attachments')}
          </div>
        );
      case 'erro':
        return (
          <LinhaDeslizante
            titulo={item.entrada.pacienteNome ?? ''}
            inicio={null}
            acoes={acoesErro(item.entrada)}
            largura={0.5}
            separador={!item.ultima}
          />
        );
      case 'espaco':
        return <div />;
      case 'cabecalhoPendentes':
        return (
          <div className="gp-cabecalho gp-cabecalho-pendentes">
            <span>{byLanguage(l, 'Guias não enviadas', 'Guías no enviadas', 'Unsubmitted guides')}</span>
            <button type="button" className="gp-enviar-todas" onClick={onEnviarTodas}>
              {byLanguage(l, 'Enviar Todas', 'Enviar Todas', 'Submit All')}
            </button>
          </div>
        );
      case 'pendente':
        return (
          <LinhaDeslizante
            titulo={nomePaciente(item.grupo.guia, l)}
            inicio={<ClipePendente guia={item.grupo.guia} marcas={marcas} />}
            acoes={acoesPendente(item.grupo)}
            largura={larguraAcoes}
            separador
          />
        );
    }
  };

  return (
    <div ref={scroller} className="gp-scroller" data-testid="guias-pendentes-lista">
      {itens.length === 0 ? (
        CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')
      ) : (
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((virtual) => {
            const item = itens[virtual.index];
            if (item === undefined) return null;
            return (
              <div
                key={virtual.key}
                className="gp-item"
                data-index={virtual.index}
                ref={virtualizer.measureElement}
                // A row is as tall as its patient's whole name, at least its own height; the virtualiser measures it.
                style={{ ...(item.cresce ? { minHeight: item.altura } : { height: item.altura }), transform: `translateY(${String(virtual.start)}px)` }}
              >
                {desenhar(item)}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The spinner shown until the first reads have answered, named for assistive technology. */
function CarregandoPendentes({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div className="gp-carregando">
      <IonSpinner name="circular" data-testid="guias-pendentes-carregando" aria-label={byLanguage(l, 'Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}

/** What a pending view gives the shared tab: its state, its rows' buttons and their width. */
export interface VistaPendentesProps {
  readonly state: GuiasPendentesState;
  readonly appLocale: AppLocalizations | undefined;
  readonly acoesPendente: (grupo: GrupoGuiaPendente) => readonly AcaoLinha[];
  /** The share of the row the buttons of a pending guide take. */
  readonly larguraAcoes: number;
  /** "Enviar Todas"; the state's, which hands the groups to the family's store, when none is given. */
  readonly onEnviarTodas?: () => void;
}

/** A pending view's body: the spinner until the first reads have answered, then the shared list with the view's own parts. */
export const VistaPendentes = observer(function VistaPendentes({ state, appLocale: l, acoesPendente, larguraAcoes, onEnviarTodas }: VistaPendentesProps) {
  const coluna = state.coluna;
  if (coluna === undefined) return <CarregandoPendentes appLocale={l} />;
  return (
    <ListaPendentes
      appLocale={l}
      coluna={coluna}
      marcas={state}
      acoesErro={(entrada) => state.acoesErro(entrada, l)}
      acoesPendente={acoesPendente}
      larguraAcoes={larguraAcoes}
      onEnviarTodas={onEnviarTodas ?? (() => void state.enviarTodas())}
    />
  );
});
