/*
 * Checks which addresses get a frame, first through the plain function and then through the
 * player's states. The tables expect only framed or not, and a separate test fixes the exact
 * permissions. The player cases repeat calls on purpose, to show that a call out of turn adds
 * nothing to `states`.
 */
import { describe, expect, it } from 'vitest';
import { EmbedPlayer, frameFor } from './embed_player.ts';

const HOST = 'https://video.example.com';
const APP = 'https://app.example.com';

describe('the tutorial frame', () => {
  it.each([
    ['a player of the video host', `${HOST}/embed/abc`, true],
    ['the host with a path of its own', `${HOST}/watch?v=abc`, true],
    ['another host', 'https://other.example.com/embed/abc', false],
    ['a sub-domain of the host', 'https://www.video.example.com/embed/abc', false],
    ['the host over plain http', 'http://video.example.com/embed/abc', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a text that is no address', 'abc', false],
    ['an empty address', '', false],
  ])('%s: framed %s', (_, address, framed) => {
    expect(frameFor(address, HOST, APP) !== undefined).toBe(framed);
  });

  // Here the video host varies too. Plain http counts only for an exact loopback name, so in the
  // fourth row the address is refused although it lies on the configured host.
  it.each([
    ['a host on this machine over plain http', 'http://localhost:8787', 'http://localhost:8787/tutoriais/a.webm', true],
    ['its numeric loopback address', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/tutoriais/a.webm', true],
    ['another port of it', 'http://localhost:8787', 'http://localhost:9999/tutoriais/a.webm', false],
    ['a host off this machine over plain http', 'http://video.example.com', 'http://video.example.com/embed/abc', false],
    ['a name that only starts like the loopback one', 'http://localhost.example.com', 'http://localhost.example.com/a.webm', false],
  ])('%s: framed %s', (_, host, address, framed) => {
    expect(frameFor(address, host, APP) !== undefined).toBe(framed);
  });

  it("frames nothing when the video host is not set, or is the app's own origin", () => {
    expect(frameFor(`${HOST}/embed/abc`, '', APP)).toBeUndefined();
    // Address and video host agree here, so only the comparison with the app's origin refuses it.
    expect(frameFor(`${APP}/embed/abc`, APP, APP)).toBeUndefined();
  });

  it('lets the player run its scripts in its own origin and go full screen, and grants nothing to other origins', () => {
    expect(frameFor(`${HOST}/embed/abc`, HOST, APP)).toEqual({
      src: `${HOST}/embed/abc`,
      sandbox: ['allow-scripts', 'allow-same-origin', 'allow-presentation'],
      allow: `fullscreen ${HOST}; encrypted-media ${HOST}; picture-in-picture ${HOST}`,
    });
  });
});

describe('EmbedPlayer', () => {
  it('shows its frame only between its initialisation and its pause, and is released once', async () => {
    const player = new EmbedPlayer(`${HOST}/embed/abc`, HOST, APP);
    expect(player.frame).toBeUndefined();
    await player.initialize();
    // The second call finds the state already `ready` and pushes nothing.
    await player.initialize();
    expect(player.frame?.src).toBe(`${HOST}/embed/abc`);
    player.pause();
    player.pause();
    expect(player.frame).toBeUndefined();
    player.release();
    player.release();
    expect(player.states).toEqual(['created', 'ready', 'paused', 'released']);
  });

  it('refuses an address off the host and never frames it', async () => {
    const player = new EmbedPlayer('https://other.example.com/embed/abc', HOST, APP);
    await player.initialize();
    // Pausing acts only on a `ready` player, so this one stays `refused`.
    player.pause();
    expect([player.state, player.frame]).toEqual(['refused', undefined]);
  });
});
