import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CadEntradaState } from '../../utils/cad_entrada_state.ts';
import type { CadEntradaForm } from '../../utils/use_cad_entrada_form.ts';
import { BotaoDeletarWidget } from './botao_deletar_widget.tsx';
import { DataHoraEntradaWidget } from './data_hora_entrada_widget.tsx';
import { FormEntradaWidget } from './form_entrada_widget.tsx';
import { RodapeEntradaWidget } from './rodape_entrada_widget.tsx';
import { StatusCategoriaEntradaWidget } from './status_categoria_entrada_widget.tsx';
import { SucessoEntradaWidget } from './sucesso_entrada_widget.tsx';

export interface CadEntradaDiaWidgetProps {
  readonly l: AppLocalizations;
  /** The page's `data-page` name. */
  readonly dataPage: string;
  readonly titulo: string;
  /** The start of the test ids of the shared rows (delete, date and hour, save). */
  readonly prefixoTestId: string;
  /** The success screen's picture. */
  readonly imagem: string;
  readonly state: CadEntradaState & { readonly podeSalvar: boolean };
  readonly form: CadEntradaForm;
  /** Rows between the status and the date rows. */
  readonly antesDaData?: ReactNode;
  /** The rows of the kind of entry, between the date rows and the "Observação". */
  readonly children: ReactNode;
  /** The success screen's close button. */
  readonly onFechar: () => void;
}

/**
 * The page of the form of an entry of one day: the status and category, the day
 * and hour, the entry's own rows, the "Observação", the save button, the trash icon
 * of a stored entry and the success screen.
 */
export const CadEntradaDiaWidget = observer(function CadEntradaDiaWidget({
  l,
  dataPage,
  titulo,
  prefixoTestId,
  imagem,
  state,
  form,
  antesDaData,
  children,
  onFechar,
}: CadEntradaDiaWidgetProps) {
  const { mudar, ocupado } = form;
  const entrada = state.entrada;
  const acoes = state.isNovo
    ? []
    : [
        <BotaoDeletarWidget
          key="deletar"
          l={l}
          prefixoTestId={prefixoTestId}
          disabled={ocupado}
          apagando={form.apagar.apagando}
          onTap={form.apagar.apagar}
        />,
      ];

  return (
    <IonPage data-page={dataPage}>
      {getAppBar(titulo, { actions: acoes })}
      <IonContent>
        <FormEntradaWidget>
          <StatusCategoriaEntradaWidget
            l={l}
            status={entrada.status}
            categoria={entrada.categoria}
            onStatus={(status) => { mudar(() => { entrada.status = status; }); }}
            onCategoria={(categoria) => { mudar(() => { entrada.categoria = categoria; }); }}
          />
          {antesDaData}
          <DataHoraEntradaWidget
            l={l}
            prefixoTestId={prefixoTestId}
            dia={entrada.dia}
            inicio={entrada.inicio}
            irpf={entrada.irpf}
            onTapDia={() => void form.escolherDia()}
            onTapHora={() => void form.escolherHora()}
            onDiaRapido={(dia) => { mudar(() => { state.setDiaRapido(dia); }); }}
            onIrpf={(marcado) => { mudar(() => { entrada.irpf = marcado; }); }}
          />
          {children}
          <RodapeEntradaWidget
            l={l}
            descricao={entrada.descricao}
            onDescricao={(text) => { mudar(() => { entrada.descricao = text; }); }}
            prefixoClasse="cad-consulta"
            prefixoTestId={prefixoTestId}
            isNovo={state.isNovo}
            salvando={form.salvando}
            disabled={ocupado || !state.podeSalvar}
            onSalvar={() => void form.salvar()}
          />
        </FormEntradaWidget>
      </IonContent>
      <SucessoEntradaWidget l={l} visivel={form.sucesso !== undefined} imagem={imagem} texto={form.sucesso ?? ''} cadastrarOutro={form.initForm} onEditar={onFechar} />
    </IonPage>
  );
});
