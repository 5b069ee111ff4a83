// What every reply of the store carries. Records are the JSON maps as they arrive: a key may be
// missing or of another kind, so values are read through the readers in values.ts.
import type { JsonValue } from '@/models/json';

export type ReplyEnvelope = {
  success?: JsonValue;
  message?: JsonValue;
};
