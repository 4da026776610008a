import type { StatusEntity } from '@/domain/model/status_entity';

/** The subscription status, read from whatever body the server sent. */
export abstract class StatusRepository {
  abstract getStatus(): Promise<StatusEntity>;
}
