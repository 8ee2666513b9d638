/*
 * Renders the Leaflet maps service into a DOM and checks what a screen relies on: markers,
 * pictures, the held window, the own position, taps and camera moves. Each case goes through the
 * lazily loaded component, so it first waits for the drawn elements and only then looks at them or
 * fires events. Camera moves go through the controller caught by the `onReady` mock and are made
 * without animation, which lets the assertions follow directly.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapController, MapPoint } from './index.ts';
import { LeafletMaps } from './web.ts';

describe('LeafletMaps', () => {
  it('draws HTML markers with their titles and the radius circle, without tiles, and reports a map that moves', async () => {
    const maps = new LeafletMaps('');
    // The picture is made before rendering because `renderPicture` is asynchronous, while the
    // marker needs finished markup. Its anchor (30, 60) is the middle of the lower edge of a 60 by
    // 60 picture.
    const picture = await maps.renderPicture(<b className="pin">H</b>, { width: 60, height: 60, anchorX: 30, anchorY: 60 });
    expect(picture.html).toBe('<b class="pin">H</b>');
    const onReady = vi.fn<(controller: MapController) => void>();
    const { MapView } = maps;
    const { container } = render(
      <div style={{ width: 400, height: 300 }}>
        <MapView
          initialCamera={{ target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 }}
          markers={[
            { id: 'my_location', position: { latitude: -1.45, longitude: -48.47 }, title: 'Minha Localização' },
            { id: '7', position: { latitude: -1.46, longitude: -48.49 }, title: 'Hospital Alfa', picture },
          ]}
          circles={[{ id: 'raio', center: { latitude: -1.46, longitude: -48.49 }, radiusMetres: 200 }]}
          onReady={onReady}
        />
      </div>,
    );
    // The first render shows only the loading placeholder until the Leaflet module has been
    // imported, so the markers have to be waited for.
    await waitFor(() => {
      expect(container.querySelectorAll('.app-map-marker')).toHaveLength(2);
    });
    // The placeholder must be gone once the map is drawn, since both would otherwise take up the
    // same place.
    expect(container.querySelector('.app-map-loading')).toBeNull();
    // Two titles in the order of the `markers` prop also show that the picture changes a marker's
    // look but not its title.
    const titles = Array.from(container.querySelectorAll('.app-map-marker'), (marker) => marker.getAttribute('title'));
    expect(titles).toEqual(['Minha Localização', 'Hospital Alfa']);
    expect(container.querySelector('.app-map-marker b.pin')).not.toBeNull();
    expect(container.querySelector('.leaflet-interactive')).not.toBeNull();
    expect(container.querySelector('.leaflet-tile-pane img')).toBeNull();
    await waitFor(() => {
      expect(onReady).toHaveBeenCalledOnce();
    });
    // The picture hangs from its anchor: the middle of its lower edge.
    const hospital = container.querySelectorAll<HTMLElement>('.app-map-marker')[1];
    // Leaflet applies an icon's anchor as negative margins, so the anchor (30, 60) becomes -30px
    // and -60px. These stay the same when the map moves; only `left` and `top` follow the
    // position.
    expect([hospital?.style.marginLeft, hospital?.style.marginTop]).toEqual(['-30px', '-60px']);
    // Makes the check after the move meaningful. At zoom 8 the world is 65536 pixels wide, about
    // 182 per degree, so the hospital starts roughly 4 pixels left of the centre and 2 below it.
    expect([hospital?.style.left, hospital?.style.top]).not.toEqual(['0px', '0px']);
    act(() => {
      onReady.mock.calls[0]?.[0].moveCamera({ target: { latitude: -1.46, longitude: -48.49 }, zoom: 13 }, false);
    });
    // Centred on the hospital (jsdom lays the map out with no size, so its centre is its corner).
    expect([hospital?.style.left, hospital?.style.top]).toEqual(['0px', '0px']);
  });

  it('draws one marker per id, reports marker taps and bare-map taps apart, and holds the window over its point as the map moves', async () => {
    const maps = new LeafletMaps('');
    const onMarker = vi.fn<() => void>();
    const onTap = vi.fn<(point: MapPoint) => void>();
    const onReady = vi.fn<(controller: MapController) => void>();
    const { MapView } = maps;
    const camera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
    const { container } = render(
      <div style={{ width: 400, height: 300 }}>
        <MapView
          initialCamera={camera}
          markers={[
            { id: '14', position: { latitude: -1.4, longitude: -48.4 } },
            { id: '14', position: { latitude: -1.45, longitude: -48.47 }, onTap: onMarker },
          ]}
          infoWindow={{ position: { latitude: -1.45, longitude: -48.47 }, lift: 50, content: <b className="janela">Hospital Belém</b> }}
          onReady={onReady}
          onTap={onTap}
        />
      </div>,
    );
    // Both markers have the id 14, so one element is expected. The last one wins, and it is the
    // one that carries `onTap`, which the click below confirms.
    await waitFor(() => {
      expect(container.querySelectorAll('[data-marker-id]')).toHaveLength(1);
    });
    const marker = container.querySelector<HTMLElement>('[data-marker-id="14"]');
    if (marker === null) throw new Error('no marker');
    // No title: no window of the map's own.
    expect(marker.getAttribute('title') ?? '').toBe('');
    fireEvent.click(marker);
    expect(onMarker).toHaveBeenCalledOnce();
    // The popup is looked up by both classes, because Leaflet's own title windows have
    // `leaflet-popup` too. The assertion inside makes `waitFor` retry until the content has been
    // rendered into it.
    const janela = await waitFor(() => {
      const found = container.querySelector<HTMLElement>('.leaflet-popup.app-map-info-window');
      expect(found?.querySelector('b.janela')?.textContent).toBe('Hospital Belém');
      return found;
    });
    // Its lower edge 50 px above the point, whatever the tip of a popup would add.
    expect(janela?.style.bottom).toBe('50px');
    // A click inside the window must stay there. `onTap` is still uncalled at this point, so the
    // later count of one can come only from the click on the bare map.
    fireEvent.click(container.querySelector('b.janela') ?? janela ?? marker);
    expect(onTap).not.toHaveBeenCalled();
    const mapa = container.querySelector<HTMLElement>('.app-map');
    if (mapa === null) throw new Error('no map');
    // No move has happened yet, so this value comes from the write made when the map is mounted,
    // not from `moveend`.
    expect(mapa.dataset.camera).toBe('-1.4498,-48.4658,8');
    // Leaflet places elements by `transform` or by `left` and `top`, depending on what the browser
    // supports, so all three are compared together.
    const placed = () => [janela?.style.left, janela?.style.top, janela?.style.transform].join(' ');
    const before = placed();
    await waitFor(() => {
      expect(onReady).toHaveBeenCalledOnce();
    });
    act(() => {
      onReady.mock.calls[0]?.[0].moveCamera({ target: { latitude: -1.45, longitude: -48.47 }, zoom: 13 }, false);
    });
    // The controller reads the live map, and the attribute checked next is written by `moveend`.
    // Together they show that both ways of reading the camera agree after a move.
    expect(onReady.mock.calls[0]?.[0].camera()).toEqual({ target: { latitude: -1.45, longitude: -48.47 }, zoom: 13 });
    expect(mapa.dataset.camera).toBe('-1.45,-48.47,13');
    // The window moved with the map and is still there.
    expect(placed()).not.toBe(before);
    expect(container.querySelector('.app-map-info-window b.janela')).not.toBeNull();
    // Fired on the container itself, so neither marker nor window is involved: `onTap` goes from 0
    // to 1 and `onMarker` stays at 1.
    fireEvent.click(mapa);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onMarker).toHaveBeenCalledOnce();
  });

  it("draws the device's own position as a dot in its accuracy circle, no marker, that lets a tap through to the map and follows the position", async () => {
    const maps = new LeafletMaps('');
    const onTap = vi.fn<(point: MapPoint) => void>();
    const { MapView } = maps;
    const camera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
    // Only the latitude varies between renders; the camera object is shared, so any change in the
    // drawing comes from the position.
    const view = (latitude: number) => (
      <div style={{ width: 400, height: 300 }}>
        <MapView initialCamera={camera} markers={[]} ownPosition={{ position: { latitude, longitude: -48.47 }, accuracyMetres: 40 }} onTap={onTap} />
      </div>
    );
    const { container, rerender } = render(view(-1.45));
    const dot = await waitFor(() => {
      const found = container.querySelector('path.app-map-own-position');
      expect(found).not.toBeNull();
      return found;
    });
    const accuracy = container.querySelector('path.app-map-own-accuracy');
    // Leaflet gives `leaflet-interactive` to layers that take mouse events. Finding none, with no
    // markers on this map, shows that neither the dot nor its circle takes taps.
    expect([accuracy === null, container.querySelectorAll('.app-map-marker').length, container.querySelectorAll('.leaflet-interactive').length]).toEqual([false, 0, 0]);
    // The `d` attribute holds the path's drawn geometry, so a different value after the rerender
    // shows that the existing map redrew the dot for the new latitude.
    const before = dot?.getAttribute('d');
    rerender(view(-1.3));
    expect(container.querySelector('path.app-map-own-position')?.getAttribute('d')).not.toBe(before);
    fireEvent.click(container.querySelector<HTMLElement>('.app-map') ?? container);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
