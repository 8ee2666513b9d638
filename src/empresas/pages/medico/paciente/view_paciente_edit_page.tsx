/*
 * Shows the patient of a guide and lets the user settle which insurer data goes back to the guide.
 * The page keeps no form values of its own: the fields read `state.record`, their handlers call
 * the state object, and the observer renders again when the state reports a change. Applying a
 * link, adding the new one and saving the edit form all end in the `fechar` callback, and the
 * first to finish claiming `sair()` shuts out the others. The patient summary and the history read
 * the `paciente` prop, not the working copy, so filling in the new link does not alter them.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { DadosPacienteGuiaWidget } from '../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';
import type { MatriculaFora } from './view_paciente_edit_record.ts';
import { ViewPacienteEditState } from './view_paciente_edit_state.ts';
import './view_paciente_edit_page.css';

export interface ViewPacienteEditPageProps {
  /** The guide's patient, completed with his insurer, its settings and his insurance links. */
  readonly paciente: PacienteModel;
}

/**
 * Turns the result of the record's length check into the text shown under the field; `undefined`
 * means the number fits or is not checked. With limits of 5 to 10, an empty number arrives as `{
 * acima: 10 }` and gives the maximum message, while 3 characters arrive as `{ abaixo: 5 }` and
 * give the minimum one.
 */
function matriculaMessage(l: AppLocalizations | undefined, fora: MatriculaFora): string | undefined {
  if (fora === undefined) return undefined;
  // Testing for the key rather than its value narrows the union and still picks the right message
  // if the limit is 0.
  if ('acima' in fora) {
    const max = String(fora.acima);
    return byLanguage(l, `São necessários no máximo ${max} caracteres!`, `¡máximo ${max} caracteres requeridos!`, `maximum ${max} characters are required!`);
  }
  const min = String(fora.abaixo);
  return byLanguage(l, `São necessários no mínimo ${min} caracteres!`, `¡mínimo ${min} caracteres requeridos!`, `at least ${min} characters are required!`);
}

/**
 * A function and not a constant, so the theme is looked up again at each render and the separators
 * follow a switch between dark and light.
 */
function grey(): string {
  return argbToCss(AppTheme.isDark ? MaterialColors.grey600 : MaterialColors.grey300);
}

/** One of the patient's insurance links, with the button that applies it to the guide. */
function LinhaVinculo({ l, link, onAplicar }: { readonly l: AppLocalizations | undefined; readonly link: ConvenioVinculadoModel; readonly onAplicar: () => void }) {
  // A link without its insurer record still gets a row, with an empty name. Lower case is for
  // display only: 'ENFERMARIA' reads as 'enfermaria' here, while applying the link copies the
  // stored value unchanged.
  return (
    <div className="view-paciente-edit-vinculo" data-testid="view-paciente-edit-vinculo">
      <div className="view-paciente-edit-vinculo-textos" style={{ color: argbToCss(AppTheme.colorText) }}>
        <span>{`${byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}: ${link.operadora?.nomeFantasia ?? ''}`}</span>
        <span>{`${byLanguage(l, 'Matrícula', 'Registro', 'Registration')}: ${link.matricula}`}</span>
        <span>{`${byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation')}: ${link.acomodacao.toLowerCase()}`}</span>
      </div>
      <IonButton fill="clear" className="view-paciente-edit-aplicar" onClick={onAplicar}>
        {byLanguage(l, 'Aplicar', 'Aplicar', 'Apply')}
      </IonButton>
    </div>
  );
}

/**
 * The guide's patient, and under which insurance he is billed on the guide: one of
 * his links applied, a new insurer linked with its registration number and
 * accommodation, or his record edited (except a patient registered offline). Closes
 * with a copy of the patient carrying the chosen insurer data, or with nothing from
 * the back arrow; this page stores nothing itself.
 */
