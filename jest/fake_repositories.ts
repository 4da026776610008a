/**
 * In-memory stand-ins for the domain repositories, for view tests: each method answers from a script the
 * test sets (see `ScriptedMethod`), records what it was asked, and can hold its answer until released. What
 * reaches the wire, and how a server's answer becomes an outcome, is the repositories' own tests' business.
 */
import { Outcome } from '@/core/result/outcome';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import type { PlateEntity } from '@/domain/model/plate_entity';
import type { PlateMessageEntity } from '@/domain/model/plate_message_entity';
import type { PlateNumber } from '@/domain/model/plate_number';
import { StatusEntity } from '@/domain/model/status_entity';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';
import { PlateDbRepository } from '@/domain/repository/plate_db/plate_db_repository';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';
import { StatusRepository } from '@/domain/repository/status/status_repository';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';

import { TEAMSHO_NOT_FOUND_TEXT } from './failure_texts';

import { scriptedMethod } from './scripted_method';

type PlateArgs = [plate: PlateNumber];

/** Until scripted: a code is sent, and the code check and the token exchange sign in. */
export class FakeAuthRepository extends AuthRepository {
  readonly loginOtp = scriptedMethod<[mobile: string], Outcome<string>>(Outcome.success('ok'));
  readonly checkOtp = scriptedMethod<[mobile: string, code: string], Outcome<string>>(
    Outcome.success('account-token'),
  );
  readonly loginWithTalvex = scriptedMethod<[accountToken: string], Outcome<string>>(
    Outcome.success('final-token'),
  );
}

/** Until scripted: no subscription. */
export class FakeStatusRepository extends StatusRepository {
  readonly getStatus = scriptedMethod<[], StatusEntity>(() => new StatusEntity([]));
}

/** Until scripted: a lookup finds no record, a hide succeeds, the insurance inquiry knows no such plate. */
export class FakePlateRepository extends PlateRepository {
  readonly getPlate = scriptedMethod<PlateArgs, Outcome<readonly PlateEntity[]>>(Outcome.success([]));
  readonly hidePlate = scriptedMethod<PlateArgs, Outcome<true>>(Outcome.success(true));
  readonly getTeamshoPlate = scriptedMethod<PlateArgs, Outcome<TeamshoPlateEntity>>(
    Outcome.failure(TEAMSHO_NOT_FOUND_TEXT, 'notFound'),
  );
}

/** Until scripted: no region row. */
export class FakePlateDbRepository extends PlateDbRepository {
  readonly getDbPlates = scriptedMethod<[alphabet: string, digit: string], readonly PlateMessageEntity[]>([]);
}

/** Until scripted: no product for sale. */
export class FakeProductRepository extends GetProductRespository {
  readonly getProduct = scriptedMethod<[], Outcome<readonly GetProductEntity[]>>(Outcome.success([]));
}

/** Until scripted: the gateway at https://gateway.example/pay/FAKE. */
export class FakePaymentRepository extends PaymentRepository {
  readonly getPayment = scriptedMethod<[productId: string], Outcome<string>>(
    Outcome.success('https://gateway.example/pay/FAKE'),
  );
}

/** Until scripted: a balance of 0 and no wallet product. */
export class FakeWalletRepository extends WalletRepository {
  readonly getWallet = scriptedMethod<[], Outcome<number>>(Outcome.success(0));
  readonly getWalletProducts = scriptedMethod<[], Outcome<readonly GetProductEntity[]>>(Outcome.success([]));
}
