import { within } from '@testing-library/react';
import { topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';

/** Epoch milliseconds whose UTC fields are the given wall-clock time, as the back end lists bulletins. */
export function utc(ano: number, mes: number, dia: number, hora: number, minuto: number): number {
  return Date.UTC(ano, mes - 1, dia, hora, minuto);
}

/** A bulletin of the back end's lists, of `paciente`, from 08:00 to 10:00 on 10 May 2024 unless given. */
export function boletimDeTeste(id: number, paciente: string, campos: JsonMap = {}): JsonMap {
  return {
    id,
    idPaciente: id + 1000,
    idLocal: 3,
    paciente,
    anestesista: 'CARLOS ANESTESISTA 12345',
    cirurgiao: 'PEDRO CIRURGIAO 54321',
    local: 'HOSPITAL CENTRAL',
    inicio: utc(2024, 5, 10, 8, 0),
    fim: utc(2024, 5, 10, 10, 0),
    tiposAneste: [],
    procedimentos: [],
    intercorrencias: [],
    ...campos,
  };
}

/** The text of every tile of the page on top, its lines joined by " | ". */
export function tilesNaTela(): string[] {
  return within(topPage())
    .queryAllByTestId('boletim-item')
    .map((tile) => [...tile.querySelectorAll('h2, p')].map((linha) => linha.textContent).join(' | '));
}
