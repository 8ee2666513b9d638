/**
 * Makes the stand-in's tutorial videos (standin/fixtures/tutoriais/<topic>.webm): a few
 * seconds of a titled card with a moving bar, drawn on a canvas in the system's Chromium
 * and recorded by its own recorder, so nothing is downloaded. Run again after a change:
 * npx tsx scripts/make_tutorial_videos.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const TOPICOS = [
  { arquivo: 'consultas', titulo: 'Fluxo de Consultas', cor: '#1E88E5' },
  { arquivo: 'cirurgias', titulo: 'Fluxo de Cirurgias', cor: '#43A047' },
  { arquivo: 'plantoes', titulo: 'Fluxo de Plantões', cor: '#8E24AA' },
] as const;
const SEGUNDOS = 3;
const PASTA = join(import.meta.dirname, '..', 'standin', 'fixtures', 'tutoriais');

/** What the page runs, as its source: the card drawn and recorded, answered as base64. */
const GRAVAR = `async ({ titulo, cor, segundos }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const contexto = canvas.getContext('2d');
  const gravador = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const partes = [];
  gravador.ondataavailable = (evento) => partes.push(evento.data);
  const fim = new Promise((resolve) => { gravador.onstop = resolve; });
  const inicio = performance.now();
  function desenhar() {
    const passado = (performance.now() - inicio) / 1000;
    contexto.fillStyle = cor;
    contexto.fillRect(0, 0, 320, 180);
    contexto.fillStyle = '#FFFFFF';
    contexto.font = 'bold 22px sans-serif';
    contexto.textAlign = 'center';
    contexto.fillText('TUTORIAL', 160, 70);
    contexto.font = '18px sans-serif';
    contexto.fillText(titulo, 160, 105);
    contexto.fillRect(20, 140, Math.min(280, (280 * passado) / segundos), 8);
    if (passado < segundos) requestAnimationFrame(desenhar);
    else gravador.stop();
  }
  gravador.start();
  desenhar();
  await fim;
  const bytes = new Uint8Array(await new Blob(partes, { type: 'video/webm' }).arrayBuffer());
  let texto = '';
  for (const byte of bytes) texto += String.fromCharCode(byte);
  return btoa(texto);
}`;

function chromiumPath(): string {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  mkdirSync(PASTA, { recursive: true });
  for (const { arquivo, titulo, cor } of TOPICOS) {
    const base64: unknown = await page.evaluate(`(${GRAVAR})(${JSON.stringify({ titulo, cor, segundos: SEGUNDOS })})`);
    if (typeof base64 !== 'string') throw new Error('the recorder gave no video');
    const destino = join(PASTA, `${arquivo}.webm`);
    writeFileSync(destino, Buffer.from(base64, 'base64'));
    console.log(`${destino}: ${String(Buffer.byteLength(base64, 'base64'))} bytes`);
  }
} finally {
  await browser.close();
}
