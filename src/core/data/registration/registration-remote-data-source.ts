// The backend side of the sign-up steps. The code check, the account and the vehicle types go over the
// app's plain client; the code request over a plain client of its own; the personal data and the
// vehicles, with their photos, as multipart forms over the client with interceptors.
import type { AxiosInstance } from 'axios';
import { LoginResponse, UserAccount } from '../../../models/account';
import {
  fields,
  isJsonObject,
  JsonError,
  type JsonValue,
  jsonObject,
  list,
  record,
} from '../../../models/json';
import { OtpInfo, VehicleType } from '../../../models/registration';
import { diagnosticLog } from '../../../platform/log';
import { apiBaseUrl } from '../../config';
import { AccountFoundException, ServerException } from '../../errors/exceptions';
import { firstErrorText, messageText, textForm } from '../../errors/server-text';
import { ApiClientError, type ClientReply } from '../../http/client-error';
import { type MultipartFile, multipartForm, type PlainHttpClient } from '../../http/plain-client';
import {
  bearer,
  decodedOn,
  filePart,
  JSON_HEADERS,
  messageOn404,
  postJson,
  requestOtp,
  sendShared,
  under,
} from '../../http/plain-request';
import { replyJson } from '../../http/reply-json';
import { UnexpectedException } from '../map-error';
import type { ProfileUpdateParams, RegisterParams, VehicleParams } from './registration-params';

export interface RegistrationRemoteDataSource {
  /** Status 201 answers the issued code; else `ServerException` with the first-error text. */
  requestSignUpOtp(mobile: string): Promise<OtpInfo>;
  /** 200 answers the checked code; 302 (the number has an account) raises `AccountFoundException`. */
  verifySignUpOtp(mobile: string, otp: string, otpId: number): Promise<OtpInfo>;
  /** 201 answers the new account's login; 404 raises with the reply's "message". */
  register(params: RegisterParams): Promise<LoginResponse>;
  getVehicleTypes(): Promise<VehicleType[]>;
  createVehicle(params: VehicleParams, token: string): Promise<UserAccount>;
  updateDriverProfile(params: ProfileUpdateParams, token: string): Promise<UserAccount>;
}

/** The 2xx reply of a form post that is not 200, and a failed post's reply, as each form reads them. */
interface FormErrorTexts {
  readonly otherSuccess: (body: JsonValue) => string;
  readonly withReply: (reply: ClientReply) => string;
}

const VEHICLE_ERRORS: FormErrorTexts = {
  otherSuccess: firstErrorText,
  withReply: (reply) => firstErrorText(replyJson(reply.data)),
};

const PROFILE_ERRORS: FormErrorTexts = {
  otherSuccess: (body) => {
    const message = fields(body, 'reply').object.get('message');
    return message === undefined || message === null ? firstErrorText(body) : messageText(body);
  },
  withReply: (reply) => {
    const data = replyJson(reply.data);
    diagnosticLog.write(`${reply.status} ${textForm(data)}`);
    return isJsonObject(fields(data, 'reply').object.get('errors'))
      ? firstErrorText(data)
      : messageText(data);
  },
};

const hasData = (reply: ClientReply) => reply.data !== null && reply.data !== '';

// Mistakes of this program, and a reply that does not read as JSON, are not the server's word and are
// never reported as one: they pass to the caller as they are.
const passesUnchanged = (error: unknown) =>
  !(error instanceof Error) ||
  error instanceof JsonError ||
  error instanceof TypeError ||
  error instanceof RangeError ||
  error instanceof ReferenceError;

export class RegistrationRemoteDataSourceImpl implements RegistrationRemoteDataSource {
  constructor(
    private readonly plainClient: PlainHttpClient,
    private readonly apiClient: AxiosInstance,
  ) {}

  requestSignUpOtp(mobile: string): Promise<OtpInfo> {
    return requestOtp(mobile);
  }

