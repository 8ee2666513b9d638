import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapController } from './index.ts';
import { LeafletMaps } from './web.ts';

describe('LeafletMaps', () => {
  it('draws HTML markers with their titles and the radius circle, without tiles, and reports a map that moves', async () => {
    const maps = new LeafletMaps('');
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
    await waitFor(() => {
      expect(container.querySelectorAll('.app-map-marker')).toHaveLength(2);
    });
    expect(container.querySelector('.app-map-loading')).toBeNull();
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
    expect([hospital?.style.marginLeft, hospital?.style.marginTop]).toEqual(['-30px', '-60px']);
    expect([hospital?.style.left, hospital?.style.top]).not.toEqual(['0px', '0px']);
    act(() => {
      onReady.mock.calls[0]?.[0].moveCamera({ target: { latitude: -1.46, longitude: -48.49 }, zoom: 13 }, false);
    });
    // Centred on the hospital (jsdom lays the map out with no size, so its centre is its corner).
    expect([hospital?.style.left, hospital?.style.top]).toEqual(['0px', '0px']);
  });
});
