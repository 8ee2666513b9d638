import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { settle, topPage } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setSqliteDriver } from '../../../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../../../platform/sqlite/memory.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { IntercorrenciaDesfechoModel } from '../../../models/intercorrencia/intercorrencia_desfecho_model.ts';
import { IntercorrenciaDestinoModel } from '../../../models/intercorrencia/intercorrencia_destino_model.ts';
import { IntercorrenciaLocalModel } from '../../../models/intercorrencia/intercorrencia_local_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaTipoEventoModel } from '../../../models/intercorrencia/intercorrencia_tipo_evento_model.ts';
import { DatabaseProvider } from '../../../repositories/database_provider.ts';
import { IntercorrenciaRepository } from '../../../repositories/intercorrencia_repository.ts';

// Test scaffolding of the complication registration page: catalogues in a fresh database and the page's controls.

export const CARDIO = new IntercorrenciaTipoComplicacaoModel(1, 'Cardiovascular', 1);
export const RESPIRATORIA = new IntercorrenciaTipoComplicacaoModel(2, 'Respiratória', 1);
export const ALERGICA = new IntercorrenciaTipoComplicacaoModel(4, 'Alérgica', 0);
export const HIPOTENSAO = new IntercorrenciaSubTipoComplicacaoModel(1, 'Hipotensão', 1, 1);
export const BRADICARDIA = new IntercorrenciaSubTipoComplicacaoModel(2, 'Bradicardia', 1, 1);
export const BRONCOESPASMO = new IntercorrenciaSubTipoComplicacaoModel(3, 'Broncoespasmo', 1, 2);
export const ANAFILAXIA = new IntercorrenciaSubTipoComplicacaoModel(6, 'Anafilaxia', 0, 4);

/** A fresh database holding the six catalogues. */
export async function seedCatalogos(): Promise<void> {
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  const repository = IntercorrenciaRepository._repo;
  await repository.replaceTiposComplicacao([CARDIO, RESPIRATORIA, ALERGICA]);
  await repository.replaceSubTiposComplicacao([HIPOTENSAO, BRADICARDIA, BRONCOESPASMO, ANAFILAXIA]);
  await repository.replaceLocais(IntercorrenciaLocalModel.listFromString(['Centro cirúrgico', 'UTI']));
  await repository.replaceTiposEvento(IntercorrenciaTipoEventoModel.listFromString(['Evento adverso', 'Incidente sem dano']));
  await repository.replaceDestinos(IntercorrenciaDestinoModel.listFromString(['Enfermaria', 'Alta']));
  await repository.replaceDesfechos(IntercorrenciaDesfechoModel.listFromString(['Recuperação sem sequelas', 'Óbito']));
}

/** A filled-in complication of the catalogues above. */
export function intercorrencia(local: string, cirurgiaSuspensa = 'SIM'): IntercorrenciaGuiaMedicaPendenteModel {
  const item = new IntercorrenciaGuiaMedicaPendenteModel();
  item.idTipoComplicacao = CARDIO.id;
  item.tipoComplicacao = CARDIO;
  item.idSubtipoComplicacao = HIPOTENSAO.id;
  item.subTipoComplicacao = HIPOTENSAO;
  item.cirurgiaSuspensa = cirurgiaSuspensa;
  item.local = local;
  item.tipo = 'Evento adverso';
  item.tempoProlongado = 'NAO';
  item.destino = 'Enfermaria';
  item.desfecho = 'Óbito';
  return item;
}

/** The page's questions, by the short names the complication lists show; the other fields go by their own labels. */
const PERGUNTAS: Readonly<Record<string, string>> = {
  'Cirurgia Suspensa': 'A cirurgia foi suspensa?',
  Local: 'Local da ocorrência',
  Evento: 'Evento evitável',
  Tempo: 'Tempo de internação foi prolongado devido à ocorrência?',
  Destino: 'Destino do paciente após o diagnóstico/tratamento da complicação',
};

/** The field of the page on top named `label`. */
function campo(label: string): HTMLElement {
  return within(topPage()).getByRole('group', { name: PERGUNTAS[label] ?? label });
}

/** The dropdown of the page on top labelled `label`. */
export function dropdown(label: string): HTMLElement {
  const select = campo(label).querySelector<HTMLElement>('ion-select');
  if (select === null) throw new Error(`no dropdown "${label}"`);
  return select;
}

/** The texts the dropdown offers, in order. */
export function offered(label: string): string[] {
  return [...dropdown(label).querySelectorAll('ion-select-option')].map((option) => option.textContent);
}

/** Chooses `value` in the dropdown labelled `label`, once it shows. */
export async function choose(label: string, value: string | number): Promise<void> {
  // The dropdown shows once its catalogue is read.
  const select = await waitFor(() => dropdown(label));
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

/** Presses "Sim" or "Não" of the yes/no choice labelled `label`. */
export async function answer(label: string, text: 'Sim' | 'Não'): Promise<void> {
  act(() => {
    fireEvent.click(within(campo(label)).getByRole('button', { name: text }));
  });
  await settle();
}

/** The button of the page on top holding `text`. */
export function pageButton(text: string): HTMLElement {
  const button = within(topPage()).getByText(text).closest('ion-button');
  if (button === null) throw new Error(`no button "${text}"`);
  return button;
}

/** Leaves the page on top by its back arrow. */
export async function back(): Promise<void> {
  const arrow = topPage().querySelector('[data-app-bar-back]');
  if (arrow === null) throw new Error('no back arrow');
  act(() => {
    fireEvent.click(arrow);
  });
  await settle();
}

/** Fills in every answer of a new complication, the type and subtype by id. */
export async function fillAll(local: string): Promise<void> {
  await choose('Tipo de Complicação', RESPIRATORIA.id ?? 0);
  await choose('Subtipo de Complicação', BRONCOESPASMO.id ?? 0);
  await answer('Cirurgia Suspensa', 'Não');
  await choose('Local', local);
  await choose('Evento', 'Incidente sem dano');
  await answer('Tempo', 'Sim');
  await choose('Destino', 'Alta');
  await choose('Desfecho', 'Recuperação sem sequelas');
}
