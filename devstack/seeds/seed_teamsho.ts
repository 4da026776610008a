import type { JsonObject } from '../json_value';
import {
  ALREADY_HIDDEN_PLATE,
  ALSO_INSURED_PLATE,
  PLATE_TO_HIDE,
  TEAMSHO_EMPTY_PLATE,
  TEAMSHO_ONLY_PLATE,
} from './seed_plates';

/** Insurance answers as the service sends them: some members absent, some null, the cylinders a number. */
export const TEAMSHO_SEEDS: readonly { readonly key: string; readonly answer: JsonObject }[] = [
  {
    key: TEAMSHO_ONLY_PLATE,
    answer: {
      MapVehicleSystemName: 'ستاره',
      MapTypNam: 'ستاره سدان',
      MapUsageName: 'سواری شخصی',
      ModelCii: '1397',
      MainColorField: 'سفید',
      CylCnt: 4,
      SatrtDate: '1402/05/14',
      EndDate: '1403/05/14',
      InstallDateField: '1397/02/01',
      InquiryId: 'TQ-000117',
    },
  },
  { key: TEAMSHO_EMPTY_PLATE, answer: {} },
  {
    key: ALSO_INSURED_PLATE,
    answer: {
      MapVehicleSystemName: 'کاروان',
      MapTypNam: 'کاروان هاچبک',
      ModelCii: '1400',
      MainColorField: null,
      CylCnt: 4,
      SatrtDate: '1403/01/20',
      EndDate: null,
    },
  },
  {
    key: PLATE_TO_HIDE,
    answer: { MapVehicleSystemName: 'پویا', MapTypNam: 'پویا وانت', MapUsageName: 'بارکش', CylCnt: 4 },
  },
  {
    key: ALREADY_HIDDEN_PLATE,
    answer: {
      MapVehicleSystemName: 'ستاره',
      MapTypNam: 'ستاره سدان',
      MapUsageName: 'سواری شخصی',
      ModelCii: '1395',
      MainColorField: 'نقره ای',
      CylCnt: 4,
      SatrtDate: null,
      InstallDateField: '1395/11/03',
    },
  },
];
