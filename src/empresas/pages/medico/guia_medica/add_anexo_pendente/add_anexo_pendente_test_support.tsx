/*
 * Drives the attachment page of a pending guide in tests. Both helpers work on the page currently
 * on top, so that page has to be open first; one finds its send button, the other queues a file
 * pick and then taps through the row and the sheet.
 */
import { fireEvent, within } from '@testing-library/react';
import { topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { escolherNaFolha } from '../guia_paginas_test_support.tsx';
import type { PendentesHarness } from '../lista/guias_pendentes_test_support.tsx';

/** The page's send button. */
export function enviar(): HTMLElement {
  return within(topPage()).getByTestId('add-anexo-pendente-enviar');
}

/** Adds a picture under `tipo` through the sheet's "Galeria" (none picked when `nome` is undefined). */
export async function adicionarDaGaleria(env: PendentesHarness, tipo: TipoAnexoGuiaEnum, nome: string | undefined): Promise<void> {
  // Queued before the tap, so the pick is already waiting when the sheet's choice is made.
  env.harness.platform.files.picks.push(nome === undefined ? undefined : { name: nome, bytes: new Uint8Array([137, 80, 78, 71]) });
  const linha = within(topPage())
    .getAllByTestId('anexo-tipo-row')
    .find((row) => row.dataset['tipo'] === tipo);
  // When no row carries the type, the click lands on the body instead of throwing here.
  fireEvent.click(linha?.querySelector('.btns-add-anexos-add') ?? document.body);
  await escolherNaFolha('Galeria');
}
