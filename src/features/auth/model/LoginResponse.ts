/*
 * Turns the sign-in answer's JSON into a read-only object and back.
 */
import { asTextLoose, type JsonObject } from '../../../utils/json';

/** The `LoginNew` answer; every value is read as text. */
export class LoginResponse {
  constructor(
    readonly status: string,
    readonly msg: string,
    readonly name: string | null,
    readonly phone: string | null,
    readonly applogin: string | null,
  ) {}

  /**
   * A missing `status` becomes '0', which counts as a refusal, and a missing `msg` gets a fixed
   * text; the other three stay null for the caller to handle.
   */
  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(
      asTextLoose(json.status, 'status') ?? '0',
      asTextLoose(json.msg, 'msg') ?? 'Unknown error',
      asTextLoose(json.name, 'name'),
      asTextLoose(json.phone, 'phone'),
      asTextLoose(json.applogin, 'applogin'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      msg: this.msg,
      name: this.name,
      phone: this.phone,
      applogin: this.applogin,
    };
  }
}
