/*
 * Turns one completed entry into the rows of the shared detail widget and adds the procedure list
 * as its child. The page holds no state and reads nothing itself: the texts are worked out from
 * the entry on each render, in the locale found at the top. Missing values are replaced by a text
 * here, before the rows are built.
 */
import { IonContent, IonPage } from '@ionic/react';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { linhaDataConsulta } from '../../../commons/widgets/consulta/info_agenda_itens.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { DetalheEntradaWidget, linhasPacienteLocal, ParStatusCobranca, ParDetalhe, type LinhaDetalhe } from '../../widgets/entrada/detalhe_entrada_widget.tsx';
import { ProcedimentosEntradaWidget } from '../../widgets/entrada/procedimentos_entrada_widget.tsx';

/** The type's label; "-" without one. */
function textoTipo(tipo: TipoCirurgiaEnum | undefined, t: Texto): string {
  if (tipo === undefined) return '-';
  // Whatever is not ELETIVO reads as urgent, so a further type in the enum would need its own case
  // here.
  return tipo === TipoCirurgiaEnum.ELETIVO ? t('Eletivo', 'Electivo', 'Elective') : t('Urgência', 'Urgencia', 'Urgency');
}

export interface DetalheCirurgiaPageProps {
  /** The surgery entry, completed with its surgery and procedure lines. */
  readonly entrada: EntradaModel;
}

/**
 * The read-only view of a surgery imported from an insurer: its day and time, its
 * data, procedures and what the insurer sent with it.
 */
export function DetalheCirurgiaPage({ entrada }: DetalheCirurgiaPageProps) {
  // A surrounding localization scope wins; the current app locale serves only when there is none.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);

  const naoInformado = t('Não informado', 'No informado', 'Uninformed');
  // Day and hour come from two fields, `dia` and `inicio`, through the same formatter. Nothing
  // here ties them to one date, so only the day is taken from the first and only the hour from the
  // second.
  const { dia } = linhaDataConsulta(entrada.dia, l);
  const { hora } = linhaDataConsulta(entrada.inicio, l);

  // Each row is a pair of a name and its element, with the name repeated as the React key. An
  // entry without `cirurgia` gives an undefined type and so "-". Only an exactly empty description
  // becomes the "not informed" text; one made of blanks is shown as it is.
  const dados: readonly LinhaDetalhe[] = [
    ...linhasPacienteLocal(entrada, t),
    [
      'status-tipo',
      <div key="status-tipo" className="detalhe-consulta-linha">
        <ParStatusCobranca entrada={entrada} l={l} t={t} testId="detalhe-status-cobranca" />
        <ParDetalhe meio testId="detalhe-tipo" titulo={t('Tipo', 'Tipo', 'Type')} valor={textoTipo(entrada.cirurgia?.tipo, t)} />
      </div>,
    ],
    ['irpf', <ParDetalhe key="irpf" testId="detalhe-irpf" titulo="IRPF" valor={entrada.irpf ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')} />],
    ['observacao', <ParDetalhe key="observacao" testId="detalhe-observacao" titulo={t('Observação', 'Observación', 'Observation')} valor={entrada.descricao === '' ? naoInformado : entrada.descricao} />],
  ];

  return (
    <IonPage data-page="DetalheCirurgiaPage">
      {getAppBar(t('Cirurgia', 'Cirugía', 'Surgery'))}
      <IonContent scrollY>
        <DetalheEntradaWidget entrada={entrada} l={l} dia={dia} horario={hora ?? ''} linhas={dados}>
          <ProcedimentosEntradaWidget entrada={entrada} localizations={l} />
        </DetalheEntradaWidget>
      </IonContent>
    </IonPage>
  );
}
