/**
 * Stands in for the maps script, which loads from the network: a map that draws a plain box, turns a click into a
 * point (one pixel a hundred-thousandth of a degree from the centre) and writes its marker into the box's
 * `data-marker`. The app finds it in place and loads no script.
 */
export function fakeMapsScript(): void {
  type Point = { lat: number; lng: number };
  type Handler = (event: { latLng: { lat(): number; lng(): number } }) => void;
  class FakeMap {
    center: Point;
    handlers: Handler[] = [];
    constructor(
      readonly element: HTMLElement,
      options: { center: Point },
    ) {
      this.center = options.center;
      element.dataset.fakeMap = "";
      element.addEventListener("click", (event) => {
        const box = element.getBoundingClientRect();
        const lat = this.center.lat - (event.clientY - box.top - box.height / 2) * 1e-5;
        const lng = this.center.lng + (event.clientX - box.left - box.width / 2) * 1e-5;
        for (const handler of this.handlers) handler({ latLng: { lat: () => lat, lng: () => lng } });
      });
    }
    panTo(point: Point) {
      this.center = point;
    }
    zoom = 0;
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    getZoom() {
      return this.zoom;
    }
    setOptions() {}
    // Taps only: the map's other events (its zoom) never come from this box.
    addListener(event: string, handler: Handler) {
      if (event !== "click") return { remove: () => {} };
      this.handlers.push(handler);
      return { remove: () => this.handlers.splice(this.handlers.indexOf(handler), 1) };
    }
  }
  class FakeMarker {
    readonly map: FakeMap;
    readonly device: boolean;
    constructor(options: { map: FakeMap; position: Point; icon?: unknown }) {
      this.map = options.map;
      this.device = options.icon !== undefined;
      this.setPosition(options.position);
    }
    setPosition(point: Point) {
      this.map.element.dataset[this.device ? "device" : "marker"] = `${point.lat},${point.lng}`;
    }
    setMap() {}
  }
  Object.assign(window, { google: { maps: { Map: FakeMap, Marker: FakeMarker } } });
}
