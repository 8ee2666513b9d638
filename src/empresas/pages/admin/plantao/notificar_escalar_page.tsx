import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { agruparPorHospital } from '../../../utils/setores_por_hospital.ts';
import './notificar_escalar_page.css';
import { NotificarEscalarState } from './notificar_escalar_state.ts';

export interface NotificarEscalarPageProps {
  /** Loads the sectors that have a roster instead of using `setores`. */
  readonly isAdmin: boolean;
  /** The sectors whose roster the user heads. */
  readonly setores: readonly SetorModel[];
}

/** A group of the page under its header: the sectors of one hospital, or a sector of none under its own name. */
export interface GrupoNotificacao {
  readonly key: string;
  readonly titulo: string;
  readonly itens: readonly SetorModel[];
}

/** The groups by hospital; a sector without a hospital is a group of its own, headed by its name, where it first appears. */
export function gruposDaNotificacao(setores: readonly SetorModel[]): GrupoNotificacao[] {
  return agruparPorHospital(setores).flatMap((grupo, index) =>
    grupo.key.trim() === ''
      ? grupo.itens.map((setor, posicao) => ({ key: `sem hospital ${String(index)} ${String(posicao)}`, titulo: setor.nome, itens: [setor] }))
      : [{ key: `hospital ${grupo.key}`, titulo: grupo.key, itens: grupo.itens }],
  );
}

/** Lets an administrator or a roster chief tell a sector's professionals that its roster was changed or is final. */
export const NotificarEscalarPage = observer(function NotificarEscalarPage({ isAdmin, setores }: NotificarEscalarPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new NotificarEscalarState(isAdmin, setores));
  const lista = state.setores.value;
  const grupos = lista === undefined ? undefined : gruposDaNotificacao(lista);

  useEffect(() => {
    state.start();
  }, [state]);

  const botao = (setor: SetorModel, finalizada: boolean) => {
    const enviando = (finalizada ? setor.sendingFinalizacao : setor.sendingAlteracao) || state.acting(NotificarEscalarState.acao(setor, finalizada));
    const texto = finalizada ? byLanguage(l, 'Finalizada', 'Finalizado', 'Finished') : byLanguage(l, 'Alterada', 'Cambiado', 'Changed');
    return (
      <IonButton size="small" className="notificar-escala-botao" disabled={enviando} data-acao={finalizada ? 'finalizada' : 'alterada'} onClick={() => void state.notificar(setor, finalizada)}>
        <IonIcon aria-hidden="true" slot="start" icon={finalizada ? notifications : notificationsOutline} />
        {enviando ? <IonSpinner name="circular" className="notificar-escala-spinner" /> : texto}
      </IonButton>
    );
  };

  return (
    <IonPage data-page="NotificarEscalarPage">
      {getAppBar(byLanguage(l, 'Notificar Escalas', 'Notificar Escalas', 'Notify Scales'))}
      <IonContent>
        {grupos === undefined && CustomWidgets.showCirularLoading(false)}
        {grupos?.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png')}
        {grupos?.map((grupo) => (
          <section key={grupo.key} className="notificar-escala-grupo">
            <h2 className="notificar-escala-hospital">{grupo.titulo}</h2>
            {grupo.itens.map((setor) => (
              <div key={setor.id ?? setor.nome} className="notificar-escala-setor" data-testid="notificar-escala-setor">
                <div className="notificar-escala-nome">{setor.nome}</div>
                <div className="notificar-escala-botoes">
                  {botao(setor, false)}
                  {botao(setor, true)}
                </div>
              </div>
            ))}
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
});
