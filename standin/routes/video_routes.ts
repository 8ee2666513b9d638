import { Hono } from 'hono';

/**
 * The page's own script: it reads the room, the options and the display name from
 * its address and writes them as text only, then asks for the camera and the
 * microphone and tells which it got. The access token is never shown.
 */
const SCRIPT = `
(function () {
  function decode(text) {
    try { return decodeURIComponent(text); } catch (e) { return text; }
  }
  function put(id, text) {
    document.querySelector('[data-testid="' + id + '"]').textContent = text;
  }
  var segments = location.pathname.split('/').filter(function (s) { return s !== ''; });
  put('video-room', decode(segments.slice(1).join('/')));
  var list = document.querySelector('[data-testid="video-options"]');
  var displayName = '';
  var hash = location.hash.replace(/^#/, '');
  (hash === '' ? [] : hash.split('&')).forEach(function (option) {
    var cut = option.indexOf('=');
    var key = cut < 0 ? option : option.slice(0, cut);
    var value = cut < 0 ? '' : decode(option.slice(cut + 1));
    if (key === 'config.jwt') value = value.replace(/"/g, '') === '' ? '<empty>' : '<present>';
    if (key === 'userInfo.displayName') displayName = value.replace(/^"|"$/g, '');
    var item = document.createElement('li');
    item.setAttribute('data-testid', 'video-option');
    item.setAttribute('data-key', key);
    item.textContent = key + '=' + value;
    list.appendChild(item);
  });
  put('video-display-name', displayName);
  function media(camera, microphone) {
    put('video-camera', camera);
    put('video-microphone', microphone);
  }
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
    media('unavailable', 'unavailable');
    return;
  }
  navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (stream) {
    var camera = stream.getVideoTracks().length > 0 ? 'granted' : 'none';
    var microphone = stream.getAudioTracks().length > 0 ? 'granted' : 'none';
    stream.getTracks().forEach(function (track) { track.stop(); });
    media(camera, microphone);
  }, function (error) {
    media('refused: ' + error.name, 'refused: ' + error.name);
  });
})();
`;

const PAGE =
  '<!doctype html><html lang="pt"><head><meta charset="utf-8"><title>Sala de vídeo</title></head><body>' +
  '<h1>Sala <span data-testid="video-room"></span></h1>' +
  '<p>Participante: <span data-testid="video-display-name"></span></p>' +
  '<p>Câmera: <span data-testid="video-camera">asking</span></p>' +
  '<p>Microfone: <span data-testid="video-microphone">asking</span></p>' +
  '<ol data-testid="video-options"></ol>' +
  `<script>${SCRIPT}</script></body></html>`;

/**
 * The video service's room page at the stand-in's video base "/video/" ("video"
 * stands for the service account, the room follows it): it reports the room, the options of its address
 * fragment in their order and the display name, and whether the frame let it have
 * the camera and the microphone. The same page is served for every room; nothing
 * of the address is written into it by the server.
 */
export function videoRoutes(): Hono {
  const routes = new Hono();
  routes.get('/video/*', (c) => c.html(PAGE));
  return routes;
}
