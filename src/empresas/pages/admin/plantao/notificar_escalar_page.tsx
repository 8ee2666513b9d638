import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import './notificar_escalar_page.css';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

export interface NotificarEscalarPageProps {
  /** Loads the sectors that have a roster instead of using `setores`. */
  readonly isAdmin: boolean;
  /** The sectors whose roster the user heads. */
  readonly setores: readonly SetorModel[];
}

/** The sectors of one hospital. */
export interface GrupoHospital {
  readonly key: string;
  readonly itens: SetorModel[];
}

/** The sectors by hospital, hospitals in order of first appearance, each keeping the list's order. */
export function agruparPorHospital(setores: readonly SetorModel[]): GrupoHospital[] {
  const grupos = new Map<string, SetorModel[]>();
  for (const setor of setores) grupos.set(setor.hospital, [...(grupos.get(setor.hospital) ?? []), setor]);
  return Array.from(grupos, ([key, itens]) => ({ key, itens }));
}

/** Lets an administrator or a roster chief tell a sector's professionals that its roster was changed or is final. */
export function NotificarEscalarPage({ isAdmin, setores }: NotificarEscalarPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const [grupos, setGrupos] = useState<GrupoHospital[] | undefined>(isAdmin ? undefined : agruparPorHospital(setores));
  const [, redraw] = useRedraw();

  useEffect(() => {
    if (!isAdmin) return;
    void PlantaoProvider.getSetoresByAdmin().then((lista) => {
      if (isMounted()) setGrupos(agruparPorHospital(lista));
    });
  }, [isAdmin, isMounted]);

  const notificar = async (setor: SetorModel, finalizada: boolean): Promise<void> => {
    if (setor.id === undefined || (finalizada ? setor.sendingFinalizacao : setor.sendingAlteracao)) return;
    if (finalizada) setor.sendingFinalizacao = true;
    else setor.sendingAlteracao = true;
    redraw();
    await PlantaoProvider.notificarEscala(setor.id, finalizada);
    // Cleared even once the page has closed: a chief's sectors are the caller's records, shown again at the next opening.
    if (finalizada) setor.sendingFinalizacao = false;
    else setor.sendingAlteracao = false;
    if (isMounted()) redraw();
  };

  const botao = (setor: SetorModel, finalizada: boolean) => {
    const enviando = finalizada ? setor.sendingFinalizacao : setor.sendingAlteracao;
    const texto = finalizada ? byLanguage(l, 'Finalizada', 'Finalizado', 'Finished') : byLanguage(l, 'Alterada', 'Cambiado', 'Changed');
    return (
      <IonButton size="small" className="notificar-escala-botao" disabled={enviando} data-acao={finalizada ? 'finalizada' : 'alterada'} onClick={() => void notificar(setor, finalizada)}>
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
            <h2 className="notificar-escala-hospital">{grupo.key}</h2>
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
}
