import type { ApiResponse } from '@/core/network/api_response';

/** The signed-in user's subscription status. */
export abstract class GetStatusApi {
  abstract getStatus(): Promise<ApiResponse>;
}
