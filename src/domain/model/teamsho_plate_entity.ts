import { SanjabResponse } from './sanjab_response';

/** The insurance inquiry's answer for a plate. */
export class TeamshoPlateEntity {
  constructor(readonly sanjabResponse: SanjabResponse) {}

  static fromJson(json: unknown): TeamshoPlateEntity {
    return new TeamshoPlateEntity(SanjabResponse.fromJson(json));
  }
}