export const ViewPacienteEditPage = observer(function ViewPacienteEditPage({ paciente: dado }: ViewPacienteEditPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The state receives opening the form and closing the page as callbacks, so it can drive both
  // without knowing the router or any component.
  const state = usePageState(
    () =>
      new ViewPacienteEditState({
        paciente: dado,
        // The form may close with anything, which is why the result is typed `unknown` in the
        // state. Only a `PacienteModel` instance ends this page too; any other result leaves it
        // open with the new link as it was filled.
        abrirEdicao: (paciente) => navigateToPageWithReturn(<CadastroPacientePage paciente={paciente} isEdicao />, { fullscreenDialog: true }),
        fechar: close,
      }),
  );
  // The initializer function runs on the first render only. Building the controller directly in
  // the body would hand the panel a new one after each keystroke, and its open or closed state
  // would be lost.
  const [novoPanel] = useState(() => new ExpandableController(false));
  const [historicoPanel] = useState(() => new ExpandableController(true));
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Read during render on purpose: the record is changed in place, so this access inside the
  // observer is what brings the page up to date after a change is reported.
  const record = state.record;
  const novo = record.novo;

  const matricula = t('Matrícula', 'Registro', 'Registration');
  // Stays `undefined` until settings that demand the number are known. While they are being read,
  // the label already carries its asterisk and Add is disabled, but no error is shown yet.
  const fora = record.matriculaFora;
  const vinculos = dado.convenios;

  // A patient registered offline gets no edit action at all. Add is disabled by the same
  // `podeAdicionar` that `adicionar()` tests again, so a stray click does nothing. History rows
  // without an id fall back to their position as key, such as `vinculo-0`, and the separator goes
  // before each row except the first.
  return (
    <IonPage data-page="ViewPacienteEditPage">
      {getAppBar(t('Paciente', 'Paciente', 'Patient'), {
        downback: true,
        actions: dado.isOff
          ? []
          : [
              <IonButton key="editar" fill="clear" data-testid="view-paciente-edit-editar" onClick={() => void state.editar()}>
                {t('Editar', 'Editar', 'Edit')}
              </IonButton>,
            ],
      })}
      <IonContent>
        <FormularioWidget>
          <DadosPacienteGuiaWidget paciente={dado} isDataNasc isConvMat showAcomodacao hideLabel onTap={() => undefined} appLocale={l} />
          <ExpandablePanelWidget
            controller={novoPanel}
            header={<div className="view-paciente-edit-titulo">{t('Vincular novo convênio', 'Vincular nuevo convenio', 'Link new health insurance')}</div>}
            body={
              <div data-testid="view-paciente-edit-novo">
                <ListTileConvenioFormWidget
                  label={`*${t('Convênio', 'Convenio', 'Health Insurance')}`}
                  placeholder={t('Selecione', 'Seleccione', 'Select')}
                  valueText={novo.nomePlano}
                  hasValue={novo.idPlano !== undefined}
                  invalid={novo.idPlano === undefined}
                  onSelected={(operadora) => {
                    // Clears the settings of the previous insurer and reads those of the new one.
                    // A late answer is dropped: after choosing 7 and then 9, the settings of 7 no
                    // longer match the insurer awaited. The number already typed is kept and is
                    // checked against the new limits once they arrive.
                    state.escolherConvenio(operadora);
                  }}
                />
                <TextFormWidget
                  label={record.matriculaObrigatoria ? `*${matricula}` : matricula}
                  hint={matricula}
                  initialValue={novo.convenioMatricula}
                  keyboardType="text"
                  textCapitalization="characters"
                  textInputAction="done"
                  maxLines={1}
                  invalid={fora !== undefined}
                  invalidText={matriculaMessage(l, fora)}
                  onChanged={(text) => {
                    // Each change is stored even when it breaks the limits; the following render
                    // recomputes the message and whether Add is enabled.
                    state.setMatricula(text);
                  }}
                />
                <SegmentSelectFormWidget
                  textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
                  value={novo.acomodacao}
                  options={[
                    ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
                    ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
                  ]}
                  invalid={false}
                  onChanged={(value) => {
                    // An emptied selection is ignored, so the accommodation keeps its last value,
                    // starting from the 'ENFERMARIA' set by the record. That is why this field can
                    // pass `invalid={false}`.
                    if (value === undefined) return;
                    state.setAcomodacao(value);
                  }}
                />
                <IonButton expand="block" className="view-paciente-edit-adicionar" disabled={!record.podeAdicionar} onClick={() => void state.adicionar()}>
                  <IonIcon slot="start" icon={add} aria-hidden="true" />
                  {t('Adicionar', 'Agregar', 'Add')}
                </IonButton>
              </div>
            }
          />
          <div role="separator" className="view-paciente-edit-divisor" style={{ background: grey() }} />
          <ExpandablePanelWidget
            controller={historicoPanel}
            header={
              <div className="view-paciente-edit-titulo">{t('Histórico de vínculos com convênios', 'Historial de vínculos con convenios', 'History of links with health insurances')}</div>
            }
            body={
              <div data-testid="view-paciente-edit-historico">
                {vinculos.length === 0 ? (
                  <div className="view-paciente-edit-vazio" style={{ color: argbToCss(AppTheme.colorText) }}>
                    {t('Lista vazia!', '¡Lista vacía!', 'Empty list!')}
                  </div>
                ) : (
                  vinculos.map((link, index) => (
                    <div key={link.id ?? `vinculo-${String(index)}`}>
                      {index > 0 && <div role="separator" className="view-paciente-edit-divisor-linha" style={{ background: grey() }} />}
                      <LinhaVinculo
                        l={l}
                        link={link}
                        onAplicar={() => {
                          // Closes the page at once, with no provider read, because the link
                          // already holds its insurer and settings. A second tap, or one made
                          // while Add is still finishing, finds the exit taken and changes
                          // nothing.
                          state.aplicar(link);
                        }}
                      />
                    </div>
                  ))
                )}
              </div>
            }
          />
        </FormularioWidget>
      </IonContent>
    </IonPage>
  );
});
