/*
 * Reads a plate's region rows through CityDataProvider and maps each one to an entity, keeping
 * their order.
 */
import { CityDataProvider } from '@/data/local/city_data_provider';
import { serviceLocator } from '@/di/service_locator';
import { PlateMessageEntity } from '@/domain/model/plate_message_entity';

import { PlateDbRepository } from './plate_db_repository';

export class PlateDbRepositoryImp extends PlateDbRepository {
  async getDbPlates(alphabet: string, digit: string): Promise<readonly PlateMessageEntity[]> {
    // The provider takes the digit first, the reverse of this method's own order.
    const rows = await serviceLocator.get(CityDataProvider).getPlatesByDigitAndAlphabet(digit, alphabet);
    return rows.map((row) => PlateMessageEntity.fromRow(row));
  }
}
