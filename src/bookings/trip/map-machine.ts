// What the three map pages of an active booking share: the markers, the route line (its points only
// ever appended to), the driver's last known position, and the 60 s position report that stops at its
// first tick after the page is left.

import { type StopJob, startPeriodicJob } from '../../core/jobs';
import { coordinateText, datelogText, orderIdText, startRealtimeWrite } from '../../core/realtime';
import type { Order } from '../../models/order';
import { logTagged } from '../../platform/controller';
import type { DirectionsClient } from '../../platform/directions';
import type { Position } from '../../platform/geolocation';
import { consoleLine } from '../../platform/log';
import {
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapPoint,
  type MapPolyline,
  mapPoint,
} from '../../platform/map';

export const POSITION_PERIOD_MS = 60_000;
/** A fix is written only when it is this good, in metres. */
export const BEST_ACCURACY_M = 25;
export const ROUTE_POLYLINE_ID = 'polyline';
const ROUTE_COLOR = 0xfff44336;
const ROUTE_WIDTH = 4;
export const DRIVER_HUE = 120;
export const STOP_HUE = 240;

/** The initial camera of every map page. */
export const defaultCameraPosition: CameraPosition = {
  target: mapPoint(10.3157, 123.8854),
  zoom: 13,
  bearing: 0,
  tilt: 0,
};

export const cameraOn = (target: MapPoint): CameraPosition => ({ target, zoom: 13, bearing: 0, tilt: 0 });

/** A stop's coordinates as the booking holds them (texts). */
export interface StopCoordinates {
  readonly latitude: string;
  readonly longitude: string;
}

