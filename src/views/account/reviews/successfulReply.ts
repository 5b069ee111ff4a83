import { LoadRefused } from '@/hooks/useFirstLoad';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';

/** The reply of a load that the store granted; any other answer shows the general error. */
export async function successfulReply<T extends JsonMap>(request: Promise<T>): Promise<T> {
  const reply = await request;
  // the review screens never show the store's own words for a refusal
  if (!isSuccessStrict(reply)) throw new LoadRefused(undefined);
  return reply;
}
