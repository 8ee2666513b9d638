// @vitest-environment node
import { envioSobFalhas, prepararFalhas } from './guia_envio_fault_test_support.ts';

/*
 * The fee sending chain under faults (see the harness). Each family has a file of its
 * own: its cases take a minute, and two files share it between two workers.
 */

prepararFalhas();
envioSobFalhas('guia');
