import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { CamposPeriodo } from '../../../../widgets/forms/campos_periodo.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { ListaFichasApa, OcupadoFichasApa, useAcoesFichaApa } from './fichas_apa_comum.tsx';

/** The search's filter at the start: the current month and year, no dates, not filtering. */
function filtroInicial(): FichaApaBuscaModel {
  const agora = WallClock.now();
  const filtro = new FichaApaBuscaModel();
  filtro.mes = String(WallClock.month(agora));
  filtro.ano = String(WallClock.year(agora));
  filtro.dataInicio = '';
  filtro.dataFim = '';
  return filtro;
}

/**
 * The search of the professional's pre-anaesthetic evaluations by patient, place and
 * period. Nothing is searched before "Buscar"; the cards found edit, show and e-mail
 * their record, and a saved edit repeats the search with the same filter.
 */
export const BuscaFichaApaPage = observer(function BuscaFichaApaPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [filtro] = useState(filtroInicial);
  const [, setVersao] = useState(0);
  const [buscas] = useState(() => new LatestRequest());
  const [fichas, setFichas] = useState<readonly FichaApaModel[]>([]);
  const [aguarde, setAguarde] = useState(false);

  const mudar = (edit: (record: FichaApaBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setAguarde(true);
    const resposta = await FichaApaProvider.buscarFichaApaByFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    setAguarde(false);
    setFichas(resposta);
  };

  const acoes = useAcoesFichaApa(ApaViewEnum.APA, l, () => void buscar());


  const ocupado = aguarde ? t('Aguarde!', '¡Espere!', 'Wait!') : acoes.ocupado;
  return (
    <IonPage data-page="BuscaFichaApaPage">
      {getAppBar(t('Buscar Consulta', 'Buscar Consulta', 'Buscar Consulta'), { downback: true })}
      <IonContent>
        <div className="busca-ficha-apa-form">
          <ListTilePacienteFormWidget
            label={t('Paciente', 'Paciente', 'Patient')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={filtro.paciente?.nome ?? ''}
            hasValue={filtro.paciente !== undefined}
            onSelected={(paciente) => {
              mudar((record) => {
                record.paciente = paciente;
              });
            }}
            onClear={() => {
              mudar((record) => {
                record.paciente = undefined;
              });
            }}
          />
          <ListTileLocalFormWidget
            label={t('Local', 'Ubicación', 'Location')}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={filtro.local?.nome ?? ''}
            hasValue={filtro.local !== undefined}
            invalid={false}
            onSelected={(local) => {
              mudar((record) => {
                record.local = local;
              });
            }}
            limpar={() => {
              mudar((record) => {
                record.local = undefined;
              });
            }}
          />
          <CamposPeriodo
            appLocale={l}
            prefixo="busca-ficha-apa"
            rotulos={{ dataInicio: t('Início', 'Inicio', 'Start'), dataFim: t('Fim', 'Fin', 'End') }}
            hint={t('Cadastro', 'Registro', 'Register')}
            ultimoDia={() => WallClock.now()}
            onTexto={(campo, texto) => {
              mudar((record) => {
                record[campo] = texto;
              });
            }}
          />
          <IonButton expand="block" className="busca-ficha-apa-buscar" data-testid="busca-ficha-apa-buscar" onClick={() => void buscar()}>
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <div className="busca-ficha-apa-resultados">
          <ListaFichasApa fichas={fichas} kind={ApaViewEnum.APA} acoes={acoes} />
        </div>
      </IonContent>
      <OcupadoFichasApa ocupado={ocupado} />
    </IonPage>
  );
});