  async verifySignUpOtp(mobile: string, otp: string, otpId: number): Promise<OtpInfo> {
    const body = jsonObject([
      ['mobile_number', mobile],
      ['id', otpId],
      ['otp', otp],
    ]);
    // The backend answers a number that has an account with a redirect; that is the answer.
    const reply = await postJson(this.plainClient, '/driver/otp-verify', body, { followRedirects: false });
    if (reply.status === 302) throw new AccountFoundException();
    return decodedOn(reply, 200, (json) => OtpInfo.fromVerificationJson(under(json, 'data')), firstErrorText);
  }

  async register(params: RegisterParams): Promise<LoginResponse> {
    const body = jsonObject([
      ['email', params.email],
      ['password', params.password],
      ['sponsor_code', params.sponsorCode],
      ['mobile_number', params.mobile],
      ['password_confirmation', params.passwordConfirmation],
    ]);
    const reply = await postJson(this.plainClient, '/driver/register', body);
    return decodedOn(reply, 201, LoginResponse.fromJson, messageOn404);
  }

  async getVehicleTypes(): Promise<VehicleType[]> {
    const reply = await sendShared(this.plainClient, {
      method: 'GET',
      path: '/dropdown/vehicle-types',
      headers: JSON_HEADERS,
    });
    return decodedOn(
      reply,
      200,
      (json) => fields(json, 'vehicle types reply').read('vehicle', list(VehicleType)),
      messageText,
    );
  }

  async createVehicle(params: VehicleParams, token: string): Promise<UserAccount> {
    const files = [
      ...(await filePart('vehicle_registration', params.registrationPhoto)),
      ...(await filePart('vehicle_front', params.frontPhoto)),
      ...(await filePart('vehicle_side', params.sidePhoto)),
      ...(await filePart('vehicle_back', params.backPhoto)),
      ...(await filePart('deed_of_sale', params.deedPhoto)),
    ];
    const form = multipartForm(
      [
        ['vehicle_brand', params.brand],
        ['vehicle_model', params.model],
        ['vehicle_manufacture_year', params.year],
        ['license_plate_number', params.plate],
        ['vehicle_id', String(params.vehicleTypeId)],
      ],
      files,
    );
    return this.postForm('/driver/vehicle/create', form, token, VEHICLE_ERRORS);
  }

  async updateDriverProfile(params: ProfileUpdateParams, token: string): Promise<UserAccount> {
    const files: MultipartFile[] = [
      ...(await filePart('driver_license_image', params.licensePhoto)),
      ...(await filePart('nbi_clearance', params.nbiPhoto)),
      ...(await filePart('vax_certificate', params.vaxPhoto)),
      ...(await filePart('profile_picture', params.driverPhoto)),
    ];
    const form = multipartForm(
      [
        ['city', params.city],
        ['date_of_birth', params.dateOfBirth],
        ['driving_license_number', params.licenseNumber],
        ['driving_license_expiry', params.licenseExpiry],
        ['first_name', params.firstName],
        ['middle_name', params.middleName],
        ['last_name', params.lastName],
      ],
      files,
    );
    return this.postForm('/driver/profile/update', form, token, PROFILE_ERRORS);
  }

  /**
   * Posts a form of the sign-up; status 200 answers the account under "user". A failure that brings
   * no reply (time-out, no connection, the interceptor's own exceptions) raises `UnexpectedException`.
   */
  private async postForm(
    path: string,
    form: FormData,
    token: string,
    errors: FormErrorTexts,
  ): Promise<UserAccount> {
    let reply: { status: number; data: unknown };
    try {
      reply = await this.apiClient.post(apiBaseUrl() + path, form, { headers: bearer(token) });
    } catch (error) {
      if (error instanceof ApiClientError) {
        if (error.response === null || !hasData(error.response)) throw new UnexpectedException();
        throw new ServerException(errors.withReply(error.response));
      }
      if (passesUnchanged(error)) throw error;
      throw new ServerException(String(error));
    }
    const body = replyJson(reply.data);
    if (reply.status !== 200) throw new ServerException(errors.otherSuccess(body));
    return fields(body, 'reply').read('user', record(UserAccount));
  }
}
