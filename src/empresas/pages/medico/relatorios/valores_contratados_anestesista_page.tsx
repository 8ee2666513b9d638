import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { showEmptyListImage } from '../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { celulaTabela } from '../../../../commons/widgets/tabela/tabela_celula.tsx';
import { TabelaScrollControllers } from '../../../../commons/widgets/tabela/tabela_scroll.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PorteCustomModel } from '../../../models/porte_custom_model.ts';
import { PORTES_ANESTESICOS } from '../../../providers/user_zelvorin_provider.ts';
import type { GradePortes } from './valores_contratados_grade.ts';
import { ValoresContratadosAnestesistaState } from './valores_contratados_anestesista_state.ts';
import './valores_contratados_anestesista_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/meus_arquivos.png';

/** A company's header box: its name, its price table and the table's type, one line each. */
function CabecalhoEmpresa({ texto }: { readonly texto: string }) {
  const [empresa = '', tabela = '', tipo = ''] = texto.split(' | ');
  return (
    <div className="porte-titulo" role="columnheader">
      <span className="porte-titulo-empresa">{empresa}</span>
      <span className="porte-titulo-tabela">{tabela}</span>
      <span>{tipo}</span>
    </div>
  );
}

/** The amount of one company for one porte; blank where the company has none. */
function itemCell(porte: PorteCustomModel | undefined, coluna: number) {
  return (
    <div key={coluna} className="porte-valor">
      {porte !== undefined && <span className="porte-valor-texto">{Extractor.extractMoney(porte.valorRepasse)}</span>}
    </div>
  );
}

interface RolagemLigadaProps {
  readonly parte: 'cabecalho' | 'corpo';
  readonly controllers: TabelaScrollControllers;
  readonly children: ReactNode;
}

/** The header's or the values' sideways scroll area: a scroll of either moves the other with it. */
function RolagemLigada({ parte, controllers, children }: RolagemLigadaProps) {
  return (
    <div
      ref={controllers[parte]}
      className="porte-rolagem"
      data-testid={`porte-${parte}`}
      onScroll={() => {
        controllers.sincronizar(parte);
      }}
    >
      {children}
    </div>
  );
}

interface GradeProps {
  readonly grade: GradePortes;
  readonly canto: string;
}

/**
 * The grid: the header (corner box and company boxes) stays on top while the grid
 * scrolls down; the company boxes and the values scroll sideways together, beside
 * the fixed column of porte labels.
 */
function GradePortesWidget({ grade, canto }: GradeProps) {
  const [controllers] = useState(() => new TabelaScrollControllers());
  const largura = grade.colunas.length * 140;
  return (
    <div className="porte-grade" data-testid="porte-grade" role="table">
      <div className="porte-cabecalho">
        <div className="porte-canto">{canto}</div>
        <RolagemLigada parte="cabecalho" controllers={controllers}>
          <div className="porte-linha" role="row" style={{ width: largura }}>
            {grade.colunas.map((coluna, index) => (
              <CabecalhoEmpresa key={index} texto={coluna} />
            ))}
          </div>
        </RolagemLigada>
      </div>
      <div className="porte-corpo">
        {/* The fixed column shows the porte labels; each row names its porte for assistive technology. */}
        <div className="porte-rotulos" aria-hidden="true">
          {PORTES_ANESTESICOS.map((rotulo) => (
            <div key={rotulo} className="porte-rotulo">
              {rotulo}
            </div>
          ))}
        </div>
        <RolagemLigada parte="corpo" controllers={controllers}>
          <div style={{ width: largura }}>
            {grade.linhas.map((linha, index) => (
              <div key={index} className="porte-linha porte-linha-valores" role="row" data-porte={PORTES_ANESTESICOS[index]}>
                <div className="hidden-text" role="rowheader">
                  {PORTES_ANESTESICOS[index]}
                </div>
                {celulaTabela(linha.map(itemCell))}
              </div>
            ))}
          </div>
        </RolagemLigada>
      </div>
    </div>
  );
}

/** What the anaesthetist is paid for each anaesthetic porte under each contracted price table; loaded once. */
export const ValoresContratadosAnestesistaPage = observer(function ValoresContratadosAnestesistaPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new ValoresContratadosAnestesistaState());
  const grade = state.grade;
  useEffect(() => {
    void state.iniciar();
  }, [state]);
  return (
    <IonPage data-page="ValoresContratadosAnestesistaPage">
      {getAppBar(byLanguage(l, 'Valores de Portes Anestésicos', 'Valores de las Tarifas de Anestesias', 'Anesthetic Fee Values'))}
      <IonContent>
        {grade === undefined && showCirularLoading(false)}
        {grade?.colunas.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        {grade !== undefined && grade.colunas.length > 0 && (
          <GradePortesWidget grade={grade} canto={byLanguage(l, 'Porte\nAnest.', 'Franqueo\nAnest.', 'Postage\nAnest.')} />
        )}
      </IonContent>
    </IonPage>
  );
});