/** A stop's place on the map; its texts read as decimal numbers ("" reads as nothing). */
export function stopPoint(stop: StopCoordinates): MapPoint | null {
  const lat = Number.parseFloat(stop.latitude);
  const lng = Number.parseFloat(stop.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? mapPoint(lat, lng) : null;
}

export interface MarkerNames {
  readonly driver: { readonly id: string; readonly title: string };
  readonly stop: { readonly id: string; readonly title: string };
}

export interface MapMachineOptions {
  readonly order: Order;
  /** The page's type name: the tag of its position log line. */
  readonly tag: string;
  readonly lowAccuracyText: string;
  readonly markerNames: MarkerNames;
  /** Where the camera goes when the map exists: the stop (arriving) or the driver. */
  readonly cameraOnStop: boolean;
  /** The stop the driver is heading for now, or null when there is none. */
  readonly stop: () => StopCoordinates | null;
  readonly directions: DirectionsClient;
  readonly mapsKey: string;
  readonly readPosition: () => Promise<Position>;
}

export class MapMachine {
  private controller: MapController | null = null;
  private readonly markerMap = new Map<string, MapMarker>();
  /** The route drawn since the page opened; the polyline holds this very list. */
  readonly routePoints: MapPoint[] = [];
  private lines: readonly MapPolyline[] = [];
  position: Position | null = null;
  private leavingFlag = false;
  /** The page has left the stack for good: no failed step brings its report back. */
  private gone = false;
  private stopJob: StopJob | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private markerList: readonly MapMarker[] = [];

  constructor(private readonly options: MapMachineOptions) {}

  get leaving(): boolean {
    return this.leavingFlag;
  }

  get markers(): readonly MapMarker[] {
    return this.markerList;
  }

  get polylines(): readonly MapPolyline[] {
    return this.lines;
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The page is being left: its timer stops at the next tick and writes nothing more. */
  leave(): void {
    if (this.leavingFlag) return;
    this.leavingFlag = true;
    this.changed();
  }

  /** The page has left the stack (or is about to): as `leave`, for good. */
  end(): void {
    this.gone = true;
    this.leave();
  }

  /**
   * The step that was leaving the page failed and the driver is still on it: the page reports its
   * position as before, its timer started again when a tick had stopped it meanwhile.
   */
  stay(): void {
    if (this.gone || !this.leavingFlag) return;
    this.leavingFlag = false;
    this.startPositionUploads();
    this.changed();
  }

  /** The 60 s report; a second call does nothing while it runs. */
  startPositionUploads(): void {
    if (this.stopJob !== null) return;
    this.stopJob = startPeriodicJob(POSITION_PERIOD_MS, () => this.uploadOrderPosition(), this.options.tag);
  }

  private cancelTimer(): void {
    this.stopJob?.();
    this.stopJob = null;
  }

  async uploadOrderPosition(): Promise<void> {
    let fix: Position;
    try {
      fix = await this.options.readPosition();
    } catch (error) {
      consoleLine(`${this.options.tag}: no position: ${String(error)}`);
      if (this.leavingFlag) this.cancelTimer();
      return;
    }
    // The markers stay where they were put.
    this.position = fix;
    if (this.leavingFlag) {
      this.cancelTimer();
      return;
    }
    if (fix.accuracy <= BEST_ACCURACY_M) {
      const { order, tag } = this.options;
      const datelog = datelogText();
      logTagged(`${fix} order:${order.id} dateLog:${datelog}`, tag);
      const lat = coordinateText(fix.latitude);
      const lng = coordinateText(fix.longitude);
      startRealtimeWrite((s) => s.writeOrderLocation(orderIdText(order.id), lat, lng, datelog));
    } else {
      consoleLine(this.options.lowAccuracyText);
    }
  }

  /** The map exists: the camera, then the markers and the route (neither awaited). */
  async onMapCreated(controller: MapController): Promise<void> {
    this.controller = controller;
    const stop = this.currentStop();
    if (!(await this.readFreshPosition())) return;
    const target = this.options.cameraOnStop && stop !== null ? stop : this.driverPoint();
    if (target !== null) await controller.animateCamera(cameraOn(target)).catch(() => undefined);
    this.showMarkers();
    void this.drawRoute();
  }

  /**
   * After a drop-off: the markers, the route and the camera for the new stop. Without a known position
   * a fresh one is read first, and all three are skipped when that fails.
   */
  async refreshForStop(): Promise<void> {
    if (this.position === null && !(await this.readFreshPosition())) return;
    this.showMarkers();
    void this.drawRoute();
    const driver = this.driverPoint();
    if (driver !== null) await this.controller?.animateCamera(cameraOn(driver)).catch(() => undefined);
  }

  private async readFreshPosition(): Promise<boolean> {
    try {
      this.position = await this.options.readPosition();
      return true;
    } catch (error) {
      consoleLine(`${this.options.tag}: no position: ${String(error)}`);
      return false;
    }
  }

  private driverPoint(): MapPoint | null {
    return this.position === null ? null : mapPoint(this.position.latitude, this.position.longitude);
  }

  private currentStop(): MapPoint | null {
    const stop = this.options.stop();
    return stop === null ? null : stopPoint(stop);
  }

  /** The driver's pin and the stop's pin, in one update; a pin of a shown id replaces it. */
  showMarkers(): void {
    const { driver, stop } = this.options.markerNames;
    const here = this.driverPoint();
    if (here !== null) this.markerMap.set(driver.id, { ...driver, position: here, hue: DRIVER_HUE });
    const target = this.currentStop();
    if (target !== null) this.markerMap.set(stop.id, { ...stop, position: target, hue: STOP_HUE });
    this.markerList = [...this.markerMap.values()];
    this.changed();
  }

  /** Asks for the route from the driver to the stop; only an "OK" answer adds to the line. */
  async drawRoute(): Promise<void> {
    const here = this.driverPoint();
    const target = this.currentStop();
    if (here === null || target === null) return;
    let answer: Awaited<ReturnType<DirectionsClient['route']>>;
    try {
      answer = await this.options.directions.route(this.options.mapsKey, here, target);
    } catch (error) {
      consoleLine(`Directions failed: ${String(error)}`);
      return;
    }
    const points = answer?.points ?? [];
    consoleLine(JSON.stringify(points.map((p) => [p.latitude, p.longitude])));
    consoleLine(answer?.status ?? '');
    if (answer?.status !== 'OK') return;
    for (const p of points) this.addRoutePoint(mapPoint(p.latitude, p.longitude));
    this.addRoutePolyline();
  }

  addRoutePoint(point: MapPoint): void {
    this.routePoints.push(point);
  }

  addRoutePolyline(): void {
    const line: MapPolyline = {
      id: ROUTE_POLYLINE_ID,
      color: ROUTE_COLOR,
      width: ROUTE_WIDTH,
      points: this.routePoints,
    };
    this.lines = [...this.lines.filter((l) => l.id !== ROUTE_POLYLINE_ID), line];
    this.changed();
  }
}
