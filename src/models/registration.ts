// Reference records of the sign-up, password-reset, documents and training screens.

import {
  fields,
  integer,
  integerFromNumberOrText,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  jsonObject,
  kindOf,
  list,
  listJson,
  real,
  realJson,
  record,
  text,
  textOrNull,
} from './json';
import { ValueRecord } from './value-record';

/** A one-time code the backend issued for a mobile number. */
export class OtpInfo extends ValueRecord {
  constructor(
    /** Sent back with the code at verification. */
    readonly id: number,
    readonly mobile_number: string,
    readonly otp: number,
  ) {
    super();
  }

  /** The "data" object of a code request's reply, where the code is an integer. */
  static fromJson(json: JsonValue): OtpInfo {
    const f = fields(json, 'OtpInfo');
    return new OtpInfo(f.read('id', integer), f.read('mobile_number', text), f.read('otp', integer));
  }

  /**
   * The "data" object of a verification reply, where the code comes as a text of digits (leading zeros
   * are lost in the integer).
   */
  static fromVerificationJson(json: JsonValue): OtpInfo {
    const f = fields(json, 'OtpInfo');
    const otp = f.read('otp', integerText);
    return new OtpInfo(f.read('id', integer), f.read('mobile_number', text), otp);
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['mobile_number', this.mobile_number],
      ['otp', this.otp],
    ]);
  }

  protected get recordName(): string {
    return 'OtpInfo';
  }

  protected props(): readonly unknown[] {
    return [this.id, this.mobile_number, this.otp];
  }
}

/** Only a text holding an integer; a JSON integer is the other reply's form and fails here. */
function integerText(value: JsonValue | undefined, key: string, record: string): number {
  if (typeof value !== 'string') {
    throw new JsonTypeError(`${record}: "${key}" must be a text holding an integer, got ${kindOf(value)}`);
  }
  return integerFromNumberOrText(value, key, record);
}

/** A vehicle type offered when a vehicle is registered. */
export class VehicleType {
  constructor(
    /** The name shown in the choice. */
    readonly type: string,
    /** Sent as "vehicle_id"; also picks the type's picture. */
    readonly id: number,
    readonly max_weight_kg: number,
    readonly vehicle_dimension: VehicleDimension,
    readonly vehicle_rates: readonly VehicleTypeRate[],
  ) {}

  static fromJson(json: JsonValue): VehicleType {
    const f = fields(json, 'VehicleType');
    return new VehicleType(
      f.read('type', text),
      f.read('id', integer),
      f.read('max_weight_kg', integer),
      f.read('vehicle_dimension', record(VehicleDimension)),
      f.read('vehicle_rates', list(VehicleTypeRate)),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['max_weight_kg', this.max_weight_kg],
      ['vehicle_dimension', this.vehicle_dimension.toJson()],
      ['vehicle_rates', listJson(this.vehicle_rates)],
    ]);
  }
}

/** Sizes in feet. */
export class VehicleDimension {
  constructor(
    readonly id: number,
    readonly vehicle_id: number,
    readonly length_ft: number,
    readonly width_ft: number,
    readonly height_ft: number,
  ) {}

  static fromJson(json: JsonValue): VehicleDimension {
    const f = fields(json, 'VehicleDimension');
    return new VehicleDimension(
      f.read('id', integer),
      f.read('vehicle_id', integer),
      f.read('length_ft', real),
      f.read('width_ft', real),
      f.read('height_ft', real),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['vehicle_id', this.vehicle_id],
      ['length_ft', realJson(this.length_ft)],
      ['width_ft', realJson(this.width_ft)],
      ['height_ft', realJson(this.height_ft)],
    ]);
  }
}

/** The fare rate of a vehicle type in one area (not the orders' `VehicleRate`). */
export class VehicleTypeRate {
  constructor(
    readonly id: number,
    readonly vehicle_id: number,
    readonly area_id: number,
    /** The base fare. */
    readonly base_fair: number,
    readonly charge_per_km: number,
    readonly per_add_stop: number,
    readonly area: ServiceArea,
  ) {}

  static fromJson(json: JsonValue): VehicleTypeRate {
    const f = fields(json, 'VehicleTypeRate');
    return new VehicleTypeRate(
      f.read('id', integer),
      f.read('vehicle_id', integer),
      f.read('area_id', integer),
      f.read('base_fair', real),
      f.read('charge_per_km', real),
      f.read('per_add_stop', real),
      f.read('area', record(ServiceArea)),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['vehicle_id', this.vehicle_id],
      ['area_id', this.area_id],
      ['base_fair', realJson(this.base_fair)],
      ['charge_per_km', realJson(this.charge_per_km)],
      ['per_add_stop', realJson(this.per_add_stop)],
      ['area', this.area.toJson()],
    ]);
  }
}

/** An area a driver can work in. */
export class ServiceArea {
  constructor(
    readonly id: number,
    /** Shown in the registration's choice and sent as the driver's "city". */
    readonly description: string,
    readonly area_description: string,
    readonly place_id: string,
  ) {}

  static fromJson(json: JsonValue): ServiceArea {
    const f = fields(json, 'ServiceArea');
    return new ServiceArea(
      f.read('id', integer),
      f.read('description', text),
      f.read('area_description', text),
      f.read('place_id', text),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['description', this.description],
      ['area_description', this.area_description],
      ['place_id', this.place_id],
    ]);
  }
}

export type DocumentImagesEntity = object;

/** The picture paths of the driver's three documents, relative to the image base address. */
export class DocumentImages extends ValueRecord implements DocumentImagesEntity {
  constructor(
    readonly driver_license_image: string | null,
    readonly nbi_clearance: string | null,
    readonly vax_certificate: string | null,
  ) {
    super();
  }

  /** Reads the three paths from the "driver" object of a document-update reply. */
  static fromDriverJson(driver: JsonValue): DocumentImages {
    const f = fields(driver, 'DocumentImages');
    return new DocumentImages(
      f.read('driver_license_image', textOrNull),
      f.read('nbi_clearance', textOrNull),
      f.read('vax_certificate', textOrNull),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['driver_license_image', this.driver_license_image],
      ['nbi_clearance', this.nbi_clearance],
      ['vax_certificate', this.vax_certificate],
    ]);
  }

  protected get recordName(): string {
    return 'DocumentImages';
  }

  protected props(): readonly unknown[] {
    return [this.driver_license_image, this.nbi_clearance, this.vax_certificate];
  }
}

export interface TrainingVideoEntity {
  readonly id: number;
  readonly path: string;
}

export class TrainingVideo extends ValueRecord implements TrainingVideoEntity {
  constructor(
    readonly id: number,
    /** The video's link (or its bare id); the player takes the video id from it. */
    readonly path: string,
  ) {
    super();
  }

  static fromJson(json: JsonValue): TrainingVideo {
    const f = fields(json, 'TrainingVideo');
    return new TrainingVideo(f.read('id', integer), f.read('path', text));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['path', this.path],
    ]);
  }

  protected get recordName(): string {
    return 'TrainingVideo';
  }

  protected props(): readonly unknown[] {
    return [this.id, this.path];
  }
}
