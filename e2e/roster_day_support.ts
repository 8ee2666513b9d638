import { expect, type APIRequestContext, type Page } from './test.ts';
import { STANDIN } from './app_support.ts';

function mesmoDia(um: Date, outro: Date): boolean {
  return um.getFullYear() === outro.getFullYear() && um.getMonth() === outro.getMonth() && um.getDate() === outro.getDate();
}

/*
 * The roads of the rosters run at one moment, the same for the road, the app and the
 * stand-in whenever they run, past midnight or a month's end too: the stand-in lays its
 * fixtures out again around now (the month's roster, the demo's shifts around the moment,
 * their offers, presence events and checklists, an empty request log), and the clock of
 * every page of the road stands at that moment while its timers run on. The road builds
 * its own dates from the moment.
 */

/** The stand-in laid out anew around now; answers the moment. Called first, before the road sets anything on the stand-in. */
export async function momentoDoStandin(request: APIRequestContext): Promise<Date> {
  for (;;) {
    const antes = new Date();
    expect((await request.post(`${STANDIN}/__standin/reset`)).ok()).toBe(true);
    const agora = new Date();
    // A reset across midnight may have laid either day out: once more, then.
    if (mesmoDia(antes, agora)) return agora;
  }
}

/**
 * A day of the month of `agora` without shifts: the fixture month keeps the 4th and the
 * 6th free, and the demo's shifts of today are on today, so it is the 6th when today is
 * the 4th.
 */
export function diaSemPlantoes(agora: Date): number {
  return agora.getDate() === 4 ? 6 : 4;
}

/** The clock of `page` (of a browser of the road) at the road's moment, from its first load on. */
export async function noMomento(page: Page, agora: Date): Promise<void> {
  await page.clock.setFixedTime(agora);
}

/** The stand-in laid out anew around now and the road's page at that moment; answers the moment. */
export async function momentoDoRoteiro(page: Page): Promise<Date> {
  const agora = await momentoDoStandin(page.request);
  await noMomento(page, agora);
  return agora;
}

/** Ten minutes before `agora`, or the day's start when that was yesterday: a shift begun then stays on today's list at any hour. */
export function inicioHoje(agora: Date): Date {
  const at = new Date(agora.getTime() - 10 * 60_000);
  at.setSeconds(0, 0);
  const hoje = new Date(agora);
  hoje.setHours(0, 0, 0, 0);
  return at < hoje ? hoje : at;
}
