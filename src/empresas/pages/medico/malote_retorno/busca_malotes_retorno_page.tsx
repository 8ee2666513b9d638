import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import './busca_malotes_retorno_page.css';

/** The two months a batch search can name: when it was created and when it was received. */
type QualMes = 'criacao' | 'protocolo';

/** The first day of the filter's month of that kind, when both its month and year are set. */
function marcaDoFiltro(filtro: MaloteBuscaModel, qual: QualMes): Date | undefined {
  const mes = qual === 'criacao' ? filtro.mesCriacao : filtro.mesProtocolo;
  const ano = qual === 'criacao' ? filtro.anoCriacao : filtro.anoProtocolo;
  return mes === undefined || ano === undefined ? undefined : WallClock.of(ano, mes, 1);
}

/** Sets (or, with none, clears) the month and year of that kind. */
function definirMes(filtro: MaloteBuscaModel, qual: QualMes, data: Date | undefined): void {
  const mes = data === undefined ? undefined : WallClock.month(data);
  const ano = data === undefined ? undefined : WallClock.year(data);
  if (qual === 'criacao') {
    filtro.mesCriacao = mes;
    filtro.anoCriacao = ano;
  } else {
    filtro.mesProtocolo = mes;
    filtro.anoProtocolo = ano;
  }
}

/** "Março de 2026", or "Selecione" with no month. */
export function textoMes(marca: Date | undefined, l: AppLocalizations | undefined): string {
  if (marca === undefined || l === undefined) return byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  return `${l.mes_ano(String(WallClock.month(marca)))} ${byLanguage(l, 'de', 'de', 'of')} ${String(WallClock.year(marca))}`;
}

export interface BuscaMalotesRetornoPageProps {
  /** The list's current filter; the page edits a copy of it. */
  readonly filtro: MaloteBuscaModel;
}

/**
 * The filter of the returned batches: number, month of creation and month of receipt.
 * "Buscar" closes with the edited copy; the back arrow closes with nothing.
 */
export const BuscaMalotesRetornoPage = observer(function BuscaMalotesRetornoPage({ filtro: original }: BuscaMalotesRetornoPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const fechar = useClosePage();
  const [filtro] = useState(() => original.clone());
  const [marcas, setMarcas] = useState<Record<QualMes, Date | undefined>>(() => ({
    criacao: marcaDoFiltro(filtro, 'criacao'),
    protocolo: marcaDoFiltro(filtro, 'protocolo'),
  }));

  const mudarMes = (qual: QualMes, data: Date | undefined): void => {
    definirMes(filtro, qual, data);
    setMarcas((atuais) => ({ ...atuais, [qual]: data }));
  };

  const escolherMes = async (qual: QualMes): Promise<void> => {
    const marca = marcas[qual];
    const escolhido = await ApiProvider.pickerMonth(marca);
    if (escolhido === undefined || !isMounted()) return;
    if (marca !== undefined && escolhido.getTime() === marca.getTime()) return;
    mudarMes(qual, escolhido);
  };

  const tileMes = (qual: QualMes, rotulo: string) => {
    const marca = marcas[qual];
    return (
      <div
        className="bmr-mes"
        data-testid={`busca-malote-retorno-${qual}`}
        role="button"
        tabIndex={0}
        onClick={() => void escolherMes(qual)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void escolherMes(qual);
          }
        }}
      >
        <span className="bmr-mes-rotulo">{rotulo}</span>
        <span className="bmr-mes-valor">{textoMes(marca, l)}</span>
        {marca !== undefined && (
          <IonButton
            fill="clear"
            color="medium"
            className="bmr-mes-limpar"
            aria-label={t('Limpar', 'Limpiar', 'Clear')}
            data-testid={`busca-malote-retorno-${qual}-limpar`}
            onClick={(event) => {
              event.stopPropagation();
              mudarMes(qual, undefined);
            }}
          >
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        )}
      </div>
    );
  };

  return (
    <IonPage data-page="BuscaMalotesRetornoPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div className="bmr-form">
          <TextFormWidget
            label={t('Número', 'Número', 'Number')}
            hint={t('Número', 'Número', 'Number')}
            initialValue={filtro.numero}
            hasController
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            maxLines={1}
            onChanged={(texto) => {
              filtro.numero = texto;
            }}
          />
          {tileMes('criacao', t('Data de criação', 'Fecha de creación', 'Creation date'))}
          {tileMes('protocolo', t('Data de recebimento', 'Fecha de recepción', 'Receipt date'))}
          <IonButton
            expand="block"
            className="bmr-buscar"
            onClick={() => {
              fechar(filtro);
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
