/*
 * Turns one entry into the labelled rows of the detail view and passes them, with the day text and
 * the hours, to `DetalheEntradaWidget`. The page keeps no state and changes nothing in the entry:
 * all it shows is worked out again on each render from the prop and the current language.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { linhaDataConsulta } from '../../../commons/widgets/consulta/info_agenda_itens.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../../widgets/consulta/consulta_personal_widget.tsx';
import { DetalheEntradaWidget, ParDetalhe, ParStatusCobranca, type LinhaDetalhe } from '../../widgets/entrada/detalhe_entrada_widget.tsx';

/**
 * The read-only view of a shift imported from an insurer: its day and hours, its
 * roster, value, billing status, tax flag and note, and what the insurer sent with
 * it.
 */
export function DetalhePlantaoPage({ entrada }: { readonly entrada: EntradaModel }) {
  // The hook can come back empty, and the current app locale then decides the language.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  // Each row pairs a name with its element. Status and IRPF share one row, so five fields make
  // four rows. The test ids are fixed strings that the page's test looks up, so they must change
  // together.
  const linhas: readonly LinhaDetalhe[] = [
    ['escala', <ParDetalhe marcarValor={false} key="escala" testId="detalhe-plantao-escala" titulo={t('Escala', 'Escala', 'Scale')} valor={entrada.escala?.nome ?? naoInformado} />],
    ['total', <ParDetalhe marcarValor={false} key="total" testId="detalhe-plantao-total" titulo="Total" valor={Extractor.extractMoney(entrada.valor)} />],
    [
      'status',
      <div key="status" className="detalhe-consulta-linha">
        <ParStatusCobranca entrada={entrada} l={l} t={t} testId="detalhe-plantao-status" marcarValor={false} />
        <ParDetalhe marcarValor={false} meio testId="detalhe-plantao-irpf" titulo="IRPF" valor={entrada.irpf ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')} />
      </div>,
    ],
    ['observacao', <ParDetalhe marcarValor={false} key="observacao" testId="detalhe-plantao-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];
  // Only the day text is taken from here. The hours are built below by calling `horaDoInicio` on
  // the end as well as the start, giving "07:00 - 19:00" for a shift from 7 to 19.
  const { dia } = linhaDataConsulta(entrada.inicio, l);

  return (
    <IonPage data-page="DetalhePlantaoPage">
      {getAppBar(t('Plantão', 'Turno', 'Shift'))}
      <IonContent scrollY>
        <DetalheEntradaWidget
          entrada={entrada}
          l={l}
          dia={dia}
          horario={`${horaDoInicio(entrada.inicio)} - ${horaDoInicio(entrada.fim)}`}
          linhas={linhas}
          testIds={{ tag: 'detalhe-plantao-tag', data: 'detalhe-plantao-data', dados: 'detalhe-plantao-dados' }}
          reservarTag={false}
        />
      </IonContent>
    </IonPage>
  );
}
