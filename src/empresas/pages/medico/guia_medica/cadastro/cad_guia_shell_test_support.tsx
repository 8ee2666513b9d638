import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { abrirGuiaPt } from '../guia_paginas_test_support.tsx';

/** `guia` with the patient `paciente` and one attachment file (`/files/<type>.<extensao>`) of each of `tipos`. */
export function guiaDoPaciente(
  guia: GuiaMedicaDataModel,
  paciente: { readonly id: number; readonly nome: string },
  tipos: readonly TipoAnexoGuiaEnum[],
  extensao: string,
): GuiaMedicaDataModel {
  const modelo = new PacienteModel();
  modelo.id = paciente.id;
  modelo.nome = paciente.nome;
  guia.paciente = modelo;
  guia.anexos = tipos.map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/files/${tipo}.${extensao}`, tipo }));
  return guia;
}

/**
 * Opens a guide form `page` (named `nome`) in Portuguese after `publicar` has put its guide
 * into the store, with the current step enabled; `closed` settles with what it closes with.
 */
export function abrirCadGuia(
  harness: SignInHarness,
  page: ReactElement,
  nome: string,
  publicar: (controller: GuiaMedicaController) => void,
  loadPaciente = true,
): Promise<{ closed: Promise<unknown> }> {
  const controller = ServiceLocator.get(GuiaMedicaController);
  return abrirGuiaPt(
    harness,
    () => {
      publicar(controller);
      controller.isBtnDisable = false;
      controller.loadPaciente = loadPaciente;
    },
    page,
    nome,
  );
}

/** Queries within the page on top. */
export function page() {
  return within(topPage());
}

/** The text of the success screen while it is on screen, else null. */
export function sucessoTexto(): string | null {
  const overlay = screen.queryByTestId('sucesso-cadastro');
  return overlay === null || overlay.textContent === '' ? null : overlay.textContent;
}

/** The title of the question on screen, if any. */
export function alertHeader(): string | null {
  return document.querySelector('ion-alert')?.getAttribute('header') ?? null;
}

/** Saves by the fee guides' repository insert, answering the row id `resultado` (or the error, or never), and records the guides it got. */
export function inserirGuiaMedica(resultado: number | 'erro' | 'nunca' = 41): GuiaMedicaDataModel[] {
  const salvas: GuiaMedicaDataModel[] = [];
  vi.spyOn(GuiaMedicaRepository._repo, 'insertGuiaMedicaPendente').mockImplementation((guia, onError, onSuccess) => {
    salvas.push(guia);
    if (resultado === 'erro') onError();
    else if (resultado !== 'nunca') onSuccess(resultado);
    return Promise.resolve();
  });
  return salvas;
}
