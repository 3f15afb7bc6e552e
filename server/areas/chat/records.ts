// Chat rooms: one per pair of users and subject.

/** A room between two users about `uid` (an item, or the other user) of kind `status`. */
export interface ChatRoomRecord {
  roomId: number;
  /** The two users' ids, lower first. */
  users: [number, number];
  status: number;
  uid: number;
}

export interface ChatRecords {
  rooms: ChatRoomRecord[];
  nextRoomId: { value: number };
}
