import type { PlateMessageEntity } from '@/domain/model/plate_message_entity';

/** The region rows of a plate, from the local database. */
export abstract class PlateDbRepository {
  abstract getDbPlates(alphabet: string, digit: string): Promise<readonly PlateMessageEntity[]>;
}
