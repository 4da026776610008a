/*
 * Declares the three plate operations, each answering with an Outcome.
 */
import type { Outcome } from '@/core/result/outcome';
import type { PlateEntity } from '@/domain/model/plate_entity';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

/** Plate lookup and hiding on the plate-information server, and the insurance inquiry. */
export abstract class PlateRepository {
  /**
   * The letter comes third here but second in the RecentSearch constructor. Three of the four are
   * plain numbers, so a swapped pair would compile.
   */
  abstract getPlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<readonly PlateEntity[]>>;
  /**
   * Success carries no data, only true.
   */
  abstract hidePlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<true>>;
  abstract getTeamshoPlate(
    twoDigit: number,
    threeDigit: number,
    alphabet: string,
    iranType: number,
  ): Promise<Outcome<TeamshoPlateEntity>>;
}
