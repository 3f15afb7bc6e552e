// No room exists before someone starts a chat.
import type { Slice } from '../../slice';
import type { ChatRecords } from './records';

export const chatSlice: Slice<ChatRecords> = {
  fresh: () => ({ rooms: [], nextRoomId: { value: 1 } }),
};
