// Kept for the checkout screens until they import the readers themselves.
export {
  mapsIn as mapsOf,
  messageOrAbsent as replyMessage,
  textOrEmpty as textOf,
} from '@/models/replies';
