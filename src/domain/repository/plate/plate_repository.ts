import type { Outcome } from '@/core/result/outcome';
import type { PlateEntity } from '@/domain/model/plate_entity';
import type { PlateNumber } from '@/domain/model/plate_number';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

/** Plate lookup and hiding on the plate-information server, and the insurance inquiry. */
export abstract class PlateRepository {
  abstract getPlate(plate: PlateNumber): Promise<Outcome<readonly PlateEntity[]>>;
  abstract hidePlate(plate: PlateNumber): Promise<Outcome<true>>;
  abstract getTeamshoPlate(plate: PlateNumber): Promise<Outcome<TeamshoPlateEntity>>;
}
